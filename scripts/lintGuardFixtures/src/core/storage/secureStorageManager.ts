/**
 * Imported by a repository, which is allowed, and a page, which is reported.
 */
export const SecureStorageManager = { read: (key: string) => key };
