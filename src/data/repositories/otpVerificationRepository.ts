/*
 * Sends a one-time code for validation to the injected service and gives back its reply as an
 * `Outcome` through the inherited `run`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { OtpValidateService } from '../../core/network/services/abstract/otpValidateService';
import type { OtpValidateRequest } from '../model/request/otpValidateRequest';
import type { OtpValidateResponse } from '../model/response/otpValidateResponse';
import { BackendRepository } from './backendRepository';

export class OtpVerificationRepository extends BackendRepository {
  constructor(
    private readonly otpValidateService: OtpValidateService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * The typed reply is passed on uninterpreted, so callers have to read its content as well as the
   * `Outcome`.
   */
  otpVerification(request: OtpValidateRequest): Promise<Outcome<OtpValidateResponse>> {
    return this.run(() => this.otpValidateService.call(request));
  }
}
