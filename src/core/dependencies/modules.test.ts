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
import { AccountModule } from './accountModule';
import { CertificatesModule } from './certificatesModule';
import { ContactModule } from './contactModule';
import { HealthCenterModule } from './healthCenterModule';
import { HomeModule } from './homeModule';
import { LoginModule } from './loginModule';
import { OtpVerificationModule } from './otpVerificationModule';
import { PasswordResetModule } from './passwordResetModule';
import { TermsConditionsModule } from './termsConditionsModule';

let server: LoopbackServer;
let restore: () => void;

// One server serves the whole file. It answers every request with status 500, as the tests look at
// what was sent and not at the reply.
beforeAll(async () => {
  server = await startLoopbackServer();
  server.handle((_request, response) => {
    replyJson(response, 500, { message: 'sin datos' });
  });
});
afterAll(() => server.close());
// Runs before each test because the modules take their base URL and tokens from these shared
// objects. The server must already be listening, since its origin goes into the configuration. The
// store holds both tokens even for the calls that must not send them, so a missing header proves
// the choice of client and not an empty store.
beforeEach(() => {
  AppConfig.configure(DevelopmentEnvironment.development(`${server.origin}/prd/`));
  restore = overrideDevicePlatform({
    secureStore: new MemorySecureStore({ access_token: 'access', id_token: 'id' }),
    connectivity: new MemoryConnectivity(),
  });
});
// Undoes both global changes, so that no platform override or base URL leaks into the next test.
afterEach(() => {
  restore();
  AppConfig.resetForTests();
});

const credentials = { documentType: '3', documentNumber: '1', password: 'p' };

describe('dependency modules', () => {
  // The last column says whether the module should use the token client. The calls are wrapped in
  // functions because the table is evaluated while tests are being collected, before the server
  // and the configuration exist.
  it.each<[string, () => Promise<unknown>, boolean]>([
    ['login', () => new LoginModule().loginRepository.login(credentials), false],
    [
      'two-step verification',
      () =>
        new OtpVerificationModule().otpVerificationRepository.otpVerification({
          mfaCode: '123456',
          userName: 'u',
          session: 's',
          challengeType: 'c',
        }),
      false,
    ],
    [
      'terms',
      () => new TermsConditionsModule().termsConditionsRepository.fetchTermsAndConditions(),
      false,
    ],
    [
      'forgot password',
      () =>
        new PasswordResetModule().sendEmailCodeRepository.sendEmailCode({
          documentType: '3',
          documentNumber: '1',
        }),
      false,
    ],
    ['logout', () => new AccountModule().logoutRepository.call({ accessToken: 'access' }), true],
    ['delete account', () => new AccountModule().deleteAccountRepository.deleteAccount(), true],
    [
      'certificates',
      () => new CertificatesModule().certificatesRepository.getCertificatesType(),
      true,
    ],
    ['news', () => new HomeModule().newsRepository.news(), true],
    ['departments', () => new HealthCenterModule().departmentsHealthCenterRepository.call(), true],
    ['offices', () => new ContactModule().contactRepository.getContactList(), true],
  ])('%s sends tokens: %s', async (_name, call, sendsTokens) => {
    // The repository has to resolve in spite of the 500 reply; a rejection here would fail the
    // test.
    await call();
    // Requests pile up across the rows, so the newest one is taken.
    const request = server.received.at(-1)!;
    expect(request.headers['client-type']).toBe('mobile');
    // The access token is expected as it is stored, with no scheme word before it. Calls without
    // tokens must leave the header out altogether, not send it empty.
    expect(request.headers.authorization).toBe(sendsTokens ? 'access' : undefined);
    expect(request.headers['x-id-token']).toBe(sendsTokens ? 'id' : undefined);
  });

  // Guards the rule that modules cache nothing.
  it('builds a new object on every call and reads the base URL when called', () => {
    const modules = new HomeModule();
    expect(modules.apiClientToken).not.toBe(modules.apiClientToken);
    expect(modules.newsRepository).not.toBe(modules.newsRepository);
    // The reset comes after the module was constructed, so the next read shows whether it kept a
    // copy of the old address.
    AppConfig.resetForTests();
    expect(modules.apiClient.baseUrl).toBe('');
  });
});
