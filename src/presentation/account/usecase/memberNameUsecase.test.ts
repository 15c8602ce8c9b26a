/*
 * Checks the name shown in the account header against different contents of the secure store. Each
 * case puts a MemorySecureStore in place of the device's and asks a new MemberNameUsecase, so the
 * token travels through storage and decoding as well as capitalizing. Whatever goes wrong on the
 * way, the promise must resolve to "Usuario" and not reject.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { MemberNameUsecase } from './memberNameUsecase';

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Three parts joined by dots, as in a JWT. Only the middle one depends on the claims; the last is
 * a fixed text, not computed from the others.
 */
const tokenWith = (claims: object) =>
  `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(claims))}.c2lnbmF0dXJl`;

let restore: () => void = () => undefined;
afterEach(() => {
  restore();
});

describe('MemberNameUsecase.displayName', () => {
  // A blank name is trimmed to nothing and so counts as missing. In the wrong-type case the name
  // "Ana" is fine, yet the text in exp costs the member the whole token, name included.
  it.each<{ given: string; stored: Record<string, string>; shown: string }>([
    {
      given: 'a name in mixed case',
      stored: { id_token: tokenWith({ name: 'jUAN pérez' }) },
      shown: 'Juan Pérez',
    },
    {
      given: 'a name in capitals with accents',
      stored: { id_token: tokenWith({ name: 'MARÍA JOSÉ PEÑA ÁLVAREZ' }) },
      shown: 'María José Peña Álvarez',
    },
    { given: 'no id token', stored: {}, shown: 'Usuario' },
    {
      given: 'the empty id token of a login reply without one',
      stored: { id_token: '' },
      shown: 'Usuario',
    },
    {
      given: 'no name claim',
      stored: { id_token: tokenWith({ email: 'a@b.co' }) },
      shown: 'Usuario',
    },
    {
      given: 'a blank name claim',
      stored: { id_token: tokenWith({ name: '  ' }) },
      shown: 'Usuario',
    },
    {
      given: 'a claim of the wrong type',
      stored: { id_token: tokenWith({ name: 'Ana', exp: 'mañana' }) },
      shown: 'Usuario',
    },
    { given: 'three parts that are no token', stored: { id_token: 'a.b.c' }, shown: 'Usuario' },
  ])('$given → $shown', async ({ stored, shown }) => {
    restore = overrideDevicePlatform({ secureStore: new MemorySecureStore(stored) });
    await expect(new MemberNameUsecase().displayName()).resolves.toBe(shown);
  });

  it('is "Usuario" when the store itself fails', async () => {
    const store = new MemorySecureStore({ id_token: tokenWith({ name: 'Ana' }) });
    // The token here is a good one, so "Usuario" can only come from the failed read.
    store.failOn('read', new Error('keystore locked'));
    restore = overrideDevicePlatform({ secureStore: store });
    await expect(new MemberNameUsecase().displayName()).resolves.toBe('Usuario');
  });
});
