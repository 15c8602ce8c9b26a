import { serviceErrorMessage } from '../../../core/network/error/errorMessageManager';
import { Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { TransportErrorKind } from '../../../core/network/error/transportError';
import type { DeleteAccountRepository } from '../../../data/repositories/deleteAccountRepository';
import { SessionRepository } from '../../../data/repositories/sessionRepository';
import { DeleteAccountModel } from './deleteAccountModel';

/** The certificates stored on this device for the signed-in member. */
export interface MemberCertificates {
  forgetCurrentMember(): Promise<void>;
}

export class DeleteAccountUsecase {
  constructor(
    private readonly deleteAccountRepository: DeleteAccountRepository,
    private readonly certificates: MemberCertificates,
  ) {}

  /**
   * Its tokens must not outlive it, nor may the login screen open filled with it, nor its
   * certificates stay on the device. The certificates go first: the session says whose they are.
   */
  private async forgetDeletedAccount(): Promise<void> {
    try {
      await this.certificates.forgetCurrentMember();
    } catch {
      // The account is gone on the server all the same; the store is still cleared below.
    }
    try {
      await SessionRepository.forgetEverything();
    } catch {
      // The account is gone on the server; whatever the store kept would only be refused.
    }
  }

  async deleteAccount(): Promise<Outcome<DeleteAccountModel>> {
    const outcome = await this.deleteAccountRepository.deleteAccount();
    if (!outcome.ok) return outcome;
    // The back end writes "Título - Mensaje"; pieces after the second are dropped.
    const [title, message] = outcome.value.message.split('-');
    if (title === undefined || message === undefined) {
      return Outcome.failure(new Failure(serviceErrorMessage, TransportErrorKind.badResponse));
    }
    await this.forgetDeletedAccount();
    return Outcome.value(new DeleteAccountModel(title.trim(), message.trim()));
  }
}
