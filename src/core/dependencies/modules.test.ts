// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  type LoopbackServer,
  replyJson,
  startLoopbackServer,
} from '../../testSupport/loopbackServer';
import { AppConfig } from '../config/appConfig';
import { DevelopmentEnvironment } from '../environment/environment';
import { MemoryConnectivity } from '../platform/connectivity.memory';
import { overrideDevicePlatform } from '../platform/devicePlatform';
import { MemorySecureStore } from '../platform/secureStore.memory';
import { BlocModule } from './blocModule';

let server: LoopbackServer;
let restore: () => void;
const modules = new BlocModule();

beforeAll(async () => {
  server = await startLoopbackServer();
  server.handle((_request, response) => {
    replyJson(response, 500, { message: 'sin datos' });
  });
});
afterAll(() => server.close());
beforeEach(() => {
  AppConfig.configure(DevelopmentEnvironment.development(`${server.origin}/prd/`));
  restore = overrideDevicePlatform({
    secureStore: new MemorySecureStore({ access_token: 'access', id_token: 'id' }),
    connectivity: new MemoryConnectivity(),
  });
});
afterEach(() => {
  restore();
  AppConfig.resetForTests();
});

const credentials = { documentType: '3', documentNumber: '1', password: 'p' };

describe('dependency modules', () => {
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['login', () => modules.loginRepository.login(credentials), false],
    [
      'two-step verification',
      () =>
        modules.otpVerificationRepository.otpVerification({
          mfaCode: '123456',
          userName: 'u',
          session: 's',
          challengeType: 'c',
        }),
      false,
    ],
    ['terms', () => modules.termsConditionsRepository.fetchTermsAndConditions(), false],
    [
      'forgot password',
      () =>
        modules.sendEmailCodeRepository.sendEmailCode({ documentType: '3', documentNumber: '1' }),
      false,
    ],
    ['logout', () => modules.logoutRepository.call({ accessToken: 'access' }), true],
    ['delete account', () => modules.deleteAccountRepository.deleteAccount(), true],
    ['certificates', () => modules.certificatesRepository.getCertificatesType(), true],
    ['news', () => modules.newsRepository.news(), true],
    ['departments', () => modules.departmentsHealthCenterRepository.call(), true],
    ['offices', () => modules.contactRepository.getContactList(), true],
  ])('%s sends tokens: %s', async (_name, call, sendsTokens) => {
    await call();
    const request = server.received.at(-1)!;
    expect(request.headers['client-type']).toBe('mobile');
    expect(request.headers.authorization).toBe(sendsTokens ? 'access' : undefined);
    expect(request.headers['x-id-token']).toBe(sendsTokens ? 'id' : undefined);
  });

  it('builds a new object on every call and reads the base URL when called', () => {
    expect(modules.apiClientToken).not.toBe(modules.apiClientToken);
    expect(modules.newsRepository).not.toBe(modules.newsRepository);
    AppConfig.resetForTests();
    expect(modules.apiClient.baseUrl).toBe('');
  });
});
