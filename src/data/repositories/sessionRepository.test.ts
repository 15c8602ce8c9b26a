/*
 * Checks when the sealed password and the stored fingerprint answer are kept and when they go.
 * `SessionRepository` is a single shared object that reaches its storage through the device
 * platform, so each test first gets a new in-memory store and vault, with a member already
 * enrolled. The tests then act through the repository and look at the vault and a snapshot of the
 * store. The real platform access is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryDeviceCheckVault } from '../../core/platform/deviceCheckVault.memory';
import { overrideDevicePlatform } from '../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../core/platform/secureStore.memory';
import type { SignInChoice } from '../model/signInChoice';
import { SessionRepository } from './sessionRepository';

const member = { typeName: 'Cédula de Ciudadanía', documentNumber: '1020456789' };
/**
 * Compared as a string with what the store holds, so the key order has to be the one the
 * repository writes: answer, type name, document number.
 */
const enrolledAnswer = JSON.stringify({ answer: 'enrolled', ...member });
/**
 * Carries a password different from the one sealed before each test, so a mix-up of the two would
 * show.
 */
const typed: SignInChoice = { rememberMe: true, ...member, password: 'Nueva2026*' };

let store: MemorySecureStore;
let vault: MemoryDeviceCheckVault;
/**
 * Starts as a function that does nothing, so the clean-up can call it even if the set-up fails
 * before the override.
 */
let restore: () => void = () => undefined;

/** An enrolled member, signed in: the sealed password and no plain copy. */
beforeEach(async () => {
  store = new MemorySecureStore({
    documentNumber: member.documentNumber,
    typeDocument: member.typeName,
    access_token: 'a',
  });
  vault = new MemoryDeviceCheckVault();
  // Has to precede the sealing below, which would otherwise go to whatever platform was in place.
  restore = overrideDevicePlatform({ secureStore: store, deviceCheckVault: vault });
  // Given the whole choice, as the login screen does: its typed password must not be kept.
  await SessionRepository.sealRememberedPassword(typed, 'Corvia2026*');
});
afterEach(() => {
  restore();
});

describe('SessionRepository and the sealed password', () => {
  it('seals behind the check, keeps only who is enrolled and drops the plain copy', () => {
    expect(vault.sealed).toBe('Corvia2026*');
    expect(vault.checks).toBe(1);
    // The whole snapshot is compared, so a leftover plain password would fail here, and so would
    // one slipped into the stored answer.
    expect(store.snapshot()).toEqual({
      documentNumber: member.documentNumber,
      typeDocument: member.typeName,
      access_token: 'a',
      fingerprint_sign_in: enrolledAnswer,
    });
  });

  it('signing out keeps the enrolment, so the fingerprint signs the member in again', async () => {
    await SessionRepository.endSession();
    expect(vault.sealed).toBe('Corvia2026*');
    expect(await SessionRepository.fingerprintSignIn()).toEqual({ answer: 'enrolled', ...member });
  });

  // In the first and last rows the vault is emptied before the store is cleared, because the
  // stored answer is what tells that a password is sealed. For the two remembered sign-ins an
  // enrolled answer is dropped without comparing members: a typed password is reason enough.
  it.each([
    {
      given: 'a sign-in without "Recordarme"',
      act: () => SessionRepository.keepSignInChoice({ ...typed, rememberMe: false }),
    },
    {
      given: 'a typed sign-in of the same member (its password may be newer)',
      act: () => SessionRepository.keepSignInChoice(typed),
    },
    {
      given: 'a sign-in that remembers another member',
      act: () => SessionRepository.keepSignInChoice({ ...typed, documentNumber: '52871346' }),
    },
    {
      given: 'a password change of the remembered member',
      // The number matches the stored one, so the sealed copy goes; no plain copy is written in
      // its place, since sealing had already deleted it.
      act: () => SessionRepository.replaceRememberedPassword(member.documentNumber, 'Nueva2026*'),
    },
    { given: 'the account deletion', act: () => SessionRepository.forgetEverything() },
  ])('$given removes the sealed password and the enrolment', async ({ act }) => {
    await act();
    expect(vault.sealed).toBeUndefined();
    expect(store.snapshot().fingerprint_sign_in).toBeUndefined();
    expect(await SessionRepository.fingerprintSignIn()).toBeUndefined();
  });

  it('a sign-in with the sealed password keeps it sealed and writes no plain copy', async () => {
    await SessionRepository.keepSignInChoice({
      ...typed,
      password: 'Corvia2026*',
      passwordSealed: true,
    });
    expect(vault.sealed).toBe('Corvia2026*');
    expect(store.snapshot().password).toBeUndefined();
    expect(store.snapshot().fingerprint_sign_in).toBe(enrolledAnswer);
  });

  it('a password change of another member leaves the enrolment alone', async () => {
    // The number differs from the stored one, so the repository returns before it touches the
    // vault or the password.
    await SessionRepository.replaceRememberedPassword('52871346', 'Nueva2026*');
    expect(vault.sealed).toBe('Corvia2026*');
    expect(store.snapshot().fingerprint_sign_in).toBe(enrolledAnswer);
  });

  it('"Ahora no" is remembered for that member only', async () => {
    // Overwrites the enrolled answer from the set-up, as both are stored under one key.
    await SessionRepository.declineFingerprint(member);
    await SessionRepository.keepSignInChoice(typed);
    expect((await SessionRepository.fingerprintSignIn())?.answer).toBe('declined');
    // A changed document number alone makes this another member, so the declined answer is deleted
    // and the offer is open again.
    await SessionRepository.keepSignInChoice({ ...typed, documentNumber: '52871346' });
    expect(await SessionRepository.fingerprintSignIn()).toBeUndefined();
  });

  // The first value fails to parse as JSON; the second parses, but "maybe" is neither of the two
  // accepted answers. Both read as absent instead of throwing.
  it.each(['not json', JSON.stringify({ answer: 'maybe', ...member })])(
    'an unreadable answer %j counts as none',
    async (stored) => {
      // Written straight to the store, because the repository's own methods only write the two
      // valid answers.
      await store.write('fingerprint_sign_in', stored);
      expect(await SessionRepository.fingerprintSignIn()).toBeUndefined();
    },
  );
});
