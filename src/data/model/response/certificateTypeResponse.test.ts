/*
 * Checks the reply schemas of the certificate flow: the catalogue of types, the reply to a
 * generation request, and the two list replies. The catalogue is strict, so its tests start from
 * one complete sample and spoil a single thing at a time. The other objects tolerate missing or
 * null fields, but a value of the wrong type is rejected everywhere it is tried.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../../../core/utils/zod';
import { certificateResponseSchema } from './certificateResponse';
import { certificateTypeResponseSchema } from './certificateTypeResponse';
import { garnishmentsCertificateListSchema } from './garnishmentsCertificateResponse';
import { payInterestCertificateListSchema } from './payInterestCertificateList';

const entry = { id: 12, nombre: 'Embargos', patch: 'mobile/certifications/embargo', estado: 'A' };
const catalogue = { httpCode: 200, message: 'ok', content: [entry] };

describe('certificateTypeResponseSchema', () => {
  it('reads the catalogue, dropping the fraction of the ids', () => {
    const parsed = certificateTypeResponseSchema.parse({
      ...catalogue,
      content: [{ ...entry, id: 12.9 }],
    });

    // Compared with the untouched sample: 12.9 must come back as 12, with nothing else changed.
    expect(parsed).toStrictEqual(catalogue);
  });

  // The cases come from the sample's own keys, so a field added to `entry` is tested as required
  // without a new row.
  it.each(Object.keys(entry))('rejects an entry without "%s"', (key) => {
    const without = Object.fromEntries(Object.entries(entry).filter(([k]) => k !== key));
    expect(() => certificateTypeResponseSchema.parse({ ...catalogue, content: [without] })).toThrow(
      z.core.$ZodError,
    );
  });

  it.each(Object.keys(catalogue))('rejects a reply without "%s"', (key) => {
    const without = Object.fromEntries(Object.entries(catalogue).filter(([k]) => k !== key));
    expect(() => certificateTypeResponseSchema.parse(without)).toThrow(z.core.$ZodError);
  });
});

describe('certificateResponseSchema', () => {
  // Missing stays missing and null stays null; neither is turned into a default.
  it.each([
    [{}, {}],
    [
      { url: null, IsSucessfull: null },
      { url: null, IsSucessfull: null },
    ],
    [
      { url: 'https://x/c.pdf', IsSucessfull: false },
      { url: 'https://x/c.pdf', IsSucessfull: false },
    ],
  ])('reads %j', (json, expected) => {
    expect(certificateResponseSchema.parse(json)).toStrictEqual(expected);
  });

  // No conversion takes place: the text "true" and the number 1 do not count as booleans.
  it.each([{ IsSucessfull: 'true' }, { IsSucessfull: 1 }, { url: 3 }])('rejects %j', (json) => {
    expect(() => certificateResponseSchema.parse(json)).toThrow(z.core.$ZodError);
  });
});

describe('list replies of the certificate flow', () => {
  // One bad element fails the whole list, as with 3 beside the valid "Activo".
  it.each([
    ['a non-text link', payInterestCertificateListSchema, ['Activo', 3]],
    ['a null link', payInterestCertificateListSchema, [null]],
    ['an object instead of links', payInterestCertificateListSchema, { content: [] }],
    ['a numeric garnishment field', garnishmentsCertificateListSchema, [{ Numero_Proceso: 17 }]],
    ['an object instead of garnishments', garnishmentsCertificateListSchema, {}],
  ])('rejects %s', (_case, schema, json) => {
    expect(() => schema.parse(json)).toThrow(z.core.$ZodError);
  });

  it('reads garnishments whose fields are missing or null', () => {
    const json = [{ Nombre_Juzgado: 'Juzgado 1', Estado_Embargo: null }, {}];

    // Even an empty object is kept as an entry, so code reading the list has to cope with any
    // field being absent.
    expect(garnishmentsCertificateListSchema.parse(json)).toStrictEqual(json);
  });
});
