import type { Outcome } from '../../../core/network/error/outcome';
import type { LogoutRequest } from '../../../data/model/request/logoutRequest';
import type { LogoutRepository } from '../../../data/repositories/logoutRepository';
import { SessionRepository } from '../../../data/repositories/sessionRepository';

export class LogoutUsecase {
  constructor(private readonly logoutRepository: LogoutRepository) {}

  call(request: LogoutRequest): Promise<Outcome<void>> {
    return this.logoutRepository.call(request);
  }

  /** "" when none is stored, or when the store cannot be read: the server call is a courtesy. */
  async storedAccessToken(): Promise<string> {
    try {
      return await SessionRepository.accessToken();
    } catch {
      return '';
    }
  }

  /** Never fails: leaving for the splash screen beats a member stuck behind a spinner. */
  async endSession(): Promise<void> {
    try {
      await SessionRepository.endSession();
    } catch {
      // The store refused; the next sign-in overwrites the tokens.
    }
  }
}
