import type { Page } from 'playwright-core';

/** The names of the entries in the encrypted store; the values themselves are sealed. */
export function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const opening = indexedDB.open('corvia-secure-store');
        opening.onerror = () => {
          reject(new Error('the store did not open'));
        };
        opening.onsuccess = () => {
          const listing = opening.result
            .transaction('values', 'readonly')
            .objectStore('values')
            .getAllKeys();
          listing.onsuccess = () => {
            opening.result.close();
            resolve(listing.result.map(String).sort());
          };
        };
      }),
  );
}
