import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { NavigationController } from '../../../core/routes/navigationController';
import { AppNavigator } from '../../../core/routes/navigator';
import { OtpVerificationPageMixin } from './otpVerificationPageMixin';
import { OtpVerificationPageParams } from './otpVerificationPageParams';

describe('OtpVerificationPageMixin', () => {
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
    expect(OtpVerificationPageMixin.buildRequest('123456', params)).toEqual({
      mfaCode: '123456',
      userName: 'laura.gomez',
      session: 'sesion-1',
      challengeType: 'SMS_MFA',
    });
  });

  describe('onVerificationSuccess', () => {
    let restore: () => void = () => undefined;
    beforeEach(() => {
      NavigationController.globalNavigatorKey.current = null;
    });
    afterEach(() => {
      restore();
      NavigationController.globalNavigatorKey.current = null;
    });

    it('stores the three tokens in order, all before home replaces the stack', async () => {
      const store = new MemorySecureStore({
        session_token: 'sesion-1',
        documentNumber: '52871346',
      });
      restore = overrideDevicePlatform({ secureStore: store });
      const navigator = new AppNavigator('/splashScreen');
      void navigator.push('/login');
      void navigator.push('/otpVerification');
      NavigationController.globalNavigatorKey.current = navigator;
      const writes = () => store.calls.map(({ key }) => key);
      let writesWhenNavigated: unknown[] = [];
      navigator.subscribe(() => {
        writesWhenNavigated = writes();
      });

      await OtpVerificationPageMixin.onVerificationSuccess({
        access_token: 'acc',
        id_token: 'idt',
        refresh_token: 'ref',
      });

      expect(writes()).toEqual(['access_token', 'refresh_token', 'id_token']);
      expect(writesWhenNavigated).toEqual(writes());
      expect(store.snapshot()).toEqual({
        session_token: 'sesion-1',
        documentNumber: '52871346',
        access_token: 'acc',
        refresh_token: 'ref',
        id_token: 'idt',
      });
      expect(navigator.entries.map((entry) => entry.kind === 'route' && entry.location)).toEqual([
        '/home',
      ]);
    });
  });
});
