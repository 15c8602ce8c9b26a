import { SecureStorageManager } from '../../core/storage/secureStorageManager';

export const readSession = () => SecureStorageManager.read('access_token');
