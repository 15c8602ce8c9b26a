/*
 * Drives the static `SecureStorageManager` against an in-memory store installed through
 * `overrideDevicePlatform` before each test and removed after it. `store` and `restore` are shared
 * by the tests, and `useStore` replaces both when a test needs a store with other contents or
 * behaviour. Results are judged by the fake's snapshot, its recorded calls and the errors that
 * come through.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideDevicePlatform } from '../platform/devicePlatform';
import { MemorySecureStore } from '../platform/secureStore.memory';
import { SecureStorageManager } from './secureStorageManager';

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

function tokenWith(payload: unknown): string {
  return `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(payload))}.c2ln`;
}

/**
 * Spelled out here instead of derived from the manager, so that changing the order of deletion
 * there fails a test.
 */
const sessionKeysInOrder = [
  'session_token',
  'refresh_token',
  'access_token',
  'challenge',
  'challenge_name',
  'id_token',
  'userName',
];

/**
 * The first seven keys belong to the session; the last three must outlive `clearSession`. The
 * values all differ, so a getter that reads another key is noticed.
 */
const everyKey = {
  access_token: 'a',
  refresh_token: 'r',
  id_token: 'i',
  session_token: 's',
  challenge: 'MFA_REQUIRED',
  challenge_name: 'SMS_MFA',
  userName: 'u',
  typeDocument: '1',
  documentNumber: '1012345678',
  password: 'secreto',
};

let store: MemorySecureStore;
let restore: () => void;

/**
 * Undoes the current override before installing the next, so overrides do not stack and
 * `afterEach` has a single one left to undo. Swapping in mid-test works because the manager looks
 * the store up on every call.
 */
function useStore(fake: MemorySecureStore): void {
  restore();
  store = fake;
  restore = overrideDevicePlatform({ secureStore: fake });
}

beforeEach(() => {
  store = new MemorySecureStore();
  restore = overrideDevicePlatform({ secureStore: store });
});

afterEach(() => {
  restore();
});

describe('SecureStorageManager', () => {
  it.each<[string, (value: string) => Promise<void>]>([
    ['access_token', (v) => SecureStorageManager.setAccessToken(v)],
    ['refresh_token', (v) => SecureStorageManager.setRefreshToken(v)],
    ['id_token', (v) => SecureStorageManager.setIdToken(v)],
    ['session_token', (v) => SecureStorageManager.setSessionToken(v)],
    ['challenge', (v) => SecureStorageManager.setChallenge(v)],
    ['challenge_name', (v) => SecureStorageManager.setChallengeName(v)],
    ['userName', (v) => SecureStorageManager.setUserName(v)],
    ['typeDocument', (v) => SecureStorageManager.setTypeDocument(v)],
    ['documentNumber', (v) => SecureStorageManager.setDocumentNumber(v)],
    ['password', (v) => SecureStorageManager.setPassword(v)],
  ])('writes "%s", replacing what was there', async (key, set) => {
    // Writing twice makes the second call an overwrite. The whole snapshot is compared, so a
    // setter that also touched another key would fail.
    await set('old');
    await set(`new ${key}`);
    expect(store.snapshot()).toEqual({ [key]: `new ${key}` });
  });

  it.each<[string, () => Promise<string | undefined>]>([
    ['access_token', () => SecureStorageManager.getAccessToken()],
    ['id_token', () => SecureStorageManager.getIdToken()],
    ['typeDocument', () => SecureStorageManager.getTypeDocument()],
    ['documentNumber', () => SecureStorageManager.getDocumentNumber()],
    ['password', () => SecureStorageManager.getPassword()],
  ])('reads "%s", absent until written', async (key, get) => {
    expect(await get()).toBeUndefined();
    useStore(new MemorySecureStore({ ...everyKey, [key]: `value of ${key}` }));
    expect(await get()).toBe(`value of ${key}`);
  });

  it('clearSession keeps the remembered sign-in data; clearAll removes it', async () => {
    useStore(new MemorySecureStore(everyKey));

    await SecureStorageManager.clearSession();
    expect(store.snapshot()).toEqual({
      typeDocument: '1',
      documentNumber: '1012345678',
      password: 'secreto',
    });

    // Runs on what `clearSession` left behind, so the three remembered values are what it has to
    // remove.
    await SecureStorageManager.clearAll();
    expect(store.snapshot()).toEqual({});
  });

  it('clearSession deletes its keys one after the other, in order', async () => {
    let inFlight = 0;
    let mostInFlight = 0;
    // Counts how many deletes overlap by holding each one open across a yield. Seven deletes
    // started together would raise `mostInFlight` to 7; awaiting each before the next keeps it at
    // 1.
    class SlowStore extends MemorySecureStore {
      override async delete(key: string): Promise<void> {
        inFlight += 1;
        mostInFlight = Math.max(mostInFlight, inFlight);
        // Deletes started together would all be in flight before this yield returns.
        await Promise.resolve();
        // The count drops only after the real delete has finished, so its whole duration is
        // treated as in flight.
        await super.delete(key);
        inFlight -= 1;
      }
    }
    useStore(new SlowStore(everyKey));

    await SecureStorageManager.clearSession();

    expect(store.calls).toEqual(sessionKeysInOrder.map((key) => ({ operation: 'delete', key })));
    expect(mostInFlight).toBe(1);
  });

  it('stops clearSession at the first failed delete and passes its error on', async () => {
    useStore(new MemorySecureStore(everyKey));
    const failure = new Error('keystore locked');
    store.failOn('delete', failure);

    // `toBe` compares identity: the very error object of the store must arrive, not a wrapper or a
    // copy.
    await expect(SecureStorageManager.clearSession()).rejects.toBe(failure);
    // The failed call is still recorded. A loop that carried on would add `refresh_token` as a
    // second entry, and the unchanged snapshot shows that nothing was removed before the failure.
    expect(store.calls).toEqual([{ operation: 'delete', key: 'session_token' }]);
    expect(store.snapshot()).toEqual(everyKey);
  });

  // `decodeJwtUser` belongs here because it starts with a read: a store error must surface as it
  // is, neither turned into undefined nor replaced by a decoding error.
  it.each<[string, 'read' | 'write' | 'deleteAll', () => Promise<unknown>]>([
    ['getAccessToken', 'read', () => SecureStorageManager.getAccessToken()],
    ['getPassword', 'read', () => SecureStorageManager.getPassword()],
    ['decodeJwtUser', 'read', () => SecureStorageManager.decodeJwtUser()],
    ['setIdToken', 'write', () => SecureStorageManager.setIdToken('t')],
    ['clearAll', 'deleteAll', () => SecureStorageManager.clearAll()],
  ])('passes a store error of %s on unchanged', async (_, operation, call) => {
    const failure = new Error(`${operation} failed`);
    store.failOn(operation, failure);
    await expect(call()).rejects.toBe(failure);
  });

  describe('decodeJwtUser', () => {
    it('is absent when no id token is stored', async () => {
      expect(await SecureStorageManager.decodeJwtUser()).toBeUndefined();
    });

    it('decodes the stored id token, without an email when the token has none', async () => {
      await SecureStorageManager.setIdToken(
        tokenWith({
          'cognito:username': 'cc-1012345678',
          'custom:document_number': '1012345678',
          'custom:document_type_id': '1',
          name: 'PEDRO PÉREZ',
          exp: 1700003600,
        }),
      );

      const user = await SecureStorageManager.decodeJwtUser();

      expect(user).toEqual({
        userName: 'cc-1012345678',
        documentNumber: '1012345678',
        documentTypeId: '1',
        name: 'PEDRO PÉREZ',
      });
      expect(user?.email).toBeUndefined();
    });

    // Whatever text is stored gets past the check for an absent token and reaches the decoder,
    // whose throw becomes the rejection. `exp` is not part of the returned user, yet its wrong
    // type still fails the schema.
    it.each([
      ['"exp" is a text', tokenWith({ email: 'a@b.co', exp: '1700003600' })],
      ['the token is the empty text', ''],
    ])('fails when %s', async (_, token) => {
      await SecureStorageManager.setIdToken(token);
      await expect(SecureStorageManager.decodeJwtUser()).rejects.toThrow();
    });
  });
});
