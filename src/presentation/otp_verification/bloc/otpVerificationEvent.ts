/*
 * Carries the complete verification request from the screen to the bloc, as its single kind of
 * event.
 */
import type { OtpValidateRequest } from '../../../data/model/request/otpValidateRequest';

export class OtpVerificationSubmitted {
  constructor(readonly request: OtpValidateRequest) {}
}

export type OtpVerificationEvent = OtpVerificationSubmitted;
