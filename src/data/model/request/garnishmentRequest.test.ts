/*
 * Checks that both request builders fix the key order of the body they return, whatever the order
 * in the caller's object. The comparison is made on the JSON text, since object equality ignores
 * key order.
 */
import { describe, expect, it } from 'vitest';
import { createGarnishmentRequest } from './garnishmentRequest';
import { createPayInterestCertificateRequest } from './payInterestCertificateRequest';

describe('certificate list request bodies', () => {
  // Both inputs list their keys in reverse, so a builder that returned its argument unchanged
  // would fail.
  it.each([
    [
      'garnishments',
      JSON.stringify(
        createGarnishmentRequest({ numeroIdentificacion: '123', tipoIdentificacion: '3' }),
      ),
      '{"tipoIdentificacion":"3","numeroIdentificacion":"123"}',
    ],
    [
      'interest payments',
      JSON.stringify(
        createPayInterestCertificateRequest({ vinculacion: '', numeroIdentificacion: '123' }),
      ),
      '{"numeroIdentificacion":"123","vinculacion":""}',
    ],
  ])('the %s body keeps the back end key order', (_name, written, expected) => {
    expect(written).toBe(expected);
  });
});
