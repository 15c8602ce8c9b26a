/*
 * Runs the code step's four pure rules over tables of input and expected result, without rendering
 * the hook beside them. A validator answers undefined for a value it accepts and otherwise the
 * message shown to the member, so the texts are compared word for word.
 */
import { describe, expect, it } from 'vitest';
import { CodeSentStepMixin } from './codeSentStepMixin';

/**
 * Expected wherever a filled-in password breaks the rule. Blank input never gets this far, because
 * the check for blank comes first and has its own message.
 */
const unsafe = 'La contraseña no cumple los requisitos de seguridad.';

describe('CodeSentStepMixin', () => {
  // A missing code and a code of the wrong length get different messages. Length decides the
  // second, so '000000' passes with its six characters while five or seven are refused.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Por favor ingrese el código'],
    ['', 'Por favor ingrese el código'],
    ['1', 'El código debe tener 6 dígitos'],
    ['12345', 'El código debe tener 6 dígitos'],
    ['1234567', 'El código debe tener 6 dígitos'],
    ['123456', undefined],
    ['000000', undefined],
  ])('code %j → %j', (code, message) => {
    expect(CodeSentStepMixin.validateCode(code)).toBe(message);
  });

  // The first column only names the case. The limits apply after trimming: ' nueva2026! ' is 12
  // characters as typed and 10 when tested. 'abcdef1!' and 'abcdefghijk123*' sit on the edges, 8
  // and 15. 'ñáéíóú2026!' has a fitting length, digits and a special, but [a-z] matches unaccented
  // letters only.
  it.each<[string, string | undefined, string | undefined]>([
    ['absent', undefined, 'Ingrese su contraseña.'],
    ['empty', '', 'Ingrese su contraseña.'],
    ['blank', '   ', 'Ingrese su contraseña.'],
    ['lower case, digit and "!" without upper case', 'nueva2026!', undefined],
    ['every kind, upper case included', 'Nueva2026!', undefined],
    ['exactly 8 characters', 'abcdef1!', undefined],
    ['exactly 15 characters', 'abcdefghijk123*', undefined],
    ['a quote as the special', 'clave2026"', undefined],
    ['a backslash as the special', 'clave2026\\', undefined],
    ['a slash as the special', 'clave/2026', undefined],
    ['a square bracket as the special', 'clave[2026', undefined],
    ['a hyphen as the special', 'clave-2026', undefined],
    ['trimmed before the check', ' nueva2026! ', undefined],
    ['7 characters', 'abcde1!', unsafe],
    ['16 characters', 'abcdefghijkl123*', unsafe],
    ['no digit', 'nuevaclave!', unsafe],
    ['no listed special', 'nueva2026', unsafe],
    ['"~" is not a listed special', 'nueva2026~', unsafe],
    ['an apostrophe is not a listed special', "nueva2026'", unsafe],
    ['no lower-case letter', 'NUEVA2026!', unsafe],
    ['accented lower case only', 'ñáéíóú2026!', unsafe],
  ])('new password, %s → %j', (_, value, message) => {
    expect(CodeSentStepMixin.validateNewPassword(value)).toBe(message);
  });

  // Both sides are trimmed before they are compared, while case still counts. An absent new
  // password is compared as '', which a confirmation that is not blank cannot equal.
  it.each<[string | undefined, string | undefined, string | undefined]>([
    [undefined, 'nueva2026!', 'Confirme su contraseña.'],
    ['  ', 'nueva2026!', 'Confirme su contraseña.'],
    ['nueva2026?', 'nueva2026!', 'Las contraseñas no coinciden.'],
    ['Nueva2026!', 'nueva2026!', 'Las contraseñas no coinciden.'],
    ['nueva2026!', undefined, 'Las contraseñas no coinciden.'],
    ['nueva2026!', 'nueva2026!', undefined],
    [' nueva2026!', 'nueva2026! ', undefined],
  ])('confirmation %j of %j → %j', (value, newPassword, message) => {
    expect(CodeSentStepMixin.validateConfirmation(value, newPassword)).toBe(message);
  });

  // Unlike trim, the filter also removes white space between characters, including the no-break
  // space and the em space, which \s matches too.
  it.each([
    ['nueva2026!', 'nueva2026!'],
    ['nueva 2026!', 'nueva2026!'],
    [' nueva2026! ', 'nueva2026!'],
    ['nue\tva\n2026\r!', 'nueva2026!'],
    ['nueva\u00a02026\u2003!', 'nueva2026!'],
    ['   ', ''],
  ])('the password filter turns %j into %j', (typed, kept) => {
    expect(CodeSentStepMixin.dropWhiteSpace(typed)).toBe(kept);
  });
});
