import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { LoginRepository } from '../../../data/repositories/loginRepository';
import { LoginUseCase } from '../usecase/loginUseCase';
import { type LoginFormValues, LoginPageMixin, type RememberedSignIn } from './loginPageMixin';

let restore: () => void = () => undefined;

beforeEach(() => {
  restore = overrideDevicePlatform({
    secureStore: new MemorySecureStore({ password: 'Antigua2025*', documentNumber: '999' }),
  });
});

afterEach(() => {
  restore();
});

const formValues: LoginFormValues = {
  typeName: ' Cédula de Ciudadanía ',
  documentNumber: ' 1020456789 ',
  password: '  Corvia2026*  ',
};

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

describe('LoginPageMixin.buildRequest and signInChoice', () => {
  it('send the type id and keep the type name, every text trimmed', () => {
    expect(LoginPageMixin.buildRequest(formValues, '3')).toEqual({
      documentType: '3',
      documentNumber: '1020456789',
      password: 'Corvia2026*',
    });
    expect(LoginPageMixin.signInChoice(formValues, true)).toEqual({
      rememberMe: true,
      typeName: 'Cédula de Ciudadanía',
      documentNumber: '1020456789',
      password: 'Corvia2026*',
    });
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
    const useCase = new LoginUseCase(
      new LoginRepository(
        { call: () => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }) },
        new MemoryConnectivity(),
      ),
    );
    await useCase.callLogin(
      LoginPageMixin.buildRequest(formValues, '3'),
      LoginPageMixin.signInChoice(formValues, row.rememberMe),
    );
    await expect(LoginPageMixin.readRemembered()).resolves.toEqual(row.next);
  });
});
