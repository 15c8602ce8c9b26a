/*
 * Checks how storedDocument gets the member's document out of the id token in the secure store.
 * Both document claims must be present and the number not blank; a missing or unreadable token, or
 * a store that fails, gives undefined instead of a rejection. Each test installs its own in-memory
 * store and then asks the one shared use case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { SendEmailCodeRepository } from '../../../data/repositories/sendEmailCodeRepository';
import { SendCodeUseCase } from './sendCodeUseCase';

/**
 * A JWT uses the URL-safe base64 alphabet without padding, and UTF-8 keeps an accented claim such
 * as 'mañana' intact.
 */
const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Joins header, claims and a third part with dots, as a JWT is laid out. Only the middle part
 * varies with the case; the third is the same text whatever the claims are.
 */
const tokenWith = (claims: object) =>
  `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(claims))}.c2lnbmF0dXJl`;
const bothClaims = { 'custom:document_number': '1020456789', 'custom:document_type_id': '3' };

/**
 * One instance serves all the cases because the store is reached through the platform override and
 * not through the constructor. The endpoint rejects if it is called, since reading the stored
 * document needs no request.
 */
const useCase = new SendCodeUseCase(
  new SendEmailCodeRepository(
    { call: () => Promise.reject(new Error('must not be called')) },
    new MemoryConnectivity(),
  ),
);

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

describe('SendCodeUseCase.storedDocument', () => {
  // In the 'exp' row both document claims are good, yet text where a JWT has a number makes the
  // whole token count as unreadable. In the first row the extra name claim must not end up in the
  // document.
  it.each<{ given: string; stored: Record<string, string>; document: object | undefined }>([
    {
      given: 'both claims',
      stored: { id_token: tokenWith({ ...bothClaims, name: 'Juan' }) },
      document: { documentType: '3', documentNumber: '1020456789' },
    },
    { given: 'no id token', stored: {}, document: undefined },
    {
      given: 'the empty id token of a reply without one',
      stored: { id_token: '' },
      document: undefined,
    },
    {
      given: 'no document number claim',
      stored: { id_token: tokenWith({ 'custom:document_type_id': '3' }) },
      document: undefined,
    },
    {
      given: 'no document type claim',
      stored: { id_token: tokenWith({ 'custom:document_number': '1020456789' }) },
      document: undefined,
    },
    {
      given: 'a blank document number claim',
      stored: { id_token: tokenWith({ ...bothClaims, 'custom:document_number': ' ' }) },
      document: undefined,
    },
    {
      given: 'a claim of the wrong type',
      stored: { id_token: tokenWith({ ...bothClaims, exp: 'mañana' }) },
      document: undefined,
    },
    { given: 'three parts that are no token', stored: { id_token: 'a.b.c' }, document: undefined },
  ])('with $given → $document', async ({ stored, document }) => {
    restore = overrideDevicePlatform({ secureStore: new MemorySecureStore(stored) });
    await expect(useCase.storedDocument()).resolves.toStrictEqual(document);
  });

  it('is nothing when the store itself fails', async () => {
    const store = new MemorySecureStore({ id_token: tokenWith(bothClaims) });
    // The stored token is a good one, so the undefined below can only come from the failed read.
    store.failOn('read', new Error('keystore locked'));
    restore = overrideDevicePlatform({ secureStore: store });
    await expect(useCase.storedDocument()).resolves.toBeUndefined();
  });
});
