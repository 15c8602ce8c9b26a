/*
 * Signs and checks the tokens of a sign-in. issue() makes an id token and an access token that
 * share session id, event id and times, plus a random refresh token. verify() turns each failure
 * into a result, so its caller chooses the error to answer.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { errors, jwtVerify, SignJWT, type JWTPayload } from 'jose';
import type { Member } from './memberDirectory';

export const tokenLifetimeSeconds = 3600;
const issuer = 'https://auth.corvia.example/us-east-1_CorviaDemo';
const audience = '5m1c0rv1amob1le';

export interface IssuedTokens {
  readonly sessionId: string;
  readonly accessToken: string;
  readonly idToken: string;
  readonly refreshToken: string;
  /** Seconds since the epoch. */
  readonly expiresAt: number;
}

export type TokenCheck =
  | { readonly ok: true; readonly claims: JWTPayload }
  | { readonly ok: false; readonly expired: boolean };

/**
 * "300 123 4567" becomes "+573001234567", while "+1 555 0100" keeps its own country code and
 * becomes "+15550100".
 */
const phoneNumber = (mobile: string) =>
  mobile.startsWith('+') ? `+${mobile.replace(/\D/g, '')}` : `+57${mobile.replace(/\D/g, '')}`;

/** Signs the member's tokens like the fund's identity provider, with a key made at start. */
export class TokenIssuer {
  /**
   * Lives as long as this instance, so tokens from an earlier run fail the signature check.
   */
  private readonly key = new Uint8Array(randomBytes(32));

  async issue(member: Member, authTime: number): Promise<IssuedTokens> {
    const iat = Math.floor(Date.now() / 1000);
    // Counted from now and not from authTime: an iat of 1000 gives an exp of 4600 however old the
    // sign-in is.
    const exp = iat + tokenLifetimeSeconds;
    const sessionId = randomUUID();
    const eventId = randomUUID();
    // The subject, times and key are the same for both tokens; the jti is drawn anew for each.
    const sign = (claims: JWTPayload) =>
      new SignJWT(claims)
        .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
        .setIssuer(issuer)
        .setSubject(member.sub)
        .setIssuedAt(iat)
        .setExpirationTime(exp)
        .setJti(randomUUID())
        .sign(this.key);
    const idToken = await sign({
      aud: audience,
      token_use: 'id',
      'cognito:username': member.userName,
      'custom:document_number': member.documentNumber,
      'custom:document_type_id': member.documentType,
      'custom:role_id': '1',
      email: member.email,
      email_verified: true,
      phone_number: phoneNumber(member.mobile),
      phone_number_verified: true,
      name: member.fullName,
      auth_time: authTime,
      origin_jti: sessionId,
      event_id: eventId,
    });
    const accessToken = await sign({
      client_id: audience,
      token_use: 'access',
      scope: 'aws.cognito.signin.user.admin',
      username: member.userName,
      auth_time: authTime,
      origin_jti: sessionId,
      event_id: eventId,
    });
    return {
      sessionId,
      accessToken,
      idToken,
      refreshToken: randomBytes(48).toString('base64url'),
      expiresAt: exp,
    };
  }

  /** Signature, issuer, expiry and use; the session behind the token is the registry's business. */
  async verify(token: string, use: 'id' | 'access'): Promise<TokenCheck> {
    try {
      // Only the id token carries `aud`; the access token has the same value in client_id, so
      // asking for an audience there would refuse it.
      const { payload } = await jwtVerify(token, this.key, {
        algorithms: ['HS256'],
        issuer,
        ...(use === 'id' ? { audience } : {}),
      });
      // An id token offered as an access token passes the signature and issuer checks; this
      // comparison is what refuses it.
      return payload.token_use === use
        ? { ok: true, claims: payload }
        : { ok: false, expired: false };
    } catch (error) {
      // A bad signature, a wrong issuer and malformed text all give `expired: false`.
      return { ok: false, expired: error instanceof errors.JWTExpired };
    }
  }
}
