import type { Outcome } from '../../../core/network/error/outcome';
import type { OtpValidateRequest } from '../../../data/model/request/otpValidateRequest';
import type { OtpValidateResponse } from '../../../data/model/response/otpValidateResponse';
import type { OtpVerificationRepository } from '../../../data/repositories/otpVerificationRepository';

export class OtpVerificationUseCase {
  constructor(private readonly otpVerificationRepository: OtpVerificationRepository) {}

  callOtpVerification(request: OtpValidateRequest): Promise<Outcome<OtpValidateResponse>> {
    return this.otpVerificationRepository.otpVerification(request);
  }
}
