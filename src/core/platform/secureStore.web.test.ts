/*
 * Exercises WebSecureStore on an in-process IndexedDB, from two sides: through its own methods,
 * and through raw connections that read or alter the stored records and keys. The raw helpers rely
 * on the store having created the database first, so tests write through the store before they
 * look inside. Covered are round trips, call order, the form of sealed values, sharing one key
 * between instances, and reads of altered records.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { WebSecureStore } from './secureStore.web';

interface RawRecord {
  iv: Uint8Array;
  ciphertext: Uint8Array;
}

/**
 * A database outlives the test that made it, so a unique name keeps keys and values of one test
 * out of the next.
 */
function freshDatabaseName(): string {
  return `secure-store-test-${crypto.randomUUID()}`;
}

/**
 * Settles on the request's own success, which can come before its transaction commits. A later
 * transaction over the same store still waits for a write begun earlier, so a read after
 * putRawValue sees the new record.
 */
function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    request.onsuccess = () => {
      resolve(request.result);
    };
    request.onerror = () => {
      reject(request.error ?? new Error('request failed'));
    };
  });
}

/** Opens the store's database the way another script on the page could, to look at the raw bytes. */
async function withRawDatabase<T>(name: string, body: (db: IDBDatabase) => Promise<T>): Promise<T> {
  // Opening without a version takes the existing one. For a database not created yet this would
  // make an empty one without object stores, and the transaction in rawStore would throw.
  const db = await settle(indexedDB.open(name));
  try {
    // The await matters: a bare return would run the finally block and close the connection before
    // the body had settled.
    return await body(db);
  } finally {
    db.close();
  }
}

function rawStore(db: IDBDatabase, name: string, mode: IDBTransactionMode): IDBObjectStore {
  return db.transaction(name, mode).objectStore(name);
}

/**
 * Uses ArrayBuffer.isView and not instanceof, because a typed array from another realm fails an
 * instanceof check against this realm's constructor.
 */
function isRawRecord(value: unknown): value is RawRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    'iv' in value &&
    ArrayBuffer.isView(value.iv) &&
    'ciphertext' in value &&
    ArrayBuffer.isView(value.ciphertext)
  );
}

async function rawRecord(name: string, key: string): Promise<unknown> {
  return withRawDatabase(name, (db) =>
    settle<unknown>(rawStore(db, 'values', 'readonly').get(key)),
  );
}

/**
 * Throws on an absent or misshapen record, so a test that goes on to tamper with it cannot pass
 * with nothing to tamper with.
 */
async function rawValue(name: string, key: string): Promise<RawRecord> {
  const record = await rawRecord(name, key);
  if (!isRawRecord(record)) throw new Error(`no sealed record under "${key}"`);
  return record;
}

async function putRawValue(name: string, key: string, record: unknown): Promise<void> {
  await withRawDatabase(name, (db) => settle(rawStore(db, 'values', 'readwrite').put(record, key)));
}

async function rawKeys(name: string): Promise<unknown[]> {
  return withRawDatabase(name, (db) => settle(rawStore(db, 'keys', 'readonly').getAll()));
}

/**
 * Decodes twice: the single-byte reading shows ASCII runs even amid invalid UTF-8, and the UTF-8
 * reading shows accented text as written.
 */
function bytesAsText(bytes: Uint8Array): string {
  return new TextDecoder('latin1').decode(bytes) + new TextDecoder().decode(bytes);
}

/** Plain numbers, so records compare equal whichever realm their typed arrays come from. */
function comparable(value: unknown): unknown {
  // Lets the tampered record that is a bare string be compared as it is.
  if (typeof value !== 'object' || value === null) return value;
  // A view may cover only part of its buffer, so offset and length are passed on; otherwise
  // unrelated bytes would enter the comparison.
  return Object.fromEntries(
    Object.entries(value).map(([field, bytes]) => [
      field,
      ArrayBuffer.isView(bytes)
        ? Array.from(new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength))
        : bytes,
    ]),
  );
}

/**
 * XOR with 0xff inverts all eight bits, for example 0x0f becomes 0xf0, so the byte is sure to
 * change. Working on a copy leaves the original record intact, and the length stays the same, so a
 * flipped IV still passes the store's 12-byte check and fails only at decryption.
 */
function flipFirstByte(bytes: Uint8Array): Uint8Array {
  const copy = new Uint8Array(bytes);
  copy[0] = (copy[0] ?? 0) ^ 0xff;
  return copy;
}

describe('WebSecureStore', () => {
  it('reads back what was written, including the empty text and accented text', async () => {
    const store = new WebSecureStore(freshDatabaseName());
    await store.write('id_token', '');
    await store.write('userName', 'María Peña');
    await store.write('access_token', 'eyJ.a.b');

    expect(await store.read('id_token')).toBe('');
    expect(await store.read('userName')).toBe('María Peña');
    expect(await store.read('access_token')).toBe('eyJ.a.b');
    expect(await store.read('refresh_token')).toBeUndefined();
  });

  it('keeps the last write of a key, also when the writes are not awaited one by one', async () => {
    const store = new WebSecureStore(freshDatabaseName());
    await store.write('password', 'first');
    await store.write('password', 'second');
    expect(await store.read('password')).toBe('second');

    // Neither write is awaited before the read is called. The store queues operations in call
    // order, so the read runs third and must see 'b', however long each encryption takes.
    const racing = [store.write('challenge', 'a'), store.write('challenge', 'b')];
    const seen = store.read('challenge');
    await Promise.all(racing);
    expect(await seen).toBe('b');
  });

  it('deletes one key and leaves the others', async () => {
    const store = new WebSecureStore(freshDatabaseName());
    await store.write('access_token', 'a');
    await store.write('password', 'p');

    await store.delete('access_token');
    // Deleting a key that does not exist must resolve quietly, as IndexedDB's own delete does.
    await store.delete('never_written');

    expect(await store.read('access_token')).toBeUndefined();
    expect(await store.read('password')).toBe('p');
  });

  it('deletes every value with deleteAll and stays usable under the same key', async () => {
    const name = freshDatabaseName();
    const store = new WebSecureStore(name);
    await store.write('access_token', 'a');
    await store.write('password', 'p');
    // deleteAll clears the object store of values only. The encryption key has to survive, since
    // the instance goes on using the copy it holds in memory, and a later instance must load that
    // same key to read new values.
    const keysBefore = await rawKeys(name);

    await store.deleteAll();

    expect(await store.read('access_token')).toBeUndefined();
    expect(await store.read('password')).toBeUndefined();
    await store.write('password', 'again');
    expect(await store.read('password')).toBe('again');
    expect(await rawKeys(name)).toEqual(keysBefore);
  });

  it('never keeps a value in the clear', async () => {
    const name = freshDatabaseName();
    // These are 24 characters but 25 UTF-8 bytes, as ñ takes two, so the ciphertext with its tag
    // comes to 41 bytes.
    const secret = 'Contraseña-Secreta-12345';
    await new WebSecureStore(name).write('password', secret);

    const record = await rawValue(name, 'password');
    const raw = bytesAsText(record.iv) + bytesAsText(record.ciphertext);
    expect(raw).not.toContain('Secreta');
    expect(raw).not.toContain('12345');
    // AES-GCM: as long as the plaintext plus a 16-byte tag.
    expect(record.ciphertext.length).toBe(new TextEncoder().encode(secret).length + 16);
  });

  it('uses a fresh 96-bit IV for every write', async () => {
    const name = freshDatabaseName();
    const store = new WebSecureStore(name);
    await store.write('access_token', 'same value');
    const first = await rawValue(name, 'access_token');
    // Key, entry name and plaintext equal those of the first write, so only a new IV can make the
    // ciphertext differ. Reusing an IV under one key breaks the guarantees of AES-GCM.
    await store.write('access_token', 'same value');
    const second = await rawValue(name, 'access_token');

    expect(first.iv.length).toBe(12);
    expect(second.iv.length).toBe(12);
    expect(Array.from(second.iv)).not.toEqual(Array.from(first.iv));
    expect(Array.from(second.ciphertext)).not.toEqual(Array.from(first.ciphertext));
  });

  it('keeps one AES-GCM 256 key that cannot be exported', async () => {
    const name = freshDatabaseName();
    await new WebSecureStore(name).write('access_token', 'a');

    const keys = await rawKeys(name);
    expect(keys).toHaveLength(1);
    const key = keys[0];
    if (!(key instanceof CryptoKey)) throw new Error('no CryptoKey stored');
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // Web Crypto refuses to export a non-extractable key, even to code that holds the CryptoKey
    // object.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads earlier values from a new instance over the same database', async () => {
    const name = freshDatabaseName();
    await new WebSecureStore(name).write('refresh_token', 'r-1');

    // This instance has no key in memory, so it must find the stored one; generating another would
    // make the earlier value undecryptable.
    const later = new WebSecureStore(name);
    expect(await later.read('refresh_token')).toBe('r-1');
    await later.write('id_token', 'i-1');
    expect(await new WebSecureStore(name).read('id_token')).toBe('i-1');
    expect(await rawKeys(name)).toHaveLength(1);
  });

  it('settles on one key when two tabs use a new database at the same time', async () => {
    const name = freshDatabaseName();
    const tabA = new WebSecureStore(name);
    const tabB = new WebSecureStore(name);

    // Both instances may find no key and generate a candidate. The add happens in a read-write
    // transaction that checks again, so the later one drops its candidate and adopts the stored
    // key before encrypting.
    await Promise.all([
      tabA.write('access_token', 'from A'),
      tabB.write('refresh_token', 'from B'),
      tabA.write('challenge', 'also A'),
    ]);

    expect(await rawKeys(name)).toHaveLength(1);
    // A third instance knows only the stored key, so its reads show that neither tab sealed a
    // value under a discarded candidate.
    const tabC = new WebSecureStore(name);
    expect(await tabC.read('access_token')).toBe('from A');
    expect(await tabC.read('refresh_token')).toBe('from B');
    expect(await tabC.read('challenge')).toBe('also A');
    expect(await tabA.read('refresh_token')).toBe('from B');
  });

  // The flipped bytes break the authentication tag check, four bytes are too few to hold the
  // 16-byte tag, and the bare string is turned down by the schema before any decryption.
  it.each([
    [
      'a flipped ciphertext byte',
      (r: RawRecord): unknown => ({ ...r, ciphertext: flipFirstByte(r.ciphertext) }),
    ],
    ['a flipped IV byte', (r: RawRecord): unknown => ({ ...r, iv: flipFirstByte(r.iv) })],
    [
      'a cut-off ciphertext',
      (r: RawRecord): unknown => ({ ...r, ciphertext: r.ciphertext.slice(0, 4) }),
    ],
    ['a record of another shape', (): unknown => 'plain text'],
  ])('fails to read a value with %s and deletes nothing', async (_, tamper) => {
    const name = freshDatabaseName();
    const store = new WebSecureStore(name);
    await store.write('access_token', 'token');
    await store.write('password', 'p');
    const tampered = tamper(await rawValue(name, 'access_token'));
    await putRawValue(name, 'access_token', tampered);

    // Both of the store's error messages quote the entry's name, so one pattern fits each row of
    // the table.
    await expect(store.read('access_token')).rejects.toThrow('"access_token"');
    // Had the first failure removed the record, this read would resolve to undefined instead of
    // rejecting.
    await expect(store.read('access_token')).rejects.toThrow();

    expect(comparable(await rawRecord(name, 'access_token'))).toEqual(comparable(tampered));
    // A rejected operation must not block the queue behind it, nor affect other entries.
    expect(await store.read('password')).toBe('p');
  });

  it('fails to read a value moved under another name', async () => {
    const name = freshDatabaseName();
    const store = new WebSecureStore(name);
    await store.write('password', 'p');
    const moved = await rawValue(name, 'password');
    // The record is intact and passes the shape check. It fails because the name it was sealed
    // with, 'password', is authenticated data and no longer matches the name being read.
    await putRawValue(name, 'access_token', moved);

    await expect(store.read('access_token')).rejects.toThrow('could not be decrypted');
    expect(await store.read('password')).toBe('p');
    expect(comparable(await rawValue(name, 'access_token'))).toEqual(comparable(moved));
  });
});
