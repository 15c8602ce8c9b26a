/*
 * Keeps sign-ins in memory and decides whether the tokens of a request belong to a live one.
 * open() has the issuer sign the tokens and stores them under their session id; authenticate()
 * verifies the id token, follows its origin_jti claim to the session and the stored subject to the
 * member. Revoking only sets a flag, so until reset() a signed-out session can be told apart from
 * an unknown one.
 */
import { ApiError } from './apiError';
import type { Member, MemberDirectory } from './memberDirectory';
import type { IssuedTokens, TokenIssuer } from './tokenIssuer';

export const sessionMessages = {
  missing: 'No se encontraron las credenciales de acceso. Por favor, inicie sesión nuevamente.',
  invalid: 'Las credenciales de acceso no son válidas. Por favor, inicie sesión nuevamente.',
  expired: 'Su sesión ha expirado. Por favor, inicie sesión nuevamente.',
  ended: 'Su sesión ha finalizado. Por favor, inicie sesión nuevamente.',
} as const;

interface Session extends IssuedTokens {
  /**
   * The subject is kept instead of the Member, because the directory replaces the record on a
   * password change; looking it up each time gives the current one.
   */
  readonly memberSub: string;
  revoked: boolean;
}

export interface Authenticated {
  readonly member: Member;
  readonly sessionId: string;
}

/** Live sign-ins: which tokens belong to whom, and which were signed out. */
export class SessionRegistry {
  private sessions = new Map<string, Session>();

  constructor(
    private readonly issuer: TokenIssuer,
    private readonly members: MemberDirectory,
  ) {}

  reset(): void {
    this.sessions = new Map();
  }

  async open(member: Member, authTime = Math.floor(Date.now() / 1000)): Promise<IssuedTokens> {
    const tokens = await this.issuer.issue(member, authTime);
    this.sessions.set(tokens.sessionId, { ...tokens, memberSub: member.sub, revoked: false });
    return tokens;
  }

  /**
   * "x-id-token" must be a live id token, and "Authorization" one of the two tokens of the same
   * sign-in: the app sends the id token there in "Release" and the access token elsewhere.
   */
  async authenticate(
    authorization: string | undefined,
    idToken: string | undefined,
  ): Promise<Authenticated> {
    // An empty string counts as missing too.
    if (!authorization || !idToken)
      throw new ApiError(401, sessionMessages.missing, 'Unauthorized');
    const check = await this.issuer.verify(idToken, 'id');
    if (!check.ok) {
      throw new ApiError(
        401,
        check.expired ? sessionMessages.expired : sessionMessages.invalid,
        check.expired ? 'Token expired' : 'Invalid id token',
      );
    }
    // A missing claim becomes the text "undefined", which matches no session id. Tokens issued
    // before reset() may still verify, but stop here.
    const session = this.sessions.get(String(check.claims.origin_jti));
    if (!session || session.idToken !== idToken) {
      throw new ApiError(401, sessionMessages.invalid, 'Unknown session');
    }
    // Compared as a whole, so a scheme prefix such as "Bearer " would not match.
    if (authorization !== session.accessToken && authorization !== session.idToken) {
      throw new ApiError(401, sessionMessages.invalid, 'Authorization does not match the id token');
    }
    const member = this.members.findBySub(session.memberSub);
    // A member who was removed, or whose sub changed in a directory reset, gets the same answer as
    // a signed-out one.
    if (session.revoked || !member) {
      throw new ApiError(401, sessionMessages.ended, 'Session revoked');
    }
    return { member, sessionId: session.sessionId };
  }

  /** Signs out the sign-in that owns the access token, if it belongs to the member. */
  revokeByAccessToken(member: Member, accessToken: string): boolean {
    // Sessions are keyed by id, so finding one by access token takes a scan. Another member's
    // token gives false; an already revoked session still gives true.
    for (const session of this.sessions.values()) {
      if (session.accessToken === accessToken && session.memberSub === member.sub) {
        session.revoked = true;
        return true;
      }
    }
    return false;
  }

  revoke(sessionId: string): void {
    const session = this.sessions.get(sessionId);
    if (session) session.revoked = true;
  }

  revokeAll(member: Member): void {
    for (const session of this.sessions.values()) {
      if (session.memberSub === member.sub) session.revoked = true;
    }
  }
}
