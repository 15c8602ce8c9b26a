// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppConfig } from '../../src/core/config/appConfig';
import {
  DevelopmentEnvironment,
  type Environment,
  ProductionEnvironment,
} from '../../src/core/environment/environment';
import { ApiClientImpl } from '../../src/core/network/apiClientImpl';
import { ServerFailure } from '../../src/core/network/error/failure';
import { Outcome } from '../../src/core/network/error/outcome';
import { TransportErrorKind } from '../../src/core/network/error/transportError';
import { DepartmentsImpl } from '../../src/core/network/services/implementation/departmentsImpl';
import { LoginServiceImpl } from '../../src/core/network/services/implementation/loginServiceImpl';
import { NewsServiceImpl } from '../../src/core/network/services/implementation/newsServiceImpl';
import { OtpValidateServiceImpl } from '../../src/core/network/services/implementation/otpValidateServiceImpl';
import { MemoryConnectivity } from '../../src/core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../src/core/platform/devicePlatform';
import { MemorySecureStore } from '../../src/core/platform/secureStore.memory';
import { SecureStorageManager } from '../../src/core/storage/secureStorageManager';
import type { AuthResponse } from '../../src/data/model/response/authResponse';
import { DepartmentsHealthCenterRepository } from '../../src/data/repositories/departmentsHealthCenterRepository';
import { LoginRepository } from '../../src/data/repositories/loginRepository';
import { NewsRepository } from '../../src/data/repositories/newsRepository';
import { OtpVerificationRepository } from '../../src/data/repositories/otpVerificationRepository';
import { demoMembers } from '../data/members';
import type { DemoMember } from '../data/types';
import { sharedBackend } from '../testing/sharedBackend';
import type { FaultSpec } from '../testing/startBackend';
import { authMessages } from './authEndpoints';
import { faultDefaults } from './endpointRoutes';
import { sessionMessages } from './sessionRegistry';
import { codeMessages } from './verificationCodes';

/**
 * Picked by behaviour rather than by document number, so the seed can change its members. Either
 * may be undefined, which `required` turns into a clear error when a test uses it.
 */
const plainMember = demoMembers.find((member) => !member.requiresSecondFactor);
const twoStepMember = demoMembers.find((member) => member.requiresSecondFactor);
/**
 * Written out here instead of imported, so a change to the client's wording makes the expectations
 * fail.
 */
const serviceError = 'Se presentó un error en el servicio. Por favor, intente más tarde.';
const applicationError = 'Se presentó un error en la aplicación.';

const backend = sharedBackend();
let restorePlatform: () => void;

// The empty store is what lets the "without tokens" case run signed out, whatever an earlier test
// stored. The configuration has to be in place before `repositories()` is called, because that
// reads the base URL.
beforeEach(() => {
  restorePlatform = overrideDevicePlatform({ secureStore: new MemorySecureStore() });
  AppConfig.configure(DevelopmentEnvironment.development(backend.baseUrl));
});
afterEach(() => {
  restorePlatform();
  AppConfig.resetForTests();
});

/** The repositories as the dependency modules build them, over the real HTTP client. */
function repositories(timeoutMs?: number) {
  const connectivity = new MemoryConnectivity(['wifi']);
  // Sign-in and code checks use a public client; news and departments use one that is not public
  // and depend on the stored tokens. Passing no `timeoutMs` leaves the choice to the client.
  const client = (isPublic: boolean) =>
    ApiClientImpl.apiClient(AppConfig.shared.baseUrl, isPublic, { timeoutMs });
  return {
    login: new LoginRepository(new LoginServiceImpl(client(true)), connectivity),
    otp: new OtpVerificationRepository(new OtpValidateServiceImpl(client(true)), connectivity),
    news: new NewsRepository(new NewsServiceImpl(client(false)), connectivity),
    departments: new DepartmentsHealthCenterRepository(
      new DepartmentsImpl(client(false)),
      connectivity,
    ),
  };
}

/**
 * Unwraps a success and otherwise throws with the failure's own text, so a broken step reports its
 * cause instead of a later error about a missing field.
 */
function valueOf<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(`Expected a value, got ${outcome.failure.toString()}`);
  return outcome.value;
}

function required(member: DemoMember | undefined): DemoMember {
  if (!member) throw new Error('The seed lacks a demo member this test needs');
  return member;
}

const loginOf = (member: DemoMember) => ({
  documentType: member.documentType,
  documentNumber: member.documentNumber,
  password: member.password,
});

/** What the login screen stores for a reply with tokens. */
async function storeTokens(access: string, refresh: string, id: string) {
  // Later calls read the tokens from this storage, not from the sign-in reply, so a test must
  // await this before it uses a token endpoint.
  await SecureStorageManager.setAccessToken(access);
  await SecureStorageManager.setRefreshToken(refresh);
  await SecureStorageManager.setIdToken(id);
}

/**
 * Works only for the member without a second factor; for the other one the reply has null tokens
 * and empty strings would be stored. The reply is returned so a test can compare its tokens with
 * the headers sent later.
 */
async function signInPlain(): Promise<AuthResponse> {
  const auth = valueOf(await repositories().login.login(loginOf(required(plainMember))));
  await storeTokens(auth.accessToken ?? '', auth.refreshToken ?? '', auth.idToken ?? '');
  return auth;
}

describe('signing in with the real client', () => {
  it.each<[string, 'accessToken' | 'idToken', () => Environment]>([
    ['Development', 'accessToken', () => DevelopmentEnvironment.development(backend.baseUrl)],
    ['Release', 'idToken', () => ProductionEnvironment.production(backend.baseUrl)],
  ])(
    'without the second factor, then a token endpoint works (%s sends the %s)',
    async (_name, sentToken, environment) => {
      // Replaces the development setup from `beforeEach`. It must come before the sign-in, since
      // both the sign-in and the news call build their clients from the current configuration.
      AppConfig.configure(environment());
      const auth = await signInPlain();
      expect(auth.challenge).toBeNull();

      const news = valueOf(await repositories().news.news());
      expect(news.content.length).toBeGreaterThan(0);
      // Looks at what the server received, so the check covers the real headers. If nothing was
      // recorded, `sent` is undefined and the comparisons with the tokens fail.
      const [sent] = await backend.control.requests('mobile/news');
      // The token stands alone in the header, with no scheme word before it. Development expects
      // the access token here and Release the ID token, while `x-id-token` carries the ID token in
      // both.
      expect(sent?.headers.authorization).toBe(auth[sentToken]);
      expect(sent?.headers['x-id-token']).toBe(auth.idToken);
    },
  );

  it('with the second factor: the code from the control API gets the tokens', async () => {
    const member = required(twoStepMember);
    const challenge = valueOf(await repositories().login.login(loginOf(member)));
    expect(challenge).toMatchObject({ challenge: 'MFA_REQUIRED', userName: member.userName });
    // Null and an absent field both count as no token.
    expect(challenge.accessToken ?? undefined).toBeUndefined();
    // The control API stands in for the text message: the sign-in reply holds the session but not
    // the code.
    const [issued] = await backend.control.codes({ documentNumber: member.documentNumber });

    const verify = (mfaCode: string) =>
      repositories().otp.otpVerification({
        mfaCode,
        userName: challenge.userName ?? '',
        session: challenge.session ?? '',
        challengeType: challenge.challengeName ?? '',
      });
    // Guarantees a mismatch even when the issued code happens to be 000000, in which case 111111
    // is sent.
    const wrong = issued?.code === '000000' ? '111111' : '000000';
    // The wrong code goes first on purpose: the correct one is then sent with the same session,
    // which shows that a single failed attempt does not end the challenge.
    expect(await verify(wrong)).toStrictEqual(
      Outcome.failure(new ServerFailure(codeMessages.wrongCode, TransportErrorKind.badResponse)),
    );
    const tokens = valueOf(await verify(issued?.code ?? ''));
    // This reply names its tokens in snake case, unlike the sign-in reply, so `signInPlain` cannot
    // be reused here.
    await storeTokens(tokens.access_token, tokens.refresh_token, tokens.id_token);

    // The departments call proves that the tokens from the second step open a token endpoint. The
    // decoded user then shows that they belong to the member who began the challenge.
    expect(valueOf(await repositories().departments.call()).length).toBeGreaterThan(0);
    expect(await SecureStorageManager.decodeJwtUser()).toMatchObject({
      userName: member.userName,
      documentNumber: member.documentNumber,
      documentTypeId: member.documentType,
      name: member.fullName,
      email: member.email,
    });
  });
});

describe('refusals reach the member as the server worded them', () => {
  // Each row holds a function rather than a promise, so the request starts inside its test, after
  // `beforeEach` has prepared the store and the configuration.
  it.each<[string, () => Promise<Outcome<unknown>>, string]>([
    ['a token endpoint without tokens', () => repositories().news.news(), sessionMessages.missing],
    [
      'a wrong password',
      () =>
        repositories().login.login({ ...loginOf(required(plainMember)), password: 'Otra2026*' }),
      authMessages.wrongCredentials,
    ],
  ])('%s', async (_case, call, message) => {
    expect(await call()).toStrictEqual(
      Outcome.failure(new ServerFailure(message, TransportErrorKind.badResponse)),
    );
  });
});

describe('each fault kind gives the member-facing message', () => {
  const maintenance = 'El servicio está en mantenimiento. Intente de nuevo en unos minutos.';

  // `path` is left out of the row type because the test aims each fault at the news endpoint. Rows
  // without a transport kind are replies that arrived but could not be read as the expected data.
  it.each<[string, Omit<FaultSpec, 'path'>, ServerFailure]>([
    [
      'status with a message',
      { kind: 'status', status: 503, message: maintenance },
      new ServerFailure(maintenance, TransportErrorKind.badResponse),
    ],
    [
      'status without a message',
      { kind: 'status' },
      new ServerFailure(faultDefaults.message, TransportErrorKind.badResponse),
    ],
    [
      'html502',
      { kind: 'html502' },
      new ServerFailure(serviceError, TransportErrorKind.badResponse),
    ],
    ['malformedJson', { kind: 'malformedJson' }, new ServerFailure(applicationError)],
    ['wrongShape', { kind: 'wrongShape' }, new ServerFailure(applicationError)],
    [
      'delay beyond the time-out',
      { kind: 'delay', delayMs: 2000 },
      new ServerFailure(
        'Tiempo de espera de respuesta excedido.',
        TransportErrorKind.receiveTimeout,
      ),
    ],
    ['drop', { kind: 'drop' }, new ServerFailure(serviceError, TransportErrorKind.connectionError)],
  ])('%s', async (_case, fault, failure) => {
    // Signing in first gives the news request valid tokens, so the failure seen comes from the
    // fault and not from a missing session.
    await signInPlain();
    // `times: 1` limits the fault to the first news request; the second request in this test
    // relies on that.
    await backend.control.fault({ path: 'mobile/news', times: 1, ...fault });
    // A 300 ms limit against the 2000 ms delay makes the time-out row fail quickly and with a wide
    // margin. The other rows run under the same limit.
    const { news } = repositories(300);

    expect(await news.news()).toStrictEqual(Outcome.failure(failure));
    // Used up: the next request is served normally.
    expect(valueOf(await news.news()).content.length).toBeGreaterThan(0);
  });
});
