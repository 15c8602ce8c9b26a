import { z } from '../utils/zod';
import { DeviceCheckError, type DeviceCheckVault } from './deviceCheckVault';
import { isUint8Array, openDatabase, transact } from './indexedDb';

const DEFAULT_DATABASE = 'corvia-device-check';
const SEALED = 'sealed';
const RECORD = 'password';
const SALT_BYTES = 32;
const IV_BYTES = 12;
// Names what the derived key is for, so the same authenticator secret never keys anything else.
const KEY_PURPOSE = 'corvia remembered password';

/** The parts of WebAuthn the vault uses; the browser's own unless a test passes fakes. */
export interface WebAuthn {
  platformAuthenticatorAvailable(): Promise<boolean>;
  /** The browser's WebAuthn capabilities, undefined where it cannot tell. */
  capabilities(): Promise<Readonly<Record<string, boolean>> | undefined>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

export const browserWebAuthn: WebAuthn = {
  platformAuthenticatorAvailable: () =>
    typeof PublicKeyCredential === 'undefined'
      ? Promise.resolve(false)
      : PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
  capabilities: async () =>
    typeof PublicKeyCredential.getClientCapabilities === 'function'
      ? { ...(await PublicKeyCredential.getClientCapabilities()) }
      : undefined,
  create: (options) => navigator.credentials.create(options),
  get: (options) => navigator.credentials.get(options),
};

const bytesSchema = z.custom<Uint8Array<ArrayBuffer>>(isUint8Array);

const sealedRecordSchema = z.object({
  credentialId: bytesSchema,
  prfSalt: bytesSchema,
  keySalt: bytesSchema,
  iv: bytesSchema,
  ciphertext: bytesSchema,
});

type SealedRecord = z.infer<typeof sealedRecordSchema>;

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

function toBytes(source: BufferSource): Uint8Array<ArrayBuffer> {
  const view = ArrayBuffer.isView(source)
    ? new Uint8Array(source.buffer, source.byteOffset, source.byteLength)
    : new Uint8Array(source);
  return new Uint8Array(view);
}

const isIpAddress = (host: string) => /^[\d.]+$/.test(host) || host.includes(':');

/** WebAuthn tells the page nothing more than these names, by design. */
function checkError(error: unknown): DeviceCheckError {
  const name = error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError') return new DeviceCheckError('notVerified', { cause: error });
  if (name === 'AbortError') return new DeviceCheckError('cancelled', { cause: error });
  return new DeviceCheckError('unavailable', { cause: error });
}

function publicKeyCredential(credential: Credential | null): PublicKeyCredential {
  if (credential === null || !('rawId' in credential)) throw new DeviceCheckError('cancelled');
  return credential as PublicKeyCredential;
}

function prfSecret(credential: PublicKeyCredential): Uint8Array<ArrayBuffer> | undefined {
  const first = credential.getClientExtensionResults().prf?.results?.first;
  return first === undefined ? undefined : toBytes(first);
}

async function sealingKey(secret: Uint8Array<ArrayBuffer>, salt: Uint8Array<ArrayBuffer>) {
  const subtle = globalThis.crypto.subtle;
  const material = await subtle.importKey('raw', secret, 'HKDF', false, ['deriveKey']);
  return subtle.deriveKey(
    { name: 'HKDF', hash: 'SHA-256', salt, info: new TextEncoder().encode(KEY_PURPOSE) },
    material,
    { name: 'AES-GCM', length: 256 },
    false,
    ['encrypt', 'decrypt'],
  );
}

/**
 * The password sealed under an AES-GCM key derived (HKDF) from a platform authenticator's PRF
 * output. Only the ciphertext and the salts are kept: without the authenticator, and the member's
 * verification on it, nothing here opens. The relying party is the page's host.
 */
export class WebDeviceCheckVault implements DeviceCheckVault {
  private databasePromise: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly webAuthn: WebAuthn = browserWebAuthn,
    private readonly host: () => string = () => globalThis.location.hostname,
    private readonly databaseName: string = DEFAULT_DATABASE,
  ) {}

  async isAvailable(): Promise<boolean> {
    // A relying party is a domain: opened by IP address, WebAuthn refuses every request.
    if (isIpAddress(this.host())) return false;
    try {
      if (!(await this.webAuthn.platformAuthenticatorAvailable())) return false;
      // Without PRF there is no key to seal with, and no way to learn it before enrolling.
      return (await this.webAuthn.capabilities())?.['extension:prf'] === true;
    } catch {
      return false;
    }
  }

  async seal(password: string): Promise<void> {
    const prfSalt = randomBytes(SALT_BYTES);
    let created: Credential | null;
    try {
      created = await this.webAuthn.create({
        publicKey: {
          rp: { id: this.host(), name: 'Corvia' },
          user: { id: randomBytes(16), name: 'Corvia', displayName: 'Corvia' },
          // Nothing is sent to a server: the challenge only has to be fresh.
          challenge: randomBytes(32),
          pubKeyCredParams: [
            { type: 'public-key', alg: -7 },
            { type: 'public-key', alg: -257 },
          ],
          authenticatorSelection: {
            authenticatorAttachment: 'platform',
            userVerification: 'required',
            residentKey: 'preferred',
          },
          extensions: { prf: { eval: { first: prfSalt } } },
        },
      });
    } catch (error) {
      throw checkError(error);
    }
    const credential = publicKeyCredential(created);
    const credentialId = toBytes(credential.rawId);
    // Some authenticators evaluate PRF only when asked to sign in, not when the key is made.
    let secret = prfSecret(credential);
    if (secret === undefined) {
      if (credential.getClientExtensionResults().prf?.enabled !== true) {
        throw new DeviceCheckError('unavailable');
      }
      secret = await this.secretOf(credentialId, prfSalt);
    }
    const keySalt = randomBytes(SALT_BYTES);
    const iv = randomBytes(IV_BYTES);
    const ciphertext = await globalThis.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(RECORD) },
      await sealingKey(secret, keySalt),
      new TextEncoder().encode(password),
    );
    const record: SealedRecord = {
      credentialId,
      prfSalt,
      keySalt,
      iv,
      ciphertext: new Uint8Array(ciphertext),
    };
    const db = await this.database();
    await transact(db, SEALED, 'readwrite', (store) => store.put(record, RECORD));
  }

  async open(): Promise<string> {
    const db = await this.database();
    const stored = await transact<unknown>(db, SEALED, 'readonly', (store) => store.get(RECORD));
    const record = z.safeParse(sealedRecordSchema, stored);
    if (!record.success) throw new DeviceCheckError('unreadable', { cause: record.error });
    const { credentialId, prfSalt, keySalt, iv, ciphertext } = record.data;
    const secret = await this.secretOf(credentialId, prfSalt);
    try {
      const plaintext = await globalThis.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(RECORD) },
        await sealingKey(secret, keySalt),
        ciphertext,
      );
      return new TextDecoder().decode(plaintext);
    } catch (cause) {
      throw new DeviceCheckError('unreadable', { cause });
    }
  }

  async forget(): Promise<void> {
    const db = await this.database();
    await transact(db, SEALED, 'readwrite', (store) => store.delete(RECORD));
  }

  /** Asks the authenticator, with the member's verification, for its PRF output on `salt`. */
  private async secretOf(
    credentialId: Uint8Array<ArrayBuffer>,
    salt: Uint8Array<ArrayBuffer>,
  ): Promise<Uint8Array<ArrayBuffer>> {
    let asserted: Credential | null;
    try {
      asserted = await this.webAuthn.get({
        publicKey: {
          challenge: randomBytes(32),
          rpId: this.host(),
          allowCredentials: [{ type: 'public-key', id: credentialId }],
          userVerification: 'required',
          extensions: { prf: { eval: { first: salt } } },
        },
      });
    } catch (error) {
      throw checkError(error);
    }
    const secret = prfSecret(publicKeyCredential(asserted));
    if (secret === undefined) throw new DeviceCheckError('unavailable');
    return secret;
  }

  private database(): Promise<IDBDatabase> {
    this.databasePromise ??= openDatabase(this.databaseName, [SEALED], () => {
      this.databasePromise = undefined;
    }).catch((error: unknown) => {
      this.databasePromise = undefined;
      throw error;
    });
    return this.databasePromise;
  }
}
