// @vitest-environment node
import { decodeJwt } from 'jose';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { z } from 'zod/mini';
import { blockedRegistrations, demoMembers } from '../data/members';
import type { DemoMember } from '../data/types';
import { callBackend, type CallResult, signIn } from '../testing/backendCalls';
import { sharedBackend } from '../testing/sharedBackend';
import { authMessages } from './authEndpoints';
import { codeMessages } from './verificationCodes';

/**
 * Narrows a lookup result to a defined value. It throws while the module loads, so a seed lacking
 * the needed record stops the whole suite with a clear reason instead of failing test by test.
 */
function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`The seed has no ${what}`);
  return value;
}

const member = required(
  demoMembers.find((candidate) => !candidate.requiresSecondFactor),
  'member without the second factor',
);
const twoStepMember = required(
  demoMembers.find((candidate) => candidate.requiresSecondFactor),
  'member with the second factor',
);
const blocked = required(blockedRegistrations[0], 'blocked registration');
/**
 * Must not share its document number with a demo member, or the first registration would be
 * refused as a duplicate.
 */
const newcomer = {
  documentType: '3',
  documentNumber: '1098765432',
  fullName: 'Sofía Herrera Muñoz',
  email: 'sofia.herrera@correo.example',
  mobile: '3012223344',
  password: 'Nueva2026*',
  acceptanceTerms: true,
};
/**
 * Parsing doubles as a check: a reply without a text "message" throws here and fails the test.
 */
const messageOf = (reply: CallResult) =>
  z.object({ message: z.string() }).parse(reply.json).message;

const backend = sharedBackend();

afterEach(() => {
  vi.useRealTimers();
});

const post = (path: string, body?: unknown, tokens?: { authorization: string; idToken: string }) =>
  callBackend(backend.baseUrl, 'POST', path, { body, tokens });
/**
 * Takes only the three credential fields, so a demo member, the newcomer or a changed copy of
 * either can be passed in; the other fields are not sent.
 */
const login = (who: Pick<DemoMember, 'documentType' | 'documentNumber' | 'password'>) =>
  post('mobile/auth/login', {
    documentType: who.documentType,
    documentNumber: who.documentNumber,
    password: who.password,
  });
/**
 * Only Date is faked, so real timers keep running and the HTTP calls can still complete. The shift
 * reaches only code in this process, so the expiry cases need the backend to run here too. The
 * afterEach hook above restores the clock.
 */
const laterBy = (ms: number) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + ms);
};

describe('registration', () => {
  it('creates a member who can then sign in; the same document twice is refused', async () => {
    expect((await post('mobile/auth/register', newcomer)).status).toBe(200);
    expect((await login(newcomer)).status).toBe(200);

    // The email differs, so the 409 shows that the document alone identifies a member.
    const again = await post('mobile/auth/register', { ...newcomer, email: 'otra@correo.example' });
    expect([again.status, messageOf(again)]).toEqual([409, authMessages.userExists]);
  });

  // Each row overrides part of a valid registration, so the changed fields are the sole reason for
  // the refusal.
  it.each<[string, Partial<typeof newcomer>, string]>([
    [
      'a document the fund rejects',
      { documentType: blocked.documentType, documentNumber: blocked.documentNumber },
      blocked.message,
    ],
    ['terms not accepted', { acceptanceTerms: false }, authMessages.terms],
    ['an unknown document type', { documentType: '9' }, authMessages.documentType],
    ['a password without the policy', { password: 'corto' }, authMessages.passwordPolicy],
  ])('refuses %s', async (_case, change, message) => {
    const reply = await post('mobile/auth/register', { ...newcomer, ...change });
    expect([reply.status, messageOf(reply)]).toEqual([400, message]);
    // A refused registration must leave no account behind. This also needs the newcomer created by
    // the earlier test to be gone: the "terms not accepted" row keeps the same document and
    // password, so a leftover account would sign in with 200.
    expect((await login({ ...newcomer, ...change })).status).toBe(401);
  });
});

describe('password reset', () => {
  const document = { documentType: member.documentType, documentNumber: member.documentNumber };
  const newPassword = 'Cambio2026!';
  // Asks the backend's control interface for the code, since the mail itself is not read here. The
  // last entry is taken as the newest, so the list has to be in order of issue.
  const latestCode = async () =>
    (
      await backend.control.codes({
        documentNumber: member.documentNumber,
        purpose: 'passwordReset',
      })
    ).at(-1)?.code ?? '';

  it('mails a code to the masked address; the code sets the new password', async () => {
    const sent = await post('mobile/auth/forgot-password', document);
    const [local = '', domain = ''] = member.email.split('@');
    expect(messageOf(sent)).toContain(`@${domain}`);
    expect(messageOf(sent)).not.toContain(local);

    const confirm = (code: string) =>
      post('mobile/auth/confirm-forgot-password', { ...document, password: newPassword, code });
    const code = await latestCode();
    // Picks a code that is sure to differ from the issued one, even if that happens to be 000000.
    // The right code is accepted next, so a single wrong attempt must not use it up.
    expect(messageOf(await confirm(code === '000000' ? '111111' : '000000'))).toBe(
      codeMessages.wrongCode,
    );
    expect((await confirm(code)).status).toBe(200);

    // Both halves matter: the old password has to stop working, and the new one has to open the
    // account.
    expect(messageOf(await login(member))).toBe(authMessages.wrongCredentials);
    expect((await login({ ...member, password: newPassword })).status).toBe(200);
  });

  it.each<[string, () => Promise<void>, string]>([
    ['without a code requested', () => Promise.resolve(), codeMessages.noReset],
    [
      'after 180 seconds',
      async () => {
        await post('mobile/auth/forgot-password', document);
        // One second past the 180-second limit, so the case does not depend on how the exact
        // boundary is treated.
        laterBy(181_000);
      },
      codeMessages.resetExpired,
    ],
  ])('refuses the right code %s', async (_case, before, message) => {
    await before();
    const code = await latestCode();
    const reply = await post('mobile/auth/confirm-forgot-password', {
      ...document,
      password: newPassword,
      code,
    });
    expect([reply.status, messageOf(reply)]).toEqual([400, message]);
  });

  it('answers an unknown document with 404', async () => {
    const reply = await post('mobile/auth/forgot-password', {
      documentType: '3',
      documentNumber: '11111',
    });
    expect([reply.status, messageOf(reply)]).toEqual([404, authMessages.unknownMember]);
  });
});

describe('second factor', () => {
  const challengeSchema = z.object({
    data: z.object({ session: z.string(), userName: z.string(), challengeName: z.string() }),
  });
  // Signs in with the password only and returns the pending challenge with its right code and a
  // wrong one. Each call starts a new sign-in, so cases do not share a session. Spreading the
  // result into verify lets a case change just one field.
  async function challenge() {
    const { data } = challengeSchema.parse((await login(twoStepMember)).json);
    const code =
      (await backend.control.codes({ documentNumber: twoStepMember.documentNumber })).at(-1)
        ?.code ?? '';
    const wrongCode = code === '000000' ? '111111' : '000000';
    return { ...data, code, wrongCode };
  }
  const verify = (answer: {
    session: string;
    userName: string;
    challengeName: string;
    code: string;
  }) =>
    post('mobile/auth/verify-2fa', {
      mfaCode: answer.code,
      userName: answer.userName,
      session: answer.session,
      challengeType: answer.challengeName,
    });

  it('issues a six-digit code valid for 180 seconds', async () => {
    await login(twoStepMember);
    const [issued] = await backend.control.codes({
      documentNumber: twoStepMember.documentNumber,
      purpose: 'mfa',
    });
    expect(issued?.code).toMatch(/^\d{6}$/);
    // Compares the two timestamps, so the time the test takes has no influence. A missing
    // timestamp parses to NaN, which fails the comparison.
    expect(Date.parse(issued?.expiresAt ?? '') - Date.parse(issued?.issuedAt ?? '')).toBe(180_000);
  });

  // Each row holds a name, an action on a fresh challenge, and the expected status and message.
  // The actions are functions because the challenge exists only once the test runs.
  it.each<
    [
      string,
      (pending: Awaited<ReturnType<typeof challenge>>) => Promise<CallResult>,
      number,
      string,
    ]
  >([
    [
      'an expired code',
      (pending) => {
        laterBy(181_000);
        return verify(pending);
      },
      401,
      codeMessages.challengeExpired,
    ],
    [
      'another user name',
      (pending) => verify({ ...pending, userName: 'otro' }),
      400,
      codeMessages.challengeMismatch,
    ],
    [
      'an unknown session',
      (pending) => verify({ ...pending, session: 'x' }),
      401,
      codeMessages.unknownChallenge,
    ],
    [
      'the right code after three wrong ones',
      async (pending) => {
        // The attempts are awaited one by one so that all three have been counted before the right
        // code goes out. That code is then answered as an unknown challenge, not as a wrong code:
        // the third failure ends the session.
        for (let attempt = 0; attempt < 3; attempt += 1)
          await verify({ ...pending, code: pending.wrongCode });
        return verify(pending);
      },
      401,
      codeMessages.unknownChallenge,
    ],
    [
      'the code of an earlier sign-in',
      async (pending) => {
        // A second sign-in replaces the first one's challenge, so the session and code held in
        // pending no longer count.
        await login(twoStepMember);
        return verify(pending);
      },
      401,
      codeMessages.unknownChallenge,
    ],
  ])('refuses %s', async (_case, act, status, message) => {
    const reply = await act(await challenge());
    expect([reply.status, messageOf(reply)]).toEqual([status, message]);
  });
});

describe('account', () => {
  it('deletion answers "Título - Mensaje", removes the member and reset brings it back', async () => {
    const tokens = await signIn(backend.baseUrl, member);
    // There is no body; the member to delete is known only from the two tokens.
    const reply = await post('mobile/auth/deleteAccount', undefined, {
      authorization: tokens.accessToken,
      idToken: tokens.idToken,
    });
    // The text must split into exactly title and message. Another " - " in either part would give
    // three pieces and fail.
    expect(messageOf(reply).split(' - ')).toEqual([
      'Cuenta eliminada',
      'Su cuenta ha sido eliminada correctamente.',
    ]);
    expect(messageOf(await login(member))).toBe(authMessages.wrongCredentials);

    // Restores the seed, which proves that the deletion changed only the running state.
    await backend.control.reset();
    expect((await login(member)).status).toBe(200);
  });
});

describe('id token', () => {
  // The annotated return type keeps each mapped pair a tuple; without it the pairs would widen to
  // arrays and not fit the table's type.
  const types: [string, 'string' | 'boolean' | 'integer'][] = [
    ...[
      'sub',
      'iss',
      'aud',
      'token_use',
      'cognito:username',
      'custom:document_number',
      'custom:document_type_id',
      'custom:role_id',
      'email',
      'phone_number',
      'name',
      'jti',
      'origin_jti',
      'event_id',
    ].map((claim): [string, 'string'] => [claim, 'string']),
    ['email_verified', 'boolean'],
    ['phone_number_verified', 'boolean'],
    ['auth_time', 'integer'],
    ['exp', 'integer'],
    ['iat', 'integer'],
  ];

  it.each(types)('carries "%s" as a JSON %s', async (claim, type) => {
    // decodeJwt reads the payload without checking the signature, so these tests cover the claims
    // only.
    const claims = decodeJwt((await signIn(backend.baseUrl, member)).idToken);
    const value = claims[claim];
    // typeof gives "number" for fractions too, so integers need their own check.
    if (type === 'integer') expect(Number.isInteger(value)).toBe(true);
    else expect(typeof value).toBe(type);
  });

  it('names the member and lives one hour', async () => {
    const claims = decodeJwt((await signIn(backend.baseUrl, member)).idToken);
    expect(claims).toMatchObject({
      token_use: 'id',
      'cognito:username': member.userName,
      'custom:document_number': member.documentNumber,
      'custom:document_type_id': member.documentType,
      email: member.email,
      name: member.fullName,
    });
    // The claim is in international form while the seed holds ten digits: "3001234567" is expected
    // as "+573001234567".
    expect(claims.phone_number).toMatch(/^\+57\d{10}$/);
    // JWT times are in seconds, so 3600 is one hour. If both claims were missing, the difference
    // would be 0 and the test would fail.
    expect((claims.exp ?? 0) - (claims.iat ?? 0)).toBe(3600);
  });
});
