/*
 * Checks the login form's pure rules without rendering anything: the validators, which return a
 * message or undefined for valid input, and the two builders that turn form values into a request
 * and a remembered choice.
 */
import { describe, expect, it } from 'vitest';
import { type LoginFormValues, LoginPageMixin } from './loginPageMixin';

/**
 * Blanks surround each value so that a builder that forgets to trim one of them fails.
 */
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

  // Outer blanks are trimmed before the rule runs, so '  1020456789 ' passes while '1020 456789'
  // fails. In these rows only Pasaporte admits letters; an empty type falls back to digits only. Ñ
  // is refused, so the letters accepted are narrower than the Spanish alphabet.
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

  // Four blanks trim to nothing and count as missing, the same as an empty or undefined value.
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
  // The type's id is passed in separately, here '3', while the choice keeps the name the picker
  // shows.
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
