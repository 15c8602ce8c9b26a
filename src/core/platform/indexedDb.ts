// Checked by tag, not instanceof: a structured clone may come back from another realm (test DOMs).
export function isUint8Array(value: unknown): value is Uint8Array {
  return Object.prototype.toString.call(value) === '[object Uint8Array]';
}

export function requestError(request: IDBRequest | IDBTransaction, what: string): Error {
  return request.error ?? new Error(`IndexedDB ${what} failed`);
}

/** Runs one request in its own transaction and settles once the transaction has committed. */
export function transact<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  body: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const transaction = db.transaction(storeName, mode);
    const request = body(transaction.objectStore(storeName));
    transaction.oncomplete = () => {
      resolve(request.result);
    };
    transaction.onerror = () => {
      reject(requestError(transaction, 'transaction'));
    };
    transaction.onabort = () => {
      reject(requestError(transaction, 'transaction'));
    };
  });
}

/**
 * Opens (creating on first use) a database of plain object stores. `onClosed` runs when another
 * tab upgrades or deletes it: the connection is closed and the next operation must reopen it.
 */
export function openDatabase(
  name: string,
  storeNames: readonly string[],
  onClosed: () => void,
): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') {
      reject(new Error('IndexedDB is not available'));
      return;
    }
    const request = indexedDB.open(name, 1);
    request.onupgradeneeded = () => {
      const db = request.result;
      for (const storeName of storeNames) {
        if (!db.objectStoreNames.contains(storeName)) db.createObjectStore(storeName);
      }
    };
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        onClosed();
      };
      resolve(db);
    };
    request.onerror = () => {
      reject(requestError(request, 'open'));
    };
  });
}
