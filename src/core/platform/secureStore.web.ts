import { z } from '../utils/zod';
import { isUint8Array, openDatabase, requestError, transact } from './indexedDb';
import type { SecureStore } from './secureStore';

const DEFAULT_DATABASE = 'corvia-secure-store';
const KEYS = 'keys';
const VALUES = 'values';
const ENCRYPTION_KEY_ID = 'values';
const IV_BYTES = 12;

const sealedValueSchema = z.object({
  iv: z.custom<Uint8Array>((value) => isUint8Array(value) && value.length === IV_BYTES),
  ciphertext: z.custom<Uint8Array>(isUint8Array),
});

const encryptionKeySchema = z.custom<CryptoKey>((value) => value instanceof CryptoKey);

interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly ciphertext: Uint8Array<ArrayBuffer>;
}

function subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

/**
 * Read-then-add in one read-write transaction: transactions over the same store are serialised
 * across connections, so when two tabs race on first use the second one adopts the first's key.
 */
function keepFirstKey(db: IDBDatabase, candidate: CryptoKey): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    const transaction = db.transaction(KEYS, 'readwrite');
    const store = transaction.objectStore(KEYS);
    let kept: unknown;
    const existing = store.get(ENCRYPTION_KEY_ID);
    existing.onsuccess = () => {
      if (existing.result === undefined) {
        store.add(candidate, ENCRYPTION_KEY_ID);
        kept = candidate;
      } else {
        kept = existing.result;
      }
    };
    transaction.oncomplete = () => {
      resolve(kept);
    };
    transaction.onerror = () => {
      reject(requestError(transaction, 'key transaction'));
    };
    transaction.onabort = () => {
      reject(requestError(transaction, 'key transaction'));
    };
  });
}

/**
 * Values sealed with AES-GCM under one non-extractable key; the key (as a CryptoKey object)
 * and the sealed values live in IndexedDB, so page script can use the key but never read it.
 */
export class WebSecureStore implements SecureStore {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private databasePromise: Promise<IDBDatabase> | undefined;
  private keyPromise: Promise<CryptoKey> | undefined;
  // Operations run one at a time in call order, so the last write called is the one kept even
  // though encryption finishes at its own pace.
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly databaseName: string = DEFAULT_DATABASE) {}

  read(key: string): Promise<string | undefined> {
    return this.serially(async () => {
      const db = await this.database();
      const stored = await transact<unknown>(db, VALUES, 'readonly', (store) => store.get(key));
      if (stored === undefined) return undefined;
      const sealed = z.safeParse(sealedValueSchema, stored);
      if (!sealed.success) {
        throw new Error(`The stored value of "${key}" is unreadable`, { cause: sealed.error });
      }
      const encryptionKey = await this.encryptionKey();
      let plaintext: ArrayBuffer;
      try {
        plaintext = await subtle().decrypt(
          {
            name: 'AES-GCM',
            iv: new Uint8Array(sealed.data.iv),
            additionalData: this.encoder.encode(key),
          },
          encryptionKey,
          new Uint8Array(sealed.data.ciphertext),
        );
      } catch (cause) {
        // Left in place on purpose: a wiped session is worse than a failed read.
        throw new Error(`The stored value of "${key}" could not be decrypted`, { cause });
      }
      return this.decoder.decode(plaintext);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.serially(async () => {
      const encryptionKey = await this.encryptionKey();
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      // The entry's name is authenticated too, so a value moved under another name fails to open.
      const ciphertext = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
        encryptionKey,
        this.encoder.encode(value),
      );
      const sealed: SealedValue = { iv, ciphertext: new Uint8Array(ciphertext) };
      const db = await this.database();
      await transact(db, VALUES, 'readwrite', (store) => store.put(sealed, key));
    });
  }

  delete(key: string): Promise<void> {
    return this.serially(async () => {
      const db = await this.database();
      await transact(db, VALUES, 'readwrite', (store) => store.delete(key));
    });
  }

  deleteAll(): Promise<void> {
    return this.serially(async () => {
      const db = await this.database();
      await transact(db, VALUES, 'readwrite', (store) => store.clear());
    });
  }

  private serially<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }

  private database(): Promise<IDBDatabase> {
    this.databasePromise ??= openDatabase(this.databaseName, [KEYS, VALUES], () => {
      // Another tab upgraded or deleted it; the next operation reopens it.
      this.databasePromise = undefined;
    }).catch((error: unknown) => {
      this.databasePromise = undefined;
      throw error;
    });
    return this.databasePromise;
  }

  private encryptionKey(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = undefined;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = await transact<unknown>(db, KEYS, 'readonly', (store) =>
      store.get(ENCRYPTION_KEY_ID),
    );
    if (stored !== undefined) return z.parse(encryptionKeySchema, stored);
    const candidate = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return z.parse(encryptionKeySchema, await keepFirstKey(db, candidate));
  }
}
