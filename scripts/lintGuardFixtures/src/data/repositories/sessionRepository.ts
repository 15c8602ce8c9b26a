/*
 * Shows that a repository may use secure storage: no report is expected.
 */
import { SecureStorageManager } from '../../core/storage/secureStorageManager';

export interface SignInChoice {
  readonly documentNumber: string;
}

export const readSession = () => SecureStorageManager.read('access_token');
