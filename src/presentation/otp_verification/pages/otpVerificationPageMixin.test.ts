/*
 * Tests the screen's rules as plain functions, without rendering: which message a code gets, and
 * how a typed code and the page argument become a request.
 */
import { describe, expect, it } from 'vitest';
import { OtpVerificationPageMixin } from './otpVerificationPageMixin';
import { OtpVerificationPageParams } from '../../common/otpVerificationPageParams';

describe('OtpVerificationPageMixin', () => {
  // A missing and an empty code share one message. Five and seven digits sit on either side of the
  // required six, and undefined means the code is accepted.
  it.each([
    [undefined, 'Por favor ingrese el código'],
    ['', 'Por favor ingrese el código'],
    ['12345', 'El código debe tener 6 dígitos'],
    ['1234567', 'El código debe tener 6 dígitos'],
    ['123456', undefined],
  ])('the code %j gives %j', (code, message) => {
    expect(OtpVerificationPageMixin.validateCode(code)).toBe(message);
  });

  it('answers the challenge of the argument with the typed code', () => {
    const params = new OtpVerificationPageParams({
      userName: 'laura.gomez',
      title: 'Autorizar ingreso',
      subtitle: 'Inserte el código enviado:',
      session: 'sesion-1',
      challengeName: 'SMS_MFA',
    });
    // The argument's challengeName travels as challengeType; title and subtitle are for display
    // and must not appear in the request.
    expect(OtpVerificationPageMixin.buildRequest('123456', params)).toEqual({
      mfaCode: '123456',
      userName: 'laura.gomez',
      session: 'sesion-1',
      challengeType: 'SMS_MFA',
    });
  });
});
