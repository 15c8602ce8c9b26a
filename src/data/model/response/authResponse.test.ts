/*
 * Checks how the account reply schemas treat missing, null and mistyped fields. Login and two-step
 * replies are parsed inside their envelopes, under "data" and "message", while the message-only
 * replies are parsed directly. Strictness differs between them: login members may be missing or
 * null, the two-step tokens are required, and only some replies may lack their message.
 */
import { describe, expect, it } from 'vitest';
import { z } from '../../../core/utils/zod';
import { authResponseSchema } from './authResponse';
import { deleteAccountResponseSchema } from './deleteAccountResponse';
import { forgotPasswordResponseSchema } from './forgotPasswordResponse';
import { genericOtpResponseSchema } from './genericOtpResponse';
import { genericResponseSchema } from './genericResponse';
import { otpValidateResponseSchema } from './otpValidateResponse';
import { registerResponseSchema } from './registerResponse';

describe('login reply', () => {
  const loginEnvelope = genericResponseSchema(authResponseSchema);

  it('reads a challenge with null members and leaves the missing ones out', () => {
    const json = { data: { challenge: 'MFA_REQUIRED', session: 's', idToken: null } };

    // Strict equality tells a missing key from one set to undefined, so `idToken` must stay null
    // and no other member may appear.
    expect(loginEnvelope.parse(json)).toStrictEqual(json);
  });

  it('rejects a token that is not a text', () => {
    expect(() => loginEnvelope.parse({ data: { accessToken: 1 } })).toThrow(z.core.$ZodError);
  });
});

describe('two-step verification reply', () => {
  const otpEnvelope = genericOtpResponseSchema(otpValidateResponseSchema);
  const tokens = { access_token: 'a', id_token: 'i', refresh_token: 'r' };

  it('reads the tokens held under "message"', () => {
    expect(otpEnvelope.parse({ message: tokens }).message).toStrictEqual(tokens);
  });

  // "message" can also arrive as a plain text, which must fail here instead of passing on as
  // tokens. In the last two rows the other tokens are valid, so the one wrong or missing token
  // alone causes the failure.
  it.each([
    ['no message', {}],
    ['a text message', { message: 'Código inválido' }],
    ['a null message', { message: null }],
    ['a token of another type', { message: { ...tokens, id_token: 5 } }],
    ['a missing token', { message: { access_token: 'a', id_token: 'i' } }],
  ])('rejects a reply with %s', (_case, json) => {
    expect(() => otpEnvelope.parse(json)).toThrow(z.core.$ZodError);
  });
});

describe('message-only replies', () => {
  it.each([
    ['register', registerResponseSchema],
    ['delete account', deleteAccountResponseSchema],
  ])('the %s reply reads a missing or null message as ""', (_name, schema) => {
    expect(schema.parse({})).toStrictEqual({ message: '' });
    expect(schema.parse({ message: null })).toStrictEqual({ message: '' });
    // The fallback covers absence only: a value of the wrong type still throws.
    expect(() => schema.parse({ message: 3 })).toThrow(z.core.$ZodError);
  });

  it('the forgot-password reply requires its message', () => {
    expect(forgotPasswordResponseSchema.parse({ message: 'Enviado' })).toStrictEqual({
      message: 'Enviado',
    });
    expect(() => forgotPasswordResponseSchema.parse({})).toThrow(z.core.$ZodError);
  });
});
