/*
 * Pins the rules of the registration form through RegisterPageMixin's static functions, without
 * rendering anything. The groups follow a submission: the validators, which return undefined for a
 * valid value and a Spanish message otherwise, then the request built from the form, then the
 * content chosen for a failure message, and last the screens that react puts on the navigator.
 * Just the last group needs shared state, a fresh navigator installed globally before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigationController } from '../../../core/routes/navigationController';
import { AppNavigator } from '../../../core/routes/navigator';
import { RegisterFailure, RegisterLoading, RegisterSuccess } from '../bloc/registerState';
import { type RegisterFormValues, RegisterPageMixin } from './registerPageMixin';

/**
 * Several validators share this message for an empty value; the document type, document number and
 * terms have their own.
 */
const required = 'Campo obligatorio';
const passwordRule = 'La contraseña no cumple con los requisitos';

describe('RegisterPageMixin validators', () => {
  // The validator looks for a missing choice; an empty string and undefined count alike.
  it.each([
    ['Cédula de Ciudadanía', undefined],
    ['Pasaporte', undefined],
    ['', 'Selecciona un tipo de documento'],
    [undefined, 'Selecciona un tipo de documento'],
  ])('document type %j gives %j', (value, message) => {
    expect(RegisterPageMixin.validateDocumentType(value)).toBe(message);
  });

  const documentRule = 'Debe tener entre 5 y 15 caracteres, solo letras y números';
  // The length limits are inclusive: 4 characters fail, 5 and 15 pass, 16 fail. The value is not
  // trimmed, so " 12345" fails for its space, and five blanks get the rule's message, not the one
  // for an empty value. Letters outside plain ASCII, such as Ñ, are refused.
  it.each([
    [undefined, 'Documento inválido'],
    ['', 'Documento inválido'],
    ['1234', documentRule],
    ['12345', undefined],
    ['AV12345', undefined],
    ['123456789012345', undefined],
    ['1234567890123456', documentRule],
    [' 12345', documentRule],
    ['12345 ', documentRule],
    ['     ', documentRule],
    ['12-345', documentRule],
    ['ÑA12345', documentRule],
  ])('document number %j gives %j', (value, message) => {
    expect(RegisterPageMixin.validateDocumentNumber(value)).toBe(message);
  });

  const nameRule = 'Solo se permiten letras, números y espacios';
  // Here Spanish accented vowels and ñ are accepted, unlike in the document number, but not every
  // accented letter: "Müller" fails on its ü. Spaces at the ends are allowed, and buildRequest
  // keeps them.
  it.each([
    [undefined, required],
    ['', required],
    ['Ana María Peña Núñez', undefined],
    ['  Ana Torres  ', undefined],
    ['ÁÉÍÓÚ ñÑ áéíóú 2', undefined],
    ['Ana-María', nameRule],
    ["O'Brien", nameRule],
    ['Müller', nameRule],
    ['Ana.', nameRule],
  ])('full name %j gives %j', (value, message) => {
    expect(RegisterPageMixin.validateFullName(value)).toBe(message);
  });

  // Blanks at the ends are ignored, so three blanks count as empty and a padded address passes.
  // The last part of the domain needs more than one letter: ".co" passes, ".c" does not.
  it.each([
    [undefined, required],
    ['', required],
    ['   ', required],
    ['ana.torres@correo.example', undefined],
    ['  ana_t+1@correo-co.com.co ', undefined],
    ['ana.torres@correo', 'Correo inválido'],
    ['ana.torres@correo.c', 'Correo inválido'],
    ['ana torres@correo.co', 'Correo inválido'],
    ['ana.torres.correo.co', 'Correo inválido'],
    ['añá@correo.co', 'Correo inválido'],
  ])('e-mail %j gives %j', (value, message) => {
    expect(RegisterPageMixin.validateEmail(value)).toBe(message);
  });

  it.each([
    [undefined, required],
    ['', required],
    ['3001234567', undefined],
    // Only emptiness is checked here.
    ['   ', undefined],
    ['abc', undefined],
  ])('mobile %j gives %j', (value, message) => {
    expect(RegisterPageMixin.validateMobile(value)).toBe(message);
  });

  // Fifteen characters pass and sixteen fail; eight pass and four fail. An accented letter counts
  // as the special character, never as the required lower case: "Clavé1234" passes thanks to its
  // other lower-case letters, while "CLAVÉ1234é" has no ASCII one and fails. Whitespace at the
  // ends or inside breaks the rule, but blanks alone are reported as a missing value.
  it.each([
    ['nine characters with every kind', 'Clave123!', undefined],
    ['fifteen characters', 'Clave123!Clave1', undefined],
    ['eight characters', 'Clav123!', undefined],
    ['an underscore as the special character', 'Clave_123', undefined],
    ['an accented letter as the special character', 'Clavé1234', undefined],
    ['no ASCII lower case beside an accented one', 'CLAVÉ1234é', passwordRule],
    ['no upper case', 'clave123!', passwordRule],
    ['no digit', 'Claveabc!', passwordRule],
    ['no special character', 'Clave1234', passwordRule],
    ['four characters', 'Cl1!', passwordRule],
    ['sixteen characters', 'Clave123!Clave12', passwordRule],
    ['an inner space', 'Clave 123!', passwordRule],
    ['a leading space', ' Clave123!', passwordRule],
    ['a trailing tab', 'Clave123!\t', passwordRule],
    ['nothing', '', required],
    ['only blanks', '    ', required],
    ['no value', undefined, required],
  ])('password with %s gives %j', (_case, value, message) => {
    expect(RegisterPageMixin.validatePassword(value)).toBe(message);
  });

  // Both sides are trimmed before they are compared, and case matters. An empty confirmation is
  // reported first; a missing password beside a filled confirmation is a mismatch, not a missing
  // field.
  it.each([
    [undefined, 'Clave123!', required],
    ['', 'Clave123!', required],
    ['   ', 'Clave123!', required],
    ['Clave123!', 'Clave123!', undefined],
    ['  Clave123! ', 'Clave123!', undefined],
    ['Clave123!', ' Clave123!  ', undefined],
    ['Clave123?', 'Clave123!', 'La contraseña no coincide'],
    ['clave123!', 'Clave123!', 'La contraseña no coincide'],
    ['Clave123!', undefined, 'La contraseña no coincide'],
  ])('confirmation %j against %j gives %j', (value, password, message) => {
    expect(RegisterPageMixin.validateConfirmation(value, password)).toBe(message);
  });

  // An untouched box has the value undefined and must be refused just like an unticked one.
  it.each([
    [true, undefined],
    [false, 'Por favor acepta los términos y condiciones'],
    [undefined, 'Por favor acepta los términos y condiciones'],
  ])('terms %j gives %j', (value, message) => {
    expect(RegisterPageMixin.validateTerms(value)).toBe(message);
  });
});

describe('RegisterPageMixin.buildRequest', () => {
  // Nearly every text is padded with blanks to show which ones are trimmed. buildRequest does not
  // validate: this password, with its leading blank, would fail validatePassword.
  const values: RegisterFormValues = {
    typeName: 'Pasaporte',
    documentNumber: ' AV12345 ',
    fullName: '  Ana Torres ',
    email: ' ana.torres@correo.example ',
    mobile: ' 3001234567 ',
    password: ' Clave123! ',
    confirmation: 'Clave123!',
    acceptanceTerms: true,
  };

  it('sends the type id, the trimmed values and the name exactly as typed', () => {
    // toStrictEqual also fails on extra keys, even undefined ones, so this proves that
    // confirmation and typeName stay out of the request.
    expect(RegisterPageMixin.buildRequest(values)).toStrictEqual({
      documentType: '8',
      documentNumber: 'AV12345',
      fullName: '  Ana Torres ',
      email: 'ana.torres@correo.example',
      mobile: '3001234567',
      password: 'Clave123!',
      acceptanceTerms: true,
    });
  });

  // The lookup is case-sensitive, so "pasaporte" does not find "Pasaporte"; the result is an empty
  // string and not an exception.
  it('sends an empty type when no name matches', () => {
    expect(RegisterPageMixin.buildRequest({ ...values, typeName: 'pasaporte' }).documentType).toBe(
      '',
    );
  });
});

describe('RegisterPageMixin.failureContent', () => {
  const refused =
    'No ha sido posible completar su registro: el documento ingresado no registra una relación vigente con Corvia.';
  // The refusal is recognised by how the message starts, whatever follows it. The same words after
  // a blank or after "Error: " are treated as an ordinary message and shown with the ❌ prefix, the
  // blank included. The content holds either supportContacts or message, not both.
  it.each([
    [refused, { supportContacts: true }],
    ['No ha sido posible completar su registro', { supportContacts: true }],
    [
      'Sin conexión a internet. Revise su conexión e intente de nuevo.',
      { message: '❌ Sin conexión a internet. Revise su conexión e intente de nuevo.' },
    ],
    ['Usuario ya existe', { message: '❌ Usuario ya existe' }],
    [
      ' No ha sido posible completar su registro',
      { message: '❌  No ha sido posible completar su registro' },
    ],
    [
      'Error: No ha sido posible completar su registro',
      {
        message: '❌ Error: No ha sido posible completar su registro',
      },
    ],
  ])('%j shows %j', (message, content) => {
    expect(RegisterPageMixin.failureContent(message)).toStrictEqual(content);
  });
});

describe('RegisterPageMixin.react', () => {
  // This first instance is replaced before each test; the helpers below read the variable when
  // called, so they see the current one.
  let navigator = new AppNavigator();

  // The form lies on top of a base route, so a test can tell whether react removed a screen too
  // many. react takes no navigator as argument and finds this one through the global key.
  beforeEach(() => {
    navigator = new AppNavigator('/splashScreen');
    void navigator.push('/register');
    NavigationController.globalNavigatorKey.current = navigator;
  });

  // Cleared so that later code cannot reach the navigator of a finished test.
  afterEach(() => {
    NavigationController.globalNavigatorKey.current = null;
  });

  // Routes appear by location and other entries by their kind, so a screen pushed without a route
  // reads "page" and a dialog reads "dialog".
  const stack = () =>
    navigator.entries.map((entry) => (entry.kind === 'route' ? entry.location : entry.kind));
  const top = () => navigator.top;

  it('puts the verification screen over the form, then swaps it for the success screen', () => {
    RegisterPageMixin.react(new RegisterLoading());
    // The verification and success screens both read "page" in the stack, so the entry itself is
    // kept to prove by identity that it was swapped.
    const verification = top();
    expect(stack()).toEqual(['/splashScreen', '/register', 'page']);

    RegisterPageMixin.react(new RegisterSuccess('Usuario registrado exitosamente.'));
    // Three entries before and after: the answer takes the place of the verification screen. Were
    // it pushed on top, closing it would lead back to a verification that has already ended.
    expect(stack()).toEqual(['/splashScreen', '/register', 'page']);
    expect(top()).not.toBe(verification);
  });

  // The message decides the kind of answer: "Usuario ya existe" gets a dialog directly over the
  // form, the other two a full page.
  it.each([
    ['a failure', 'Sin conexión a internet. Revise su conexión e intente de nuevo.', 'page'],
    ['a refused registration', 'No ha sido posible completar su registro: x', 'page'],
    ['an existing member: the dialog alone', 'Usuario ya existe', 'dialog'],
  ])(
    'swaps the verification screen for the answer to %s; closing it shows the form',
    (_case, message, pushed) => {
      RegisterPageMixin.react(new RegisterLoading());
      const verification = top();
      RegisterPageMixin.react(new RegisterFailure(message));
      expect(stack()).toEqual(['/splashScreen', '/register', pushed]);
      expect(top()).not.toBe(verification);
      // A single pop has to reveal the form, which stayed underneath all along, so the member can
      // correct it and send again.
      navigator.pop();
      expect(stack()).toEqual(['/splashScreen', '/register']);
    },
  );
});
