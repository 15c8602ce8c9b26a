/*
 * Builds compact tokens from plain payloads and passes them through `decodeJwtUserFromToken`. The
 * first table holds payloads that must decode, the second swaps one good claim for a value of the
 * wrong type, and the third holds texts that fail on their part count, their encoding or the kind
 * of JSON they carry.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtUserFromToken } from './jwtUser';
import type { JwtUser } from './jwtUser';

function base64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/**
 * The third part is fixed text: the decoder counts three parts but does not verify the signature.
 */
function tokenWith(payload: unknown): string {
  return `${base64url(JSON.stringify({ alg: 'RS256', kid: 'k1' }))}.${base64url(JSON.stringify(payload))}.c2lnbmF0dXJl`;
}

/**
 * Every claim the schema names, each with a value of the right type, so a test that replaces one
 * of them knows which claim caused the throw.
 */
const fullClaims = {
  sub: '8f1c-42',
  iss: 'https://cognito-idp.us-east-1.amazonaws.com/pool',
  origin_jti: 'o-1',
  aud: 'client-1',
  event_id: 'e-1',
  token_use: 'id',
  phone_number: '+573001112233',
  'custom:role_id': '2',
  jti: 'j-1',
  email_verified: true,
  phone_number_verified: false,
  auth_time: 1700000000,
  exp: 1700003600,
  iat: 1700000000,
  'cognito:username': 'cc-1012345678',
  'custom:document_number': '1012345678',
  name: 'María José Núñez',
  'custom:document_type_id': '1',
  email: 'maria@example.com',
};

describe('decodeJwtUserFromToken', () => {
  it.each<[string, unknown, JwtUser]>([
    [
      'every claim present',
      fullClaims,
      {
        userName: 'cc-1012345678',
        documentNumber: '1012345678',
        name: 'María José Núñez',
        documentTypeId: '1',
        email: 'maria@example.com',
      },
    ],
    ['no claims at all', {}, {}],
    [
      'no email',
      { 'cognito:username': 'u', 'custom:document_number': '7', exp: 1 },
      { userName: 'u', documentNumber: '7' },
    ],
    [
      'unknown extra claims',
      { name: 'Ana', 'custom:unknown': [1, 2], nested: { a: null } },
      { name: 'Ana' },
    ],
  ])('reads a token with %s', (_, payload, expected) => {
    const user = decodeJwtUserFromToken(tokenWith(payload));
    expect(user).toEqual(expected);
    for (const field of [
      'userName',
      'documentNumber',
      'name',
      'documentTypeId',
      'email',
    ] as const) {
      // `toEqual` treats a missing key and one holding undefined alike, and the decoder returns
      // absent claims as undefined; this states that result for each field.
      if (!(field in expected)) expect(user[field]).toBeUndefined();
    }
  });

  // Optional means absent, not null, so a null `name` is refused. `exp` is listed twice because a
  // text and the fraction 1700003600.5 break the whole-number rule in different ways.
  it.each<[string, unknown]>([
    ['cognito:username', 42],
    ['custom:document_number', 1012345678],
    ['name', null],
    ['custom:document_type_id', 1],
    ['email', ['a@b.co']],
    ['sub', 1],
    ['iss', true],
    ['origin_jti', {}],
    ['aud', ['client-1']],
    ['event_id', 5],
    ['token_use', null],
    ['phone_number', 3001112233],
    ['custom:role_id', 2],
    ['jti', false],
    ['email_verified', 'true'],
    ['phone_number_verified', 1],
    ['auth_time', '1700000000'],
    ['exp', '1700003600'],
    ['exp', 1700003600.5],
    ['iat', true],
  ])('fails when the claim %s is %j', (claim, value) => {
    expect(() => decodeJwtUserFromToken(tokenWith({ ...fullClaims, [claim]: value }))).toThrow();
  });

  // The two-part and four-part tokens have a readable payload in second place, so only the part
  // count can refuse them. The array, number and null payloads are valid JSON, which leaves the
  // refusal to the object schema.
  it.each<[string, string]>([
    ['the empty text', ''],
    ['one part', 'abc'],
    ['two parts', `${base64url('{}')}.${base64url('{"name":"a"}')}`],
    ['four parts', `${tokenWith({ name: 'a' })}.x`],
    ['a payload that is not base64url', 'aGVhZA.%%%.c2ln'],
    ['a payload that is not JSON', `aGVhZA.${base64url('not json')}.c2ln`],
    ['a payload that is an array', `aGVhZA.${base64url('[1]')}.c2ln`],
    ['a payload that is a number', `aGVhZA.${base64url('12')}.c2ln`],
    ['a payload that is null', `aGVhZA.${base64url('null')}.c2ln`],
  ])('fails on %s', (_, token) => {
    expect(() => decodeJwtUserFromToken(token)).toThrow();
  });
});
