/*
 * Issues and checks one-time codes for second-factor sign-ins and password resets. Both flows draw
 * their code through record(), which also adds it to a history, and test the answer through
 * check(), which applies the expiry and the attempt limit. Challenges are found by a random
 * session string, resets by the member's subject. Success, expiry and the third wrong code each
 * remove the pending entry, so a code works once; the history keeps it until reset().
 */
import { randomBytes, randomInt } from 'node:crypto';
import { z } from 'zod/mini';
import { ApiError } from './apiError';
import type { Member } from './memberDirectory';

export const codeLifetimeMs = 180_000;
const maxAttempts = 3;

export const codeMessages = {
  unknownChallenge:
    'La sesión de verificación no es válida o ya fue utilizada. Por favor, inicie sesión nuevamente.',
  challengeMismatch: 'Los datos de verificación no corresponden al inicio de sesión.',
  challengeExpired: 'El código ha expirado. Por favor, inicie sesión nuevamente.',
  wrongCode: 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.',
  challengeExhausted:
    'Ha superado el número de intentos permitidos. Por favor, inicie sesión nuevamente.',
  noReset:
    'No hay una solicitud de cambio de contraseña vigente. Por favor, solicite un nuevo código.',
  resetExpired: 'El código ha expirado, por favor solicite uno nuevo.',
  resetExhausted:
    'Ha superado el número de intentos permitidos. Por favor, solicite un nuevo código.',
} as const;

export const issuedCodeSchema = z.object({
  documentType: z.string(),
  documentNumber: z.string(),
  purpose: z.enum(['mfa', 'passwordReset']),
  code: z.string(),
  issuedAt: z.string(),
  expiresAt: z.string(),
});

export type IssuedCode = z.infer<typeof issuedCodeSchema>;

interface Pending {
  readonly memberSub: string;
  readonly code: string;
  readonly expiresAt: number;
  /**
   * Counts wrong answers only. It is changed in place on the object held by the map, so the count
   * lasts from one request to the next.
   */
  attempts: number;
}

interface Challenge extends Pending {
  readonly userName: string;
  readonly challengeName: string;
}

/**
 * The upper bound is exclusive, so the range is 0 to 999999. Padding keeps leading zeros: 42
 * becomes "000042", and codes are compared as text.
 */
const sixDigits = () => String(randomInt(0, 1_000_000)).padStart(6, '0');

/** Second-factor challenges and password-reset codes, each valid 180 s and three attempts. */
export class VerificationCodes {
  private challenges = new Map<string, Challenge>();
  private resets = new Map<string, Pending>();
  private history: IssuedCode[] = [];

  reset(): void {
    this.challenges = new Map();
    this.resets = new Map();
    this.history = [];
  }

  issued(): readonly IssuedCode[] {
    // A copy of the list, so a caller cannot add to or cut the history through it.
    return [...this.history];
  }

  /** A new sign-in replaces any challenge still open for the member. */
  startChallenge(member: Member, challengeName: string): { session: string; code: string } {
    // Deleting from a Map while iterating over it is well defined in JavaScript. It leaves one
    // open challenge per member, and the session string of the earlier one is then unknown.
    for (const [session, challenge] of this.challenges) {
      if (challenge.memberSub === member.sub) this.challenges.delete(session);
    }
    // 96 random bytes give 128 base64url characters. The string is the only key to the challenge,
    // so the client has to send it back with the code.
    const session = randomBytes(96).toString('base64url');
    const code = this.record(member, 'mfa');
    this.challenges.set(session, {
      memberSub: member.sub,
      userName: member.userName,
      challengeName,
      code: code.code,
      expiresAt: code.expiresAt,
      attempts: 0,
    });
    return { session, code: code.code };
  }

  /** Gives the subject of the member who passed the challenge. */
  answerChallenge(session: string, userName: string, challengeName: string, code: string): string {
    const challenge = this.challenges.get(session);
    if (!challenge) throw new ApiError(401, codeMessages.unknownChallenge, 'Invalid session');
    // Runs before check(), so a mismatch neither uses up an attempt nor closes the challenge.
    if (challenge.userName !== userName || challenge.challengeName !== challengeName) {
      throw new ApiError(400, codeMessages.challengeMismatch, 'Challenge parameters do not match');
    }
    this.check(challenge, code, () => this.challenges.delete(session), {
      expired: new ApiError(401, codeMessages.challengeExpired, 'Session expired'),
      exhausted: new ApiError(400, codeMessages.challengeExhausted, 'Too many attempts'),
    });
    // Reached only when check() returned without throwing; without this the same code could be
    // answered again until it expired.
    this.challenges.delete(session);
    return challenge.memberSub;
  }

  startPasswordReset(member: Member): string {
    const code = this.record(member, 'passwordReset');
    // A new request overwrites the pending one: the earlier code stops working and the attempts
    // start again from 0.
    this.resets.set(member.sub, {
      memberSub: member.sub,
      code: code.code,
      expiresAt: code.expiresAt,
      attempts: 0,
    });
    return code.code;
  }

  confirmPasswordReset(member: Member, code: string): void {
    const pending = this.resets.get(member.sub);
    // Also the answer once a reset has been used or discarded: after the third wrong code, a
    // fourth try ends here.
    if (!pending) throw new ApiError(400, codeMessages.noReset, 'No pending reset');
    this.check(pending, code, () => this.resets.delete(member.sub), {
      expired: new ApiError(400, codeMessages.resetExpired, 'ExpiredCodeException'),
      exhausted: new ApiError(400, codeMessages.resetExhausted, 'LimitExceededException'),
    });
    this.resets.delete(member.sub);
  }

  private check(
    pending: Pending,
    code: string,
    discard: () => void,
    errors: { readonly expired: ApiError; readonly exhausted: ApiError },
  ): void {
    // Expiry comes first, so even the right code is refused when late. A code issued at 0 ms still
    // passes at 180000 and fails at 180001.
    if (Date.now() > pending.expiresAt) {
      discard();
      throw errors.expired;
    }
    if (pending.code === code) return;
    pending.attempts += 1;
    // The first two wrong codes fall through to the "wrong code" error and leave the entry open;
    // the third discards it. A right code on the third try still passes, as it returns before the
    // count.
    if (pending.attempts >= maxAttempts) {
      discard();
      throw errors.exhausted;
    }
    throw new ApiError(400, codeMessages.wrongCode, 'CodeMismatchException');
  }

  /**
   * Gives the expiry in milliseconds for check() to compare, while the history holds both times as
   * ISO text.
   */
  private record(member: Member, purpose: IssuedCode['purpose']) {
    const issuedAt = Date.now();
    const expiresAt = issuedAt + codeLifetimeMs;
    const code = sixDigits();
    this.history.push({
      documentType: member.documentType,
      documentNumber: member.documentNumber,
      purpose,
      code,
      issuedAt: new Date(issuedAt).toISOString(),
      expiresAt: new Date(expiresAt).toISOString(),
    });
    return { code, expiresAt };
  }
}
