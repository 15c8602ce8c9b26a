/*
 * Tests the browser vault with a fake WebAuthn authenticator, real Web Crypto and an in-memory
 * IndexedDB. The fake hands out PRF results derived from a secret per key, so a password sealed
 * through one instance opens again only with that instance's secret. The tests follow seal, open
 * and forget, read the stored record directly, and vary what the authenticator and browser support
 * to see when the vault is offered.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { DeviceCheckError } from './deviceCheckVault';
import { type WebAuthn, WebDeviceCheckVault } from './deviceCheckVault.web';

interface FakeOptions {
  /** Evaluates PRF already when the key is made (Chromium's does; some authenticators don't). */
  readonly prfOnCreate?: boolean;
  /**
   * Whether PRF works at all; when false, key creation reports it as not enabled and assertions
   * return no result.
   */
  readonly prf?: boolean;
}

/**
 * A platform authenticator as WebAuthn shows it to the page: one secret per key, PRF as an HMAC
 * of the salt under it, and a refusal (NotAllowedError) whenever the member is not verified.
 */
class FakeAuthenticator implements WebAuthn {
  /**
   * Tests set this to false to make both create and get refuse.
   */
  verified = true;
  readonly created: CredentialCreationOptions[] = [];
  readonly asked: CredentialRequestOptions[] = [];
  /**
   * Keyed by the credential id's bytes written as text, such as "7,200,15", because a Map compares
   * typed arrays by identity and not by content.
   */
  private readonly secrets = new Map<string, CryptoKey>();

  constructor(
    private readonly options: FakeOptions = {},
    /** `null`: a browser without `getClientCapabilities`. */
    private readonly capabilityList: Record<string, boolean> | null = {
      'extension:prf': true,
    },
    private readonly platform = true,
  ) {}

  platformAuthenticatorAvailable() {
    return Promise.resolve(this.platform);
  }

  capabilities() {
    // The list uses null because passing undefined would bring back the constructor's default; the
    // vault still sees undefined.
    return Promise.resolve(this.capabilityList ?? undefined);
  }

  async create(options: CredentialCreationOptions): Promise<Credential | null> {
    // Recorded before the verification check, so a refused request is logged too.
    this.created.push(options);
    this.refuseUnlessVerified();
    const id = crypto.getRandomValues(new Uint8Array(16));
    const secret = await crypto.subtle.generateKey({ name: 'HMAC', hash: 'SHA-256' }, false, [
      'sign',
    ]);
    this.secrets.set(String(id), secret);
    const salt = options.publicKey?.extensions?.prf?.eval?.first;
    // Creation looks only at prfOnCreate for its result, while enabled follows prf. To imitate an
    // authenticator with no PRF, a test therefore sets both to false.
    const results =
      this.options.prfOnCreate !== false && salt
        ? { first: await this.prf(secret, salt) }
        : undefined;
    return this.credential(id, {
      enabled: this.options.prf !== false,
      ...(results && { results }),
    });
  }

  async get(options: CredentialRequestOptions): Promise<Credential | null> {
    this.asked.push(options);
    this.refuseUnlessVerified();
    // Only the first allowed credential is considered, which is enough for a vault that keeps one
    // password.
    const allowed = options.publicKey?.allowCredentials?.[0]?.id;
    const secret = allowed && this.secrets.get(String(new Uint8Array(allowed as ArrayBuffer)));
    // An id this instance did not create is refused with the same error name as a failed
    // verification, so the vault cannot tell the two apart.
    if (!secret) throw new DOMException('unknown key', 'NotAllowedError');
    const salt = options.publicKey?.extensions?.prf?.eval?.first;
    // Depends on prf alone, so an authenticator that gave nothing at creation can still answer
    // here.
    const results =
      salt && this.options.prf !== false ? { first: await this.prf(secret, salt) } : undefined;
    return this.credential(new Uint8Array(allowed as ArrayBuffer), results ? { results } : {});
  }

  private refuseUnlessVerified() {
    if (!this.verified) throw new DOMException('not allowed', 'NotAllowedError');
  }

  /**
   * The same secret and salt give the same bytes each time, which is what lets open arrive at the
   * value that seal used.
   */
  private prf(secret: CryptoKey, salt: BufferSource) {
    return crypto.subtle.sign('HMAC', secret, salt);
  }

  /**
   * Builds just the parts of a credential that the tests need. The id is the same text for each
   * key, so rawId is what tells keys apart; slice gives it a buffer of exactly the id's length.
   */
  private credential(id: Uint8Array, prf: AuthenticationExtensionsPRFOutputs): Credential {
    return {
      id: 'key',
      type: 'public-key',
      rawId: id.slice().buffer,
      getClientExtensionResults: () => ({ prf }),
    } as unknown as Credential;
  }
}

/**
 * A random database name gives each vault its own storage, so no test finds a password sealed by
 * another.
 */
function vaultOn(authenticator: WebAuthn) {
  return new WebDeviceCheckVault(
    authenticator,
    () => 'corvia.test',
    `vault-${crypto.randomUUID()}`,
  );
}

/**
 * Gives back the error itself, or undefined when the promise resolves, so a test can check both
 * its class and its reason.
 */
function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => undefined,
    (error: unknown) => error,
  );
}

/**
 * Reads the stored record without going through the vault. Call it after a seal, since the object
 * store must already exist; the store and key names have to match the vault's own.
 */
function rawRecord(databaseName: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(databaseName);
    open.onerror = () => {
      reject(open.error ?? new Error('open'));
    };
    open.onsuccess = () => {
      const request = open.result.transaction('sealed').objectStore('sealed').get('password');
      request.onsuccess = () => {
        // Closed so that this connection cannot hold up a later upgrade or deletion of the
        // database.
        open.result.close();
        resolve(request.result);
      };
    };
  });
}

describe('WebDeviceCheckVault', () => {
  it('seals and opens with the same authenticator, asking for the member’s verification each time', async () => {
    const authenticator = new FakeAuthenticator();
    const vault = vaultOn(authenticator);
    await vault.seal('Corvia2026*');
    expect(await vault.open()).toBe('Corvia2026*');
    const created = authenticator.created[0]?.publicKey;
    expect(created?.rp.id).toBe('corvia.test');
    expect(created?.authenticatorSelection).toMatchObject({
      authenticatorAttachment: 'platform',
      userVerification: 'required',
    });
    // A single entry is expected: seal got its PRF result when the key was created, so only open
    // had to ask for an assertion.
    expect(authenticator.asked.map((asked) => asked.publicKey?.userVerification)).toEqual([
      'required',
    ]);
    expect(authenticator.asked[0]?.publicKey?.rpId).toBe('corvia.test');
  });

  it('keeps no plain password: the stored bytes hold neither the text nor its encoding', async () => {
    const databaseName = `vault-${crypto.randomUUID()}`;
    const vault = new WebDeviceCheckVault(
      new FakeAuthenticator(),
      () => 'corvia.test',
      databaseName,
    );
    await vault.seal('Corvia2026*');
    const stored = await rawRecord(databaseName);
    // Latin-1 maps each byte to one character, so an ASCII password left in the bytes would appear
    // as readable text.
    const bytes = Object.values(stored as Record<string, Uint8Array>).map((part) =>
      Buffer.from(part).toString('latin1'),
    );
    // Pins the number of stored fields, so an added field fails here until it has been considered.
    expect(bytes.length).toBe(5);
    for (const part of bytes) expect(part).not.toContain('Corvia2026*');
    expect(JSON.stringify(stored)).not.toContain('Corvia2026*');
  });

  it('falls back to a sign-in assertion when the authenticator gives PRF only then', async () => {
    const authenticator = new FakeAuthenticator({ prfOnCreate: false });
    const vault = vaultOn(authenticator);
    await vault.seal('Corvia2026*');
    // This one assertion belongs to seal; the open that follows asks for another.
    expect(authenticator.asked).toHaveLength(1);
    expect(await vault.open()).toBe('Corvia2026*');
  });

  it('an authenticator without PRF seals nothing', async () => {
    const vault = vaultOn(new FakeAuthenticator({ prf: false, prfOnCreate: false }));
    const error = await rejection(vault.seal('Corvia2026*'));
    expect(error).toBeInstanceOf(DeviceCheckError);
    expect((error as DeviceCheckError).reason).toBe('unavailable');
    // The failed seal must leave no partial record behind, so open finds nothing to work with.
    expect(((await rejection(vault.open())) as DeviceCheckError).reason).toBe('unreadable');
  });

  it('a member not verified opens nothing: notVerified', async () => {
    const authenticator = new FakeAuthenticator();
    const vault = vaultOn(authenticator);
    await vault.seal('Corvia2026*');
    // Switched off only after sealing, because creating the key needs verification too.
    authenticator.verified = false;
    const error = await rejection(vault.open());
    expect((error as DeviceCheckError).reason).toBe('notVerified');
  });

  it('another authenticator’s secret does not open the sealed password', async () => {
    const databaseName = `vault-${crypto.randomUUID()}`;
    await new WebDeviceCheckVault(new FakeAuthenticator(), () => 'corvia.test', databaseName).seal(
      'Corvia2026*',
    );
    // Shares the database but has a fresh authenticator whose secrets map is empty. The sealed
    // record is found, yet its key is unknown there, so the refusal reads as notVerified and not
    // as unreadable.
    const other = new WebDeviceCheckVault(
      new FakeAuthenticator(),
      () => 'corvia.test',
      databaseName,
    );
    const error = await rejection(other.open());
    expect((error as DeviceCheckError).reason).toBe('notVerified');
  });

  it('forget leaves nothing to open, and forgetting twice is fine', async () => {
    const vault = vaultOn(new FakeAuthenticator());
    await vault.seal('Corvia2026*');
    await vault.forget();
    await vault.forget();
    expect(((await rejection(vault.open())) as DeviceCheckError).reason).toBe('unreadable');
  });

  // Both a platform authenticator and a reported PRF capability are needed. Each row gives a
  // function, so the fake is built inside its own test.
  it.each([
    {
      given: 'a platform authenticator with PRF',
      fake: () => new FakeAuthenticator(),
      offered: true,
    },
    {
      given: 'no platform authenticator',
      fake: () => new FakeAuthenticator({}, { 'extension:prf': true }, false),
      offered: false,
    },
    {
      given: 'no PRF',
      fake: () => new FakeAuthenticator({}, { 'extension:prf': false }),
      offered: false,
    },
    {
      given: 'a browser that cannot tell its capabilities',
      // When the browser cannot say whether PRF works, the vault takes that as a no.
      fake: () => new FakeAuthenticator({}, null),
      offered: false,
    },
  ])('with $given, isAvailable is $offered', async ({ fake, offered }) => {
    expect(await vaultOn(fake()).isAvailable()).toBe(offered);
  });

  // WebAuthn ties keys to a domain name, and an IP address cannot serve as one.
  it.each(['127.0.0.1', '[::1]'])(
    'opened at %s, an IP address, it is not available',
    async (host) => {
      // The fake supports everything by default, so the host alone makes the answer false.
      const vault = new WebDeviceCheckVault(new FakeAuthenticator(), () => host);
      expect(await vault.isAvailable()).toBe(false);
    },
  );
});
