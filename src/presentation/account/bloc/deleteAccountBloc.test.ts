/*
 * Drives DeleteAccountBloc through its real use cases and repositories, with fakes at the edges:
 * the services, the connectivity, the secure store and the analytics sink. Tests add events,
 * compare the delivered states in order, and then look at what the store holds and which requests
 * were received. The bloc does not deliver a state equal to the current one, which explains
 * several of the expected lists. The store is reached through the device platform, so a test that
 * needs other contents must install a new override before its bloc runs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { expectEmits } from '../../../testSupport/expectEmits';
import { serviceErrorMessage } from '../../../core/network/error/errorMessageManager';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { DeleteAccountService } from '../../../core/network/services/abstract/deleteAccountService';
import type { LogoutService } from '../../../core/network/services/abstract/logoutService';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import type { LogoutRequest } from '../../../data/model/request/logoutRequest';
import type { DeleteAccountResponse } from '../../../data/model/response/deleteAccountResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { DeleteAccountRepository } from '../../../data/repositories/deleteAccountRepository';
import { LogoutRepository } from '../../../data/repositories/logoutRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { DeleteAccountModel } from '../usecase/deleteAccountModel';
import { DeleteAccountUsecase } from '../usecase/deleteAccountUsecase';
import { LogoutUsecase } from '../usecase/logoutUsecase';
import { MemberNameUsecase } from '../usecase/memberNameUsecase';
import { DeleteAccountBloc } from './deleteAccountBloc';
import { DeleteAccount, Logout, MemberNameRequested, TrackerEvent } from './deleteAccountEvent';
import {
  DeleteAccountError,
  DeleteAccountInitial,
  DeleteAccountLoading,
  type DeleteAccountState,
  DeleteAccountSuccess,
  Logouted,
  MemberNamed,
} from './deleteAccountState';

/**
 * What signing out must leave in the store: the sign-in data stays while the three tokens added in
 * signedIn go.
 */
const remembered = { typeDocument: '1', documentNumber: '1020456789', password: 'Corvia2026*' };
const signedIn = {
  ...remembered,
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  id_token: 'id-1',
};

/**
 * The message given here is what a failed deletion is expected to show in DeleteAccountError.
 */
const serverError = (path: string, message: string) =>
  new TransportError({
    kind: TransportErrorKind.badResponse,
    request: { method: 'POST', path, url: '', headers: {} },
    message,
  });

/** A logout endpoint answering each call in turn; calls past the list fail like the last one. */
function logoutAnswering(...answers: ('ok' | 'fails')[]) {
  const received: LogoutRequest[] = [];
  const service: LogoutService = {
    call: (request) => {
      // The index is taken before the push, so the first call reads answers[0]. With the single
      // answer 'fails', the third call computes min(2, 0) = 0 and fails again.
      const answer = answers[Math.min(received.length, answers.length - 1)];
      received.push(request);
      return answer === 'ok'
        ? Promise.resolve()
        : Promise.reject(serverError('mobile/auth/logout', 'Error interno'));
    },
  };
  return { service, received };
}

/**
 * The reply text carries both title and message around a hyphen: 'A - B' becomes title A and
 * message B.
 */
const deletionAnswering = (message: string): DeleteAccountService => ({
  call: () => Promise.resolve({ message }),
});

/**
 * The parts a test may replace; with none given, both logging out and deleting succeed.
 */
interface Setup {
  readonly logout?: LogoutService;
  readonly deletion?: DeleteAccountService;
  readonly connectivity?: MemoryConnectivity;
  readonly sink?: LocalAnalyticsSink;
}

// The real chain down to the services, which are the fakes.
function blocOver({
  logout = logoutAnswering('ok').service,
  deletion = deletionAnswering('A - B'),
  connectivity = new MemoryConnectivity(),
  sink = new LocalAnalyticsSink(),
}: Setup = {}) {
  return new DeleteAccountBloc(
    new DeleteAccountUsecase(new DeleteAccountRepository(deletion, connectivity), {
      // Does nothing here, so what the tests see erased was erased from the store.
      forgetCurrentMember: () => Promise.resolve(),
    }),
    new LogoutUsecase(new LogoutRepository(logout, connectivity)),
    new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
    new MemberNameUsecase(),
  );
}

let store: MemorySecureStore;
let restore: () => void = () => undefined;

beforeEach(() => {
  store = new MemorySecureStore(signedIn);
  restore = overrideDevicePlatform({ secureStore: store });
});

afterEach(() => {
  restore();
});

describe('DeleteAccountBloc logout', () => {
  // At most three calls are made and the first success ends them: fails, ok stops after 2, while
  // fails, fails, ok needs all 3. The expected states are the same in every row, because the
  // member is signed out whether or not the server agreed.
  it.each([
    { answers: ['fails', 'fails', 'fails'] as const, calls: 3 },
    { answers: ['fails', 'fails', 'ok'] as const, calls: 3 },
    { answers: ['fails', 'ok'] as const, calls: 2 },
    { answers: ['ok'] as const, calls: 1 },
  ])(
    'answers $answers: $calls calls, then the session is gone before Logouted',
    async ({ answers, calls }) => {
      const { service, received } = logoutAnswering(...answers);
      const bloc = blocOver({ logout: service });
      // What the member would find at the moment the screen hears Logouted.
      const atLogouted: Record<string, string>[] = [];
      // The snapshot is taken inside the listener on purpose. One taken after expectEmits would
      // also pass if the tokens were removed later than Logouted.
      bloc.subscribe((state) => {
        if (state instanceof Logouted) atLogouted.push(store.snapshot());
      });

      await expectEmits(bloc, () => {
        bloc.add(new Logout());
      }, [new DeleteAccountLoading(), new Logouted()]);

      expect(received).toStrictEqual(
        Array.from({ length: calls }, () => ({ accessToken: 'access-1' })),
      );
      // The single entry also shows that Logouted was delivered once.
      expect(atLogouted).toStrictEqual([remembered]);
    },
  );

  it('clears the session offline, where no request can leave', async () => {
    const { service, received } = logoutAnswering('ok');
    const bloc = blocOver({ logout: service, connectivity: new MemoryConnectivity(['none']) });

    await expectEmits(bloc, () => {
      bloc.add(new Logout());
    }, [new DeleteAccountLoading(), new Logouted()]);

    // The request is stopped before it reaches the service, yet the bloc still goes on to end the
    // session.
    expect(received).toHaveLength(0);
    expect(store.snapshot()).toStrictEqual(remembered);
  });

  it('sends the empty text when no access token is stored, and reads the store once', async () => {
    store = new MemorySecureStore(remembered);
    // beforeEach has already installed an override, so it is undone before the next one; afterEach
    // then undoes the new one.
    restore();
    restore = overrideDevicePlatform({ secureStore: store });
    const { service, received } = logoutAnswering('fails');
    const bloc = blocOver({ logout: service });

    await expectEmits(bloc, () => {
      bloc.add(new Logout());
    }, [new DeleteAccountLoading(), new Logouted()]);

    // The lone 'fails' answers every call, so all three attempts run even without a token.
    expect(received).toStrictEqual([{ accessToken: '' }, { accessToken: '' }, { accessToken: '' }]);
    // One read for three calls: the token is fetched before the loop. Fetching it per attempt
    // would list three entries here.
    expect(store.calls.filter((call) => call.operation === 'read')).toStrictEqual([
      { operation: 'read', key: 'access_token' },
    ]);
  });

  it('still signs out when the store cannot be read or cleared', async () => {
    // Neither failure may reach the bloc, whose logout handler has no catch: the failed read turns
    // into an empty token and the failed delete does not hold back Logouted.
    store.failOn('read', new Error('keystore locked'));
    store.failOn('delete', new Error('keystore locked'));
    const { service, received } = logoutAnswering('ok');
    const bloc = blocOver({ logout: service });

    await expectEmits(bloc, () => {
      bloc.add(new Logout());
    }, [new DeleteAccountLoading(), new Logouted()]);

    expect(received).toStrictEqual([{ accessToken: '' }]);
  });
});

describe('DeleteAccountBloc deletion', () => {
  it('gives the title and message of the reply once the store is erased', async () => {
    // The reply has three parts around its hyphens. The first becomes the title and the second the
    // message, both without the surrounding spaces, and 'Gracias' is dropped.
    const bloc = blocOver({
      deletion: deletionAnswering('Cuenta eliminada - Su cuenta fue eliminada. - Gracias'),
    });

    await expectEmits(bloc, () => {
      bloc.add(new DeleteAccount());
    }, [
      new DeleteAccountLoading(),
      new DeleteAccountSuccess(
        new DeleteAccountModel('Cuenta eliminada', 'Su cuenta fue eliminada.'),
      ),
    ]);

    // Remembered sign-in data included: the login screen must not open with a deleted account.
    expect(store.snapshot()).toStrictEqual({});
  });

  // Each row gives the deletion service, the network and the text expected in DeleteAccountError.
  // A reply without a hyphen cannot give a title and a message, so it counts as a failure although
  // the server answered.
  it.each([
    ['a reply without "-"', deletionAnswering('Cuenta eliminada'), 'wifi', serviceErrorMessage],
    [
      "the server's message",
      { call: () => Promise.reject(serverError('mobile/auth/deleteAccount', 'Token vencido')) },
      'wifi',
      'Token vencido',
    ],
    [
      'no connection',
      deletionAnswering('A - B'),
      'none',
      'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    ],
  ] as const)('fails with %s, keeping the store', async (_, deletion, network, message) => {
    const bloc = blocOver({ deletion, connectivity: new MemoryConnectivity([network]) });

    await expectEmits(bloc, () => {
      bloc.add(new DeleteAccount());
    }, [new DeleteAccountLoading(), new DeleteAccountError(message)]);
    // Nothing may be erased after a failure: the member is still signed in and can try again.
    expect(store.snapshot()).toStrictEqual(signedIn);
  });

  it('runs a second deletion beside a pending one; each delivers its own result', async () => {
    // Holds the resolvers in call order, which lets the test answer the second request before the
    // first.
    const replies: ((reply: DeleteAccountResponse) => void)[] = [];
    const bloc = blocOver({
      deletion: {
        call: () =>
          new Promise((resolve) => {
            replies.push(resolve);
          }),
      },
    });
    const delivered: DeleteAccountState[] = [];
    bloc.subscribe((state) => delivered.push(state));

    bloc.add(new DeleteAccount());
    bloc.add(new DeleteAccount());
    // Both service calls must be pending before a reply is sent. This also shows that the second
    // event does not wait for the first handler to finish.
    await expect.poll(() => replies.length).toBe(2);
    // Without a hyphen this reply ends in an error, so the two results can be told apart.
    replies[1]!({ message: 'sin guion' });
    // Two states by now: the shared Loading and the error. Waiting for them settles the order
    // before the first request is answered.
    await expect.poll(() => delivered.length).toBe(2);
    replies[0]!({ message: 'A - B' });
    await expect.poll(() => delivered.length).toBe(3);

    // The second Loading equals the first and is not delivered again.
    expect(delivered).toStrictEqual([
      new DeleteAccountLoading(),
      new DeleteAccountError(serviceErrorMessage),
      new DeleteAccountSuccess(new DeleteAccountModel('A', 'B')),
    ]);
  });
});

describe('DeleteAccountBloc TrackerEvent', () => {
  it('logs one account_screen per opening and changes no state', async () => {
    const sink = new LocalAnalyticsSink();
    const bloc = blocOver({ sink });

    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
      bloc.add(new TrackerEvent());
    }, []);

    // The name under which the sink receives UserEventType.deleteAccount.
    const opened = { name: 'account_screen', parameters: { screen_name: 'AccountPage' } };
    expect(sink.events).toStrictEqual([opened, opened]);
  });

  it('shrugs off a failing analytics sink', async () => {
    // Built by hand because blocOver takes a LocalAnalyticsSink, while this case needs a sink
    // whose logEvent rejects.
    const bloc = new DeleteAccountBloc(
      new DeleteAccountUsecase(
        new DeleteAccountRepository(deletionAnswering('A - B'), new MemoryConnectivity()),
        { forgetCurrentMember: () => Promise.resolve() },
      ),
      new LogoutUsecase(
        new LogoutRepository(logoutAnswering('ok').service, new MemoryConnectivity()),
      ),
      new TrackUserEventUseCase(
        new AnalyticsRepository(
          new AnalyticsService({ logEvent: () => Promise.reject(new Error('analytics down')) }),
        ),
      ),
      new MemberNameUsecase(),
    );
    // The handler must catch the rejection itself; an unhandled one would make the test run fail.
    await expectEmits(bloc, () => {
      bloc.add(new TrackerEvent());
    }, []);
  });
});

describe('DeleteAccountBloc MemberNameRequested', () => {
  it('names the member at every opening, also with the name of the last one', async () => {
    // The claims form the middle part of the three-part token. The name is written in odd case so
    // that the expected state shows it was capitalised.
    const claims = Buffer.from(JSON.stringify({ name: 'jUAN pérez' })).toString('base64url');
    store = new MemorySecureStore({ ...signedIn, id_token: `eyJhbGciOiJSUzI1NiJ9.${claims}.c2ln` });
    restore();
    restore = overrideDevicePlatform({ secureStore: store });
    const bloc = blocOver();

    // The bloc already stands at DeleteAccountInitial, so emitting that state again delivers
    // nothing and the name comes alone.
    await expectEmits(bloc, () => {
      bloc.add(new MemberNameRequested());
    }, [new MemberNamed('Juan Pérez')]);
    // This time the bloc stands at MemberNamed, so the reset is a real change and both states
    // arrive. Without the reset, the equal name would not be delivered at all.
    await expectEmits(bloc, () => {
      bloc.add(new MemberNameRequested());
    }, [new DeleteAccountInitial(), new MemberNamed('Juan Pérez')]);
  });
});
