import type { Outcome } from '../../../core/network/error/outcome';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import type { ConfirmForgotPasswordResponse } from '../../../data/model/response/confirmForgotPasswordResponse';
import type { ConfirmForgotPasswordRepository } from '../../../data/repositories/confirmForgotPasswordRepository';
import { SessionRepository } from '../../../data/repositories/sessionRepository';

/** The store's part of a successful change; the password did change whatever the store says. */
async function afterChange(request: ConfirmForgotPasswordRequest, endsSession: boolean) {
  try {
    await SessionRepository.replaceRememberedPassword(request.documentNumber, request.password);
  } catch {
    // A store that cannot be read only leaves the old password filled in.
  }
  if (!endsSession) return;
  try {
    // The member must sign in again: the old tokens must not open the signed-in screens.
    await SessionRepository.endSession();
  } catch {
    // The next sign-in overwrites them.
  }
}

export class ChangePasswordUseCase {
  constructor(private readonly confirmForgotPasswordRepository: ConfirmForgotPasswordRepository) {}

  /** `endsSession` for the signed-in change, after which the member signs in again. */
  async call(
    request: ConfirmForgotPasswordRequest,
    endsSession = false,
  ): Promise<Outcome<ConfirmForgotPasswordResponse>> {
    const outcome = await this.confirmForgotPasswordRepository.confirmForgotPassword(request);
    if (outcome.ok) await afterChange(request, endsSession);
    return outcome;
  }
}
