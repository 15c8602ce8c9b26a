/*
 * Opens the OTP route of the real table with an instance of the params class, loads its screen and
 * checks the argument it draws with.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from './routeTable';
import { OtpVerificationPageParams } from '../common/otpVerificationPageParams';

describe('OtpVerificationPageParams', () => {
  it('is an argument the "/otpVerification" route accepts, handed over as it was pushed', async () => {
    const params = new OtpVerificationPageParams({
      userName: '',
      title: 'Autorizar ingreso',
      subtitle: 'Inserte el código enviado:',
      session: 'sesion-1',
      challengeName: '',
    });
    const screen = routeTable.find('/otpVerification')?.open(params);
    expect(screen).toBeTruthy();
    await screen?.load();
    // toStrictEqual compares classes too, so a plain copy would fail.
    expect(screen?.draw()?.props).toStrictEqual({ argument: params });
  });
});
