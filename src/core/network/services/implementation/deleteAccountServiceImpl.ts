/*
 * Forwards account deletion to ApiClient and returns its promise directly, leaving both the
 * response and any rejection unchanged.
 */
import type { DeleteAccountResponse } from '../../../../data/model/response/deleteAccountResponse';
import type { ApiClient } from '../../apiClient';
import type { DeleteAccountService } from '../abstract/deleteAccountService';

export class DeleteAccountServiceImpl implements DeleteAccountService {
  constructor(private readonly apiClient: ApiClient) {}

  call(): Promise<DeleteAccountResponse> {
    return this.apiClient.deleteAccount();
  }
}
