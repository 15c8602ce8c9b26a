/*
 * Contract for validating a one-time code, with the result given as a typed response.
 */
import type { OtpValidateRequest } from '../../../../data/model/request/otpValidateRequest';
import type { OtpValidateResponse } from '../../../../data/model/response/otpValidateResponse';

export interface OtpValidateService {
  call(request: OtpValidateRequest): Promise<OtpValidateResponse>;
}
