import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { NavigationController } from '../../../core/routes/navigationController';
import { AppNavigator } from '../../../core/routes/navigator';
import type { AuthResponse } from '../../../data/model/response/authResponse';
import { OtpVerificationPageParams } from '../../otp_verification/pages/otpVerificationPageParams';
import { type LoginFields, LoginPageMixin, type RememberedSignIn } from './loginPageMixin';

const remembered = {
  password: 'Antigua2025*',
  documentNumber: '999',
  typeDocument: 'NIT',
  access_token: 'old-access',
};

let store = new MemorySecureStore();
let navigator = new AppNavigator();
let restore: () => void = () => undefined;

beforeEach(() => {
  store = new MemorySecureStore(remembered);
  restore = overrideDevicePlatform({ secureStore: store });
  navigator = new AppNavigator('/splashScreen');
  void navigator.push('/login');
  NavigationController.globalNavigatorKey.current = navigator;
});

afterEach(() => {
  restore();
  NavigationController.globalNavigatorKey.current = null;
});

// Store writes and erasures in call order; reads leave nothing behind.
const changes = () =>
  store.calls.filter(({ operation }) => operation !== 'read').map(({ key }) => key ?? 'deleteAll');
const stack = () =>
  navigator.entries.map((entry) => (entry.kind === 'route' ? entry.location : ''));

const fields = (rememberMe: boolean): LoginFields => ({
  rememberMe,
  typeName: 'Cédula de Ciudadanía',
  documentNumber: ' 1020456789 ',
  password: '  Corvia2026*  ',
});

describe('LoginPageMixin validators', () => {
  it.each([
    ['Cédula de Ciudadanía', undefined],
    ['Pasaporte', undefined],
    ['', 'Selecciona un tipo de documento'],
    [undefined, 'Selecciona un tipo de documento'],
  ])('type %j gives %j', (value, message) => {
    expect(LoginPageMixin.validateDocumentType(value)).toBe(message);
  });

  it.each([
    ['1020456789', 'Cédula de Ciudadanía', undefined],
    ['  1020456789 ', 'Cédula de Ciudadanía', undefined],
    [undefined, 'Cédula de Ciudadanía', 'Ingrese el número de documento'],
    ['', 'Cédula de Ciudadanía', 'Ingrese el número de documento'],
    ['   ', 'Pasaporte', 'Ingrese el número de documento'],
    ['10204a6789', 'Cédula de Ciudadanía', 'Solo se permiten números'],
    ['1020 456789', 'NIT', 'Solo se permiten números'],
    ['-1020456789', 'Tarjeta de Identidad', 'Solo se permiten números'],
    ['AV123456', 'Cédula de Extranjería', 'Solo se permiten números'],
    ['AV123456', '', 'Solo se permiten números'],
    ['AV123456', 'Pasaporte', undefined],
    [' av123456 ', 'Pasaporte', undefined],
    ['123456', 'Pasaporte', undefined],
    ['AV-123456', 'Pasaporte', 'Solo se permiten letras y números'],
    ['AV 123456', 'Pasaporte', 'Solo se permiten letras y números'],
    ['ÑV123456', 'Pasaporte', 'Solo se permiten letras y números'],
  ])('number %j with type %j gives %j', (value, typeName, message) => {
    expect(LoginPageMixin.validateDocumentNumber(value, typeName)).toBe(message);
  });

  it.each([
    ['Corvia2026*', undefined],
    ['  Corvia2026*  ', undefined],
    ['', 'Ingrese su contraseña'],
    ['    ', 'Ingrese su contraseña'],
    [undefined, 'Ingrese su contraseña'],
  ])('password %j gives %j', (value, message) => {
    expect(LoginPageMixin.validatePassword(value)).toBe(message);
  });
});

describe('LoginPageMixin.buildRequest', () => {
  it('sends the type id with the number and password trimmed', () => {
    expect(LoginPageMixin.buildRequest(fields(false), '3')).toEqual({
      documentType: '3',
      documentNumber: '1020456789',
      password: 'Corvia2026*',
    });
  });
});

describe('LoginPageMixin.onLoginSuccess', () => {
  const tokens: AuthResponse = { accessToken: 'acc', refreshToken: 'ref', idToken: 'idt' };
  const challenge: AuthResponse = {
    challenge: 'MFA_REQUIRED',
    session: 'sesion-1',
    challengeName: 'SMS_MFA',
    userName: 'laura.gomez',
  };

  it('remembered: keeps the trimmed sign-in data, then the tokens, then goes home alone', async () => {
    await LoginPageMixin.onLoginSuccess(tokens, fields(true));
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
    expect(stack()).toEqual(['/home']);
  });

  it('not remembered: erases everything and keeps none of the sign-in data', async () => {
    await LoginPageMixin.onLoginSuccess(tokens, fields(false));
    expect(changes()).toEqual(['deleteAll', 'access_token', 'refresh_token', 'id_token']);
    expect(store.snapshot()).toEqual({
      access_token: 'acc',
      refresh_token: 'ref',
      id_token: 'idt',
    });
  });

  it('tokens win over a challenge', async () => {
    await LoginPageMixin.onLoginSuccess({ ...challenge, ...tokens }, fields(false));
    expect(changes()).toEqual(['deleteAll', 'access_token', 'refresh_token', 'id_token']);
    expect(stack()).toEqual(['/home']);
  });

  it('stores "" as the id token when the reply has none', async () => {
    await LoginPageMixin.onLoginSuccess({ accessToken: 'acc', refreshToken: 'ref' }, fields(false));
    expect(store.snapshot()).toEqual({ access_token: 'acc', refresh_token: 'ref', id_token: '' });
  });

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
  ])(
    '$given: stores the challenge and stays on until the verification screen closes',
    async (row) => {
      let settled = false;
      const done = LoginPageMixin.onLoginSuccess(row.reply, fields(false)).then(() => {
        settled = true;
      });
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(changes()).toEqual([
        'deleteAll',
        'session_token',
        'challenge',
        'challenge_name',
        'userName',
      ]);
      expect(store.snapshot()).toEqual({
        session_token: 'sesion-1',
        challenge: 'MFA_REQUIRED',
        challenge_name: row.challengeName,
        userName: row.userName,
      });
      expect(stack()).toEqual(['/splashScreen', '/login', '/otpVerification']);
      const top = navigator.top;
      expect(top.kind === 'route' && top.argument).toStrictEqual(
        new OtpVerificationPageParams({
          userName: row.userName,
          title: 'Autorizar ingreso',
          subtitle: 'Inserte el código enviado:',
          session: 'sesion-1',
          challengeName: row.challengeName,
        }),
      );
      expect(settled).toBe(false);

      navigator.pop();
      await done;
      expect(stack()).toEqual(['/splashScreen', '/login']);
    },
  );

  it.each([
    { given: 'another challenge', reply: { ...challenge, challenge: 'NEW_PASSWORD_REQUIRED' } },
    { given: 'a challenge without session', reply: { ...challenge, session: null } },
    { given: 'an empty reply', reply: {} },
  ])('$given: stores the sign-in choice only and stays', async ({ reply }) => {
    await LoginPageMixin.onLoginSuccess(reply, fields(false));
    expect(changes()).toEqual(['deleteAll']);
    expect(stack()).toEqual(['/splashScreen', '/login']);
  });
});

describe('LoginPageMixin.readRemembered', () => {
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
    const undo = overrideDevicePlatform({ secureStore: new MemorySecureStore(stored) });
    try {
      await expect(LoginPageMixin.readRemembered()).resolves.toEqual(restored);
    } finally {
      undo();
    }
  });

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
    await LoginPageMixin.onLoginSuccess(
      { accessToken: 'a', refreshToken: 'r' },
      fields(row.rememberMe),
    );
    await expect(LoginPageMixin.readRemembered()).resolves.toEqual(row.next);
  });
});
