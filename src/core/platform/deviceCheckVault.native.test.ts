/*
 * Tests the native vault against a fake biometric plugin and an in-memory store. The fake records
 * each prompt and can be told to fail with a plugin code; the store's call log and snapshot then
 * show whether the vault touched the password before or without a passed check.
 */
import type { AuthenticateOptions } from '@aparajita/capacitor-biometric-auth';
import { describe, expect, it } from 'vitest';
import { DeviceCheckError } from './deviceCheckVault';
import { type BiometricCheck, NativeDeviceCheckVault } from './deviceCheckVault.native';
import { MemorySecureStore } from './secureStore.memory';

/**
 * Answers as the plugin's Android side does: `authenticate` resolves on
 * onAuthenticationSucceeded and otherwise rejects with the code its biometryErrorCodeMap gives
 * (BiometricPrompt's ERROR_USER_CANCELED → "userCancel", ERROR_LOCKOUT → "biometryLockout", …);
 * a result the activity cannot read rejects with "invalidContext".
 */
class FakeBiometricAuth implements BiometricCheck {
  /**
   * Filled before the outcome is decided, so refused prompts are recorded as well.
   */
  readonly prompts: AuthenticateOptions[] = [];
  /**
   * Stays in force for each later prompt until it is changed; undefined lets the check pass.
   */
  failWith: string | undefined;

  /**
   * By default the device has both biometry and a screen lock.
   */
  constructor(private readonly state = { isAvailable: true, deviceIsSecure: true }) {}

  checkBiometry() {
    return Promise.resolve(this.state);
  }

  authenticate(options: AuthenticateOptions): Promise<void> {
    this.prompts.push(options);
    return this.failWith === undefined
      ? Promise.resolve()
      : // The plugin's BiometryError: an Error named so, with the code.
        Promise.reject(
          Object.assign(new Error('Authentication failed'), {
            name: 'BiometryError',
            code: this.failWith,
          }),
        );
  }
}

/**
 * Turns the outcome into a string to compare: none when the promise resolves, the reason of a
 * DeviceCheckError, or the text of another error, which then shows up in the failed assertion.
 */
function reasonOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'none',
    (error: unknown) => (error instanceof DeviceCheckError ? error.reason : String(error)),
  );
}

describe('NativeDeviceCheckVault', () => {
  it('hands the password out only after the check, which allows the screen lock too', async () => {
    const plugin = new FakeBiometricAuth();
    const store = new MemorySecureStore();
    const vault = new NativeDeviceCheckVault(plugin, store);
    await vault.seal('Corvia2026*');
    expect(await vault.open()).toBe('Corvia2026*');
    // One prompt came from seal and one from open, so sealing needs the member's check as well.
    expect(plugin.prompts).toHaveLength(2);
    expect(plugin.prompts[0]).toMatchObject({ allowDeviceCredential: true });

    // The password is still stored at this point, so the coming refusal can only be due to the
    // check.
    plugin.failWith = 'userCancel';
    expect(await reasonOf(vault.open())).toBe('cancelled');
    // The check failed before anything was read.
    expect(store.calls.filter(({ operation }) => operation === 'read')).toHaveLength(1);
  });

  // Each row runs a plugin code through the vault's mapping. Different codes may share a reason: a
  // cancel by the member and one by the system both end as cancelled, while a lockout keeps a
  // reason of its own.
  it.each([
    { code: 'userCancel', reason: 'cancelled' },
    { code: 'systemCancel', reason: 'cancelled' },
    { code: 'authenticationFailed', reason: 'notVerified' },
    { code: 'biometryLockout', reason: 'lockedOut' },
    { code: 'biometryNotEnrolled', reason: 'unavailable' },
    { code: 'noDeviceCredential', reason: 'unavailable' },
    { code: 'invalidContext', reason: 'notVerified' },
  ])('the plugin’s "$code" is $reason, and nothing is sealed', async ({ code, reason }) => {
    const plugin = new FakeBiometricAuth();
    plugin.failWith = code;
    const store = new MemorySecureStore();
    expect(await reasonOf(new NativeDeviceCheckVault(plugin, store).seal('Corvia2026*'))).toBe(
      reason,
    );
    // The check comes before the write, so a refused seal must leave the store empty.
    expect(store.snapshot()).toEqual({});
  });

  // Either biometry or a screen lock is enough, because the prompt accepts both; the vault is not
  // offered only when the two are missing.
  it.each([
    { isAvailable: true, deviceIsSecure: false, offered: true },
    { isAvailable: false, deviceIsSecure: true, offered: true },
    { isAvailable: false, deviceIsSecure: false, offered: false },
  ])(
    'biometry $isAvailable, screen lock $deviceIsSecure: isAvailable is $offered',
    async ({ isAvailable, deviceIsSecure, offered }) => {
      const vault = new NativeDeviceCheckVault(
        new FakeBiometricAuth({ isAvailable, deviceIsSecure }),
        new MemorySecureStore(),
      );
      expect(await vault.isAvailable()).toBe(offered);
    },
  );

  // The check itself still passes here; it is the missing store entry that makes open reject with
  // unreadable.
  it('after forget there is nothing to open', async () => {
    const vault = new NativeDeviceCheckVault(new FakeBiometricAuth(), new MemorySecureStore());
    await vault.seal('Corvia2026*');
    await vault.forget();
    expect(await reasonOf(vault.open())).toBe('unreadable');
  });
});
