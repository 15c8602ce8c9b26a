/*
 * Covers the reset form's two validators and documentOf, which turns the form's values into the
 * document that requests carry. documentOf checks for blanks again by itself and answers
 * undefined, so a caller can tell that there is nothing to send.
 */
import { describe, expect, it } from 'vitest';
import { FormStepMixin } from './formStepMixin';

describe('FormStepMixin', () => {
  // The value is the type's name as picked, not its id, and white space alone counts as no choice.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Seleccione un tipo de documento'],
    ['', 'Seleccione un tipo de documento'],
    ['   ', 'Seleccione un tipo de documento'],
    ['Cédula de Ciudadanía', undefined],
    ['Pasaporte', undefined],
  ])('document type %j → %j', (value, message) => {
    expect(FormStepMixin.validateDocumentType(value)).toBe(message);
  });

  // Only presence is checked here: the back end answers for a number it does not know.
  it.each<[string | undefined, string | undefined]>([
    [undefined, 'Ingrese su número de documento'],
    ['', 'Ingrese su número de documento'],
    ['    ', 'Ingrese su número de documento'],
    ['\t\n', 'Ingrese su número de documento'],
    ['1020456789', undefined],
    [' 1020456789 ', undefined],
    ['AV123456', undefined],
    ['12-ab', undefined],
  ])('document number %j → %j', (value, message) => {
    expect(FormStepMixin.validateDocumentNumber(value)).toBe(message);
  });

  // The name is looked up to get the id, so 'Pasaporte' becomes '8'. 'Libreta militar' has no
  // match and yields an empty id, but still a document; only a blank name or number makes the
  // whole result undefined.
  it.each([
    {
      typeName: 'Cédula de Ciudadanía',
      documentNumber: '1020456789 ',
      document: { documentType: '3', documentNumber: '1020456789' },
    },
    {
      typeName: 'Pasaporte',
      documentNumber: '  AV123456',
      document: { documentType: '8', documentNumber: 'AV123456' },
    },
    {
      typeName: 'Cédula Digital',
      documentNumber: '52871346',
      document: { documentType: '4', documentNumber: '52871346' },
    },
    {
      typeName: 'Libreta militar',
      documentNumber: '52871346',
      document: { documentType: '', documentNumber: '52871346' },
    },
    { typeName: 'Pasaporte', documentNumber: '   ', document: undefined },
    { typeName: ' ', documentNumber: '52871346', document: undefined },
  ])(
    'the document of $typeName / $documentNumber is $document',
    ({ typeName, documentNumber, document }) => {
      // toStrictEqual also fails on an extra key that holds undefined, which toEqual would let
      // pass.
      expect(FormStepMixin.documentOf({ typeName, documentNumber })).toStrictEqual(document);
    },
  );
});
