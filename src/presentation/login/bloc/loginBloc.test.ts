/*
 * Drives LoginBloc with events and compares the exact sequence of states it emits. blocOver builds
 * the real use cases and repositories over a fake login service, so the failure cases also cover
 * how a failed request becomes a message. Two pieces of global state are involved, the device
 * platform and Bloc.onError; the hooks below set up the first before each test and put both back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { Bloc } from '../../../core/bloc/bloc';
import { expectEmits } from '../../../testSupport/expectEmits';
import { requestFailures } from '../../../testSupport/requestFailures';
import type { LoginService } from '../../../core/network/services/abstract/loginService';
import type { AnalyticsSink } from '../../../core/platform/analyticsSink';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../data/model/response/authResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { LoginRepository } from '../../../data/repositories/loginRepository';
import type { SignInChoice } from '../../../data/model/signInChoice';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { LoginUseCase } from '../usecase/loginUseCase';
import { LoginBloc } from './loginBloc';
import { LoginSubmitted, RememberedSignInRequested, TrackerEvent } from './loginEvent';
import { LoginFailure, LoginLoading, LoginRemembered, LoginSuccess } from './loginState';

const request: LoginRequest = {
  documentType: '3',
  documentNumber: '1020456789',
  password: 'Corvia2026*',
};
/**
 * Travels in the event beside the request, but what the service receives is compared with the
 * request alone.
 */
const choice: SignInChoice = {
  rememberMe: false,
  typeName: 'Cédula de Ciudadanía',
  documentNumber: '1020456789',
  password: 'Corvia2026*',
};
const tokens: AuthResponse = { accessToken: 'a', refreshToken: 'r', idToken: 'i' };

/**
 * Parts of the chain a test may replace; one left out gets a fresh default for each bloc, so
 * nothing recorded carries over.
 */
interface ChainOptions {
  readonly connectivity?: MemoryConnectivity;
  readonly sink?: AnalyticsSink;
}

// The real chain down to the service, which is the fake.
function blocOver(
  service: LoginService,
  { connectivity = new MemoryConnectivity(), sink = new LocalAnalyticsSink() }: ChainOptions = {},
) {
  return new LoginBloc(
    new LoginUseCase(new LoginRepository(service, connectivity)),
    new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
  );
}

/**
 * Read once while the file loads, before a test can replace the handler, so it is the value to go
 * back to.
 */
const previousOnError = Bloc.onError;
/**
 * Starts as a function that does nothing, so afterEach can call it even if the override failed to
 * install.
 */
let restorePlatform: () => void = () => undefined;
beforeEach(() => {
  // The store is filled before the bloc is built. The remembered sign-in expected further down
  // comes from these two values: typeDocument returns as typeName, next to the same document
  // number.
  restorePlatform = overrideDevicePlatform({
    secureStore: new MemorySecureStore({ documentNumber: '1020456789', typeDocument: 'NIT' }),
  });
});
afterEach(() => {
  Bloc.onError = previousOnError;
  restorePlatform();
});

describe('LoginBloc', () => {
  it('sends the request and goes through loading to the reply, on every submission', async () => {
    const received: LoginRequest[] = [];
    const bloc = blocOver({
      call: (sent) => {
        received.push(sent);
        return Promise.resolve(tokens);
      },
    });
    // The second round starts from LoginSuccess, so it shows that loading is emitted again and
    // that an equal result is not dropped.
    for (let submission = 0; submission < 2; submission += 1) {
      await expectEmits(bloc, () => {
        bloc.add(new LoginSubmitted(request, choice));
      }, [new LoginLoading(), new LoginSuccess(tokens, { kind: 'home' })]);
    }
    expect(received).toEqual([request, request]);
  });

  // Each row brings its own service call, connectivity and expected message, so failures before
  // and after reaching the service run through the same body.
  it.each(requestFailures('mobile/auth/login', 'Usuario o contraseña incorrectos.'))(
    'with $given ends in LoginFailure "$message"',
    async ({ call, connectivity, message }) => {
      const bloc = blocOver({ call }, { connectivity });
      await expectEmits(bloc, () => {
        bloc.add(new LoginSubmitted(request, choice));
      }, [new LoginLoading(), new LoginFailure(message)]);
    },
  );

  it('answers every opening of the screen with what "Recordarme" kept, a repeat included', async () => {
    const bloc = blocOver({ call: () => Promise.resolve(tokens) });
    const remembered = new LoginRemembered({
      rememberMe: true,
      documentNumber: '1020456789',
      typeName: 'NIT',
    });
    // The second answer equals the state the bloc already holds. It still has to be emitted, or a
    // screen opened again would not be told what to fill in.
    for (let opening = 0; opening < 2; opening += 1) {
      await expectEmits(bloc, () => {
        bloc.add(new RememberedSignInRequested());
      }, [remembered]);
    }
  });

  it('logs login_screen for TrackerEvent without a state, and shrugs off a failing sink', async () => {
    const sink = new LocalAnalyticsSink();
    const bloc = blocOver({ call: () => Promise.resolve(tokens) }, { sink });
    // An empty list of expected states: the event is logged and leaves the state alone.
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
    }, []);
    expect(sink.events).toEqual([
      { name: 'login_screen', parameters: { screen_name: 'LoginPage' } },
    ]);

    const errors: unknown[] = [];
    // Collects whatever reaches the shared error handler. The list must stay empty, which shows
    // that the rejected log call was dealt with before it got that far.
    Bloc.onError = (error) => errors.push(error);
    // A second bloc is needed because the sink is fixed when the chain is built.
    const failing = blocOver(
      { call: () => Promise.resolve(tokens) },
      { sink: { logEvent: () => Promise.reject(new Error('analytics down')) } },
    );
    await expectEmits(failing, () => {
      failing.add(new TrackerEvent());
    }, []);
    expect(errors).toEqual([]);
  });
});
