/*
 * Reads back what the app has left in browser storage. `storedKeys` lists the entry names of one
 * IndexedDB database, while `everythingReadable` flattens cookies, web storage and every named
 * database into one string that can be searched for a given text. Both do their reading inside the
 * page, so their helpers must live within the evaluated function.
 */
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
            // Closed before resolving, as an open connection would hold up a later upgrade or
            // deletion of the database.
            opening.result.close();
            resolve(listing.result.map(String).sort());
          };
        };
      }),
  );
}

/** Everything the page keeps where script can read it, bytes also read as text. */
export async function everythingReadable(page: Page): Promise<string> {
  const inPage = await page.evaluate(async () => {
    const request = <T>(operation: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        operation.onsuccess = () => {
          resolve(operation.result);
        };
        operation.onerror = () => {
          reject(operation.error ?? new Error('IndexedDB request failed'));
        };
      });
    const asText = (value: unknown): string => {
      if (value instanceof Uint8Array) {
        // Two readings, UTF-8 and one character per byte: the bytes C3 B1 give "ñ" and then "Ã±".
        return `${new TextDecoder().decode(value)} ${String.fromCharCode(...value)}`;
      }
      if (value instanceof ArrayBuffer) return asText(new Uint8Array(value));
      if (Array.isArray(value)) return value.map(asText).join(' ');
      if (typeof value === 'object' && value !== null) {
        // Property names count as text too: `{ a: 'x' }` becomes "a x". An object without
        // enumerable properties of its own, such as a CryptoKey, adds an empty string.
        return Object.entries(value)
          .map(([key, inner]) => `${key} ${asText(inner)}`)
          .join(' ');
      }
      return String(value);
    };
    const parts: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index += 1) {
        const key = storage.key(index) ?? '';
        parts.push(key, storage.getItem(key) ?? '');
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      // No version is given, so the database opens at its current one and no upgrade runs.
      const db = await request(indexedDB.open(name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both reads share one transaction, which stays usable only because `getAll` is issued as
        // soon as the keys arrive. Awaiting anything other than its own requests in between would
        // let it commit, and the second read would throw.
        parts.push(
          asText(await request(store.getAllKeys())),
          asText(await request(store.getAll())),
        );
      }
      db.close();
    }
    return parts.join('\n');
  });
  // The context also returns HttpOnly cookies, which `document.cookie` leaves out.
  const cookies = await page.context().cookies();
  return [inPage, ...cookies.map((cookie) => `${cookie.name}=${cookie.value}`)].join('\n');
}
