import { jwtDecode } from 'jwt-decode';
import { z } from '../utils/zod';

/** The member's identity as the id token's claims give it. */
export interface JwtUser {
  readonly userName?: string;
  readonly documentNumber?: string;
  readonly name?: string;
  readonly documentTypeId?: string;
  readonly email?: string;
}

const text = z.optional(z.string());
const flag = z.optional(z.boolean());
const whole = z.optional(z.int());

// Claims we don't keep are still type-checked, so a token of the wrong shape fails early.
// Unknown claims are allowed: the identity provider adds them freely.
const claimsSchema = z.lazy(() =>
  z.looseObject({
    'cognito:username': text,
    'custom:document_number': text,
    name: text,
    'custom:document_type_id': text,
    email: text,
    sub: text,
    iss: text,
    origin_jti: text,
    aud: text,
    event_id: text,
    token_use: text,
    phone_number: text,
    'custom:role_id': text,
    jti: text,
    email_verified: flag,
    phone_number_verified: flag,
    auth_time: whole,
    exp: whole,
    iat: whole,
  }),
);

/**
 * Reads the claims of a compact signed token. The signature is not checked: the back end
 * verifies every token it receives, the app only needs the member's identity from it.
 */
export function decodeJwtUserFromToken(token: string): JwtUser {
  // jwt-decode only needs the payload part; a compact token has exactly three.
  if (token.split('.').length !== 3) {
    throw new Error('The id token is not a compact signed token');
  }
  const claims = z.parse(claimsSchema, jwtDecode<unknown>(token));
  return {
    userName: claims['cognito:username'],
    documentNumber: claims['custom:document_number'],
    name: claims.name,
    documentTypeId: claims['custom:document_type_id'],
    email: claims.email,
  };
}
