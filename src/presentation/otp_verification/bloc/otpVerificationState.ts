/*
 * The states of a verification attempt, told apart with instanceof; success carries the response
 * and failure the text to show.
 */
import type { OtpValidateResponse } from '../../../data/model/response/otpValidateResponse';

export class OtpVerificationLoading {}

export class OtpVerificationSuccess {
  constructor(readonly response: OtpValidateResponse) {}
}

export class OtpVerificationFailure {
  constructor(readonly message: string) {}
}

export type OtpVerificationState =
  OtpVerificationLoading | OtpVerificationSuccess | OtpVerificationFailure;
