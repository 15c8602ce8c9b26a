/*
 * Runs `LoginUseCase` over a real `LoginRepository` with a canned service reply and an in-memory
 * secure store. The sign-in tests compare where the reply leads with what was written to the
 * store, and mostly in which order. The store starts out holding an earlier sign-in, so erasing
 * and overwriting both leave a visible trace. The second group covers the way back: what
 * `rememberedSignIn` makes of full, partial, empty and unreadable stores.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applicationErrorMessage, Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../data/model/response/authResponse';
import { LoginRepository } from '../../../data/repositories/loginRepository';
import type { SignInChoice } from '../../../data/model/signInChoice';
import { OtpVerificationPageParams } from '../../common/otpVerificationPageParams';
import { LoginUseCase, type RememberedSignIn } from './loginUseCase';

/**
 * Carries the document type as an id, while `choice` carries its name; the number and password are
 * the same in both.
 */
const request: LoginRequest = {
  documentType: '3',
  documentNumber: '1020456789',
  password: 'Corvia2026*',
};
const choice = (rememberMe: boolean): SignInChoice => ({
  rememberMe,
  typeName: 'Cédula de Ciudadanía',
  documentNumber: '1020456789',
  password: 'Corvia2026*',
});
const tokens: AuthResponse = { accessToken: 'acc', refreshToken: 'ref', idToken: 'idt' };
/**
 * Has neither token, so `storeSignIn` passes over the session branch and reaches the challenge.
 */
const challenge: AuthResponse = {
  challenge: 'MFA_REQUIRED',
  session: 'sesion-1',
  challengeName: 'SMS_MFA',
  userName: 'laura.gomez',
};

/**
 * Shared by `changes` and the tests, and replaced before each test so that recorded calls do not
 * carry over.
 */
let store = new MemorySecureStore();
let restore: () => void = () => undefined;

// The old values differ from those in `choice` and `tokens`, so any that survive a sign-in show up
// in the snapshot.
beforeEach(() => {
  store = new MemorySecureStore({
    password: 'Antigua2025*',
    documentNumber: '999',
    typeDocument: 'NIT',
    access_token: 'old-access',
  });
  restore = overrideDevicePlatform({ secureStore: store });
});

afterEach(() => {
  restore();
});

/**
 * The service resolves with the same reply whatever the request, so the reply alone decides the
 * branch taken.
 */
const answering = (reply: AuthResponse) =>
  new LoginUseCase(
    new LoginRepository({ call: () => Promise.resolve(reply) }, new MemoryConnectivity()),
  );
// Store writes and erasures in call order; reads leave nothing behind.
const changes = () =>
  store.calls.filter(({ operation }) => operation !== 'read').map(({ key }) => key ?? 'deleteAll');

describe('LoginUseCase.callLogin', () => {
  it('remembered: keeps the sign-in data, then the tokens, and leads home', async () => {
    const outcome = await answering(tokens).callLogin(request, choice(true));
    expect(outcome).toStrictEqual(Outcome.value({ response: tokens, next: { kind: 'home' } }));
    // No 'deleteAll' here: with "Recordarme" the old values go by being overwritten under the same
    // keys.
    expect(changes()).toEqual([
      'password',
      'documentNumber',
      'typeDocument',
      'access_token',
      'refresh_token',
      'id_token',
    ]);
    expect(store.snapshot()).toEqual({
      password: 'Corvia2026*',
      documentNumber: '1020456789',
      typeDocument: 'Cédula de Ciudadanía',
      access_token: 'acc',
      refresh_token: 'ref',
      id_token: 'idt',
    });
  });

  // In the second row the spread gives a reply with both tokens and a challenge; the tokens are
  // tested first, so it leads home. In the third, the missing id token is stored as an empty
  // string.
  it.each([
    { given: 'tokens', reply: tokens, idToken: 'idt' },
    {
      given: 'tokens and a challenge (tokens win)',
      reply: { ...challenge, ...tokens },
      idToken: 'idt',
    },
    {
      given: 'tokens without id token',
      reply: { accessToken: 'acc', refreshToken: 'ref' },
      idToken: '',
    },
  ])('not remembered, $given: erases everything first, then stores the tokens', async (row) => {
    const outcome = await answering(row.reply).callLogin(request, choice(false));
    expect(outcome.ok && outcome.value.next).toEqual({ kind: 'home' });
    // The erasure has to come first, since running it later would remove the new tokens too.
    expect(changes()).toEqual(['deleteAll', 'access_token', 'refresh_token', 'id_token']);
    expect(store.snapshot()).toEqual({
      access_token: 'acc',
      refresh_token: 'ref',
      id_token: row.idToken,
    });
  });

  // An access token alone does not open a session: `storeSignIn` wants both tokens, so the second
  // row falls through to the challenge. Its null and undefined names are stored as empty strings.
  it.each([
    {
      given: 'an MFA challenge',
      reply: challenge,
      challengeName: 'SMS_MFA',
      userName: 'laura.gomez',
    },
    {
      given: 'an access token without refresh token and a challenge',
      reply: { ...challenge, accessToken: 'acc', challengeName: null, userName: undefined },
      challengeName: '',
      userName: '',
    },
  ])('$given: stores the challenge and leads to the second factor', async (row) => {
    const outcome = await answering(row.reply).callLogin(request, choice(false));
    expect(changes()).toEqual([
      'deleteAll',
      'session_token',
      'challenge',
      'challenge_name',
      'userName',
    ]);
    // There is no `access_token` in either row: 'old-access' was erased, and the 'acc' of the
    // second reply is not kept.
    expect(store.snapshot()).toEqual({
      session_token: 'sesion-1',
      challenge: 'MFA_REQUIRED',
      challenge_name: row.challengeName,
      userName: row.userName,
    });
    // Strict equality also compares the class, so `params` must be a real
    // `OtpVerificationPageParams` and not a look-alike object.
    expect(outcome.ok && outcome.value.next).toStrictEqual({
      kind: 'secondFactor',
      params: new OtpVerificationPageParams({
        userName: row.userName,
        title: 'Autorizar ingreso',
        subtitle: 'Inserte el código enviado:',
        session: 'sesion-1',
        challengeName: row.challengeName,
      }),
    });
  });

  // Three ways to miss both branches: a challenge other than the MFA one, a null session, and no
  // fields at all.
  it.each([
    { given: 'another challenge', reply: { ...challenge, challenge: 'NEW_PASSWORD_REQUIRED' } },
    { given: 'a challenge without session', reply: { ...challenge, session: null } },
    { given: 'an empty reply', reply: {} },
  ])('$given: stores the sign-in choice only and stays', async ({ reply }) => {
    const outcome = await answering(reply).callLogin(request, choice(false));
    expect(outcome.ok && outcome.value.next).toEqual({ kind: 'stay' });
    // The earlier sign-in is erased even though no new session begins, because the choice is
    // stored before the reply is examined.
    expect(changes()).toEqual(['deleteAll']);
  });

  it('a store that refuses a write ends in the application error, with no token stored', async () => {
    // With "Recordarme" the sign-in data is written before the tokens, so the refusal strikes
    // before `startSession` is reached.
    store.failOn('write', new Error('quota'));
    const outcome = await answering(tokens).callLogin(request, choice(true));
    expect(outcome).toStrictEqual(Outcome.failure(new Failure(applicationErrorMessage)));
    // Looks at `refresh_token` because the seeded store already holds an `access_token`, which
    // would prove nothing.
    expect(store.snapshot()).not.toHaveProperty('refresh_token');
  });

  it('offline stores nothing', async () => {
    // The service would hand out valid tokens if asked, so an untouched store shows that the
    // failed outcome returned before `storeSignIn`.
    const useCase = new LoginUseCase(
      new LoginRepository(
        { call: () => Promise.resolve(tokens) },
        new MemoryConnectivity(['none']),
      ),
    );
    const outcome = await useCase.callLogin(request, choice(true));
    expect(outcome.ok).toBe(false);
    expect(changes()).toEqual([]);
  });
});

describe('LoginUseCase.rememberedSignIn', () => {
  // A password or a document number is enough to count as remembered, and a type name is not: the
  // last row has 'NIT' beside two empty strings and restores nothing. A type that is stored comes
  // back unchanged, even '3'.
  it.each<{ stored: Record<string, string>; restored: RememberedSignIn }>([
    { stored: {}, restored: { rememberMe: false } },
    {
      stored: { password: 'Corvia2026*', documentNumber: '1020456789', typeDocument: 'Pasaporte' },
      restored: {
        rememberMe: true,
        password: 'Corvia2026*',
        documentNumber: '1020456789',
        typeName: 'Pasaporte',
      },
    },
    {
      stored: { documentNumber: '1020456789', typeDocument: '3' },
      restored: { rememberMe: true, documentNumber: '1020456789', typeName: '3' },
    },
    {
      stored: { password: 'Corvia2026*' },
      restored: { rememberMe: true, password: 'Corvia2026*' },
    },
    {
      stored: { password: '', documentNumber: '', typeDocument: 'NIT' },
      restored: { rememberMe: false },
    },
  ])('$stored restores $restored', async ({ stored, restored }) => {
    // Laid over the override from `beforeEach`. Undoing it in `finally` keeps the order right even
    // when the expectation fails, so `afterEach` then removes the outer one.
    const undo = overrideDevicePlatform({ secureStore: new MemorySecureStore(stored) });
    try {
      await expect(answering(tokens).rememberedSignIn()).resolves.toEqual(restored);
    } finally {
      undo();
    }
  });

  // Writes and reads through the same store. In the false row the seeded password would be
  // restored if the sign-in had not erased it.
  it.each([
    {
      rememberMe: true,
      next: {
        rememberMe: true,
        typeName: 'Cédula de Ciudadanía',
        documentNumber: '1020456789',
        password: 'Corvia2026*',
      },
    },
    { rememberMe: false, next: { rememberMe: false } },
  ])('after a sign-in with "Recordarme" $rememberMe the next opening shows $next', async (row) => {
    const useCase = answering(tokens);
    await useCase.callLogin(request, choice(row.rememberMe));
    await expect(useCase.rememberedSignIn()).resolves.toEqual(row.next);
  });

  it('restores nothing from a store that cannot be read', async () => {
    // The seeded store holds a password, so `rememberMe: false` can only come from the failed
    // read.
    store.failOn('read', new Error('keystore locked'));
    await expect(answering(tokens).rememberedSignIn()).resolves.toEqual({ rememberMe: false });
  });
});
