/*
 * Sends an OTP validation request to the ApiClient and returns only part of the reply.
 */
import type { OtpValidateRequest } from '../../../../data/model/request/otpValidateRequest';
import type { OtpValidateResponse } from '../../../../data/model/response/otpValidateResponse';
import type { ApiClient } from '../../apiClient';
import type { OtpValidateService } from '../abstract/otpValidateService';

export class OtpValidateServiceImpl implements OtpValidateService {
  constructor(private readonly apiClient: ApiClient) {}

  async call(request: OtpValidateRequest): Promise<OtpValidateResponse> {
    // The OtpValidateResponse sits in the reply's message field, so the call is awaited here to
    // unwrap it.
    return (await this.apiClient.otpValidate(request)).message;
  }
}
