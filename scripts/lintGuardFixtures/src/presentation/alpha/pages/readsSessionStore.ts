/*
 * A page importing secure storage directly, which `import-x/no-restricted-paths` reports.
 */
import { SecureStorageManager } from '../../../core/storage/secureStorageManager';

export const peek = () => SecureStorageManager.read('access_token');
