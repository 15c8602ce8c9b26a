import type { Outcome } from '../../../core/network/error/outcome';
import { SecureStorageManager } from '../../../core/storage/secureStorageManager';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import type { ConfirmForgotPasswordResponse } from '../../../data/model/response/confirmForgotPasswordResponse';
import type { ConfirmForgotPasswordRepository } from '../../../data/repositories/confirmForgotPasswordRepository';

/**
 * A member who asked to be remembered must not find the old, now refused, password filled in on
 * the login screen, so it is replaced when it belongs to the member whose password changed.
 */
async function rememberNewPassword(request: ConfirmForgotPasswordRequest): Promise<void> {
  try {
    const [documentNumber, password] = await Promise.all([
      SecureStorageManager.getDocumentNumber(),
      SecureStorageManager.getPassword(),
    ]);
    if (password && documentNumber === request.documentNumber) {
      await SecureStorageManager.setPassword(request.password);
    }
  } catch {
    // The password did change; a store that cannot be read only leaves the old one filled in.
  }
}

export class ChangePasswordUseCase {
  constructor(private readonly confirmForgotPasswordRepository: ConfirmForgotPasswordRepository) {}

  async call(
    request: ConfirmForgotPasswordRequest,
  ): Promise<Outcome<ConfirmForgotPasswordResponse>> {
    const outcome = await this.confirmForgotPasswordRepository.confirmForgotPassword(request);
    if (outcome.ok) await rememberNewPassword(request);
    return outcome;
  }
}
