/*
 * Checks a submitted code through the repository and, when it is accepted, opens the session with
 * the three tokens from the answer. The caller gets one Outcome for both steps, so a success means
 * the code was accepted and the tokens were stored.
 */
import { applicationErrorMessage, Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import type { OtpValidateRequest } from '../../../data/model/request/otpValidateRequest';
import type { OtpValidateResponse } from '../../../data/model/response/otpValidateResponse';
import type { OtpVerificationRepository } from '../../../data/repositories/otpVerificationRepository';
import { SessionRepository } from '../../../data/repositories/sessionRepository';

export class OtpVerificationUseCase {
  constructor(private readonly otpVerificationRepository: OtpVerificationRepository) {}

  /** On success every token is stored before the answer, so home's first call carries them. */
  async callOtpVerification(request: OtpValidateRequest): Promise<Outcome<OtpValidateResponse>> {
    const outcome = await this.otpVerificationRepository.otpVerification(request);
    // A refused code goes back with its own failure, and startSession is not reached.
    if (!outcome.ok) return outcome;
    try {
      await SessionRepository.startSession({
        accessToken: outcome.value.access_token,
        refreshToken: outcome.value.refresh_token,
        idToken: outcome.value.id_token,
      });
    } catch {
      // The code was accepted here but the tokens could not be stored, so the caller sees a
      // general application failure instead of a success without a session.
      return Outcome.failure(new Failure(applicationErrorMessage));
    }
    return outcome;
  }
}
