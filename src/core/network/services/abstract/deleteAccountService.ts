/*
 * Contract for deleting an account; the call takes no arguments.
 */
import type { DeleteAccountResponse } from '../../../../data/model/response/deleteAccountResponse';

export interface DeleteAccountService {
  call(): Promise<DeleteAccountResponse>;
}
