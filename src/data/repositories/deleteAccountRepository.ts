/*
 * Asks the injected service to delete the account and gives back its reply as an `Outcome` through
 * the inherited `run`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { DeleteAccountService } from '../../core/network/services/abstract/deleteAccountService';
import type { DeleteAccountResponse } from '../model/response/deleteAccountResponse';
import { BackendRepository } from './backendRepository';

export class DeleteAccountRepository extends BackendRepository {
  constructor(
    private readonly deleteAccountService: DeleteAccountService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * Takes no argument: nothing here names the account, and no locally stored data is touched.
   */
  deleteAccount(): Promise<Outcome<DeleteAccountResponse>> {
    return this.run(() => this.deleteAccountService.call());
  }
}
