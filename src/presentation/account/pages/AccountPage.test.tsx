/*
 * Opens the account screen in a real router over home and uses it as a member would, pressing
 * buttons and reading headings and dialogs. The bloc is the real one down to its services, which
 * look up their answers in the shared backend object and record logout requests there. Tests then
 * compare the navigator's stack, the secure store and the logged events with what the member did.
 * The store, backend, sink and platform override are made anew for each test.
 */
import { act, cleanup, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trackHistoryTraversals } from '../../../testSupport/historyTraversals';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { blocProvider } from '../../../core/bloc/BlocProviders';
import { headedBy, openScreen } from '../../../testSupport/openScreen';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { DeleteAccountService } from '../../../core/network/services/abstract/deleteAccountService';
import type { LogoutService } from '../../../core/network/services/abstract/logoutService';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { Routes } from '../../../core/routes/namedRoute';
import type { AppNavigator } from '../../../core/routes/navigator';
import { RouterManager } from '../../../core/routes/routerManager';
import type { LogoutRequest } from '../../../data/model/request/logoutRequest';
import type { DeleteAccountResponse } from '../../../data/model/response/deleteAccountResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { DeleteAccountRepository } from '../../../data/repositories/deleteAccountRepository';
import { LogoutRepository } from '../../../data/repositories/logoutRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { DeleteAccountBloc } from '../bloc/deleteAccountBloc';
import { DeleteAccountUsecase } from '../usecase/deleteAccountUsecase';
import { LogoutUsecase } from '../usecase/logoutUsecase';
import { MemberNameUsecase } from '../usecase/memberNameUsecase';
import { AccountPage } from './AccountPage';

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Three parts joined by dots, as in a JWT. The name claim in the middle part, once capitalised, is
 * the heading the account screen shows.
 */
const idToken = `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify({ name: 'jUAN pérez' }))}.c2ln`;
const remembered = { typeDocument: '1', documentNumber: '1020456789' };
const signedIn = {
  ...remembered,
  access_token: 'access-1',
  refresh_token: 'r-1',
  id_token: idToken,
};

/**
 * The headedBy screens show their own path as the heading, which is how tests recognise where they
 * landed.
 */
const router = new RouterManager([
  headedBy(Routes.splashScreen),
  headedBy(Routes.home),
  headedBy(Routes.login),
  headedBy(Routes.passwordResetHome),
  RouterManager.route(Routes.accountPage, () => Promise.resolve(AccountPage)),
]);

/**
 * The stack as text, bottom entry first: a route gives its location and another entry its kind, as
 * in /home, /account, dialog.
 */
function locations(navigator: AppNavigator): string[] {
  return navigator.entries.map((entry) => (entry.kind === 'route' ? entry.location : entry.kind));
}

/**
 * The services read this at each call, so a test can change an answer while the screen is open.
 */
interface Backend {
  /**
   * While undefined, every deletion call is rejected.
   */
  deletion: (() => Promise<DeleteAccountResponse>) | undefined;
  logoutFails: boolean;
  readonly logouts: LogoutRequest[];
}

let store: MemorySecureStore;
let backend: Backend;
let sink: LocalAnalyticsSink;
let restore: () => void = () => undefined;

let traversals: ReturnType<typeof trackHistoryTraversals>;

beforeEach(() => {
  // Set up before the test navigates, so that afterEach can wait for the traversals it starts.
  traversals = trackHistoryTraversals(window);
  // The window is shared by the tests here, so the address left by the one before is put back to
  // the root.
  window.history.replaceState(null, '', '/');
  store = new MemorySecureStore(signedIn);
  restore = overrideDevicePlatform({ secureStore: store });
  backend = { deletion: undefined, logoutFails: false, logouts: [] };
  sink = new LocalAnalyticsSink();
});

afterEach(async () => {
  // Unmounts the screen first, while the platform override it uses is still in place.
  cleanup();
  restore();
  // A pending history.go lands here, with no navigator listening, instead of in the next test.
  await traversals.settled();
});

const failure = (message: string) =>
  new TransportError({
    kind: TransportErrorKind.badResponse,
    request: { method: 'POST', path: 'mobile/auth/deleteAccount', url: '', headers: {} },
    message,
  });

function createBloc() {
  const connectivity = new MemoryConnectivity();
  const logout: LogoutService = {
    call: (request) => {
      // Recorded before the answer is chosen, so failed attempts are counted as well.
      backend.logouts.push(request);
      return backend.logoutFails ? Promise.reject(failure('Error interno')) : Promise.resolve();
    },
  };
  const deletion: DeleteAccountService = {
    // A test that sets no deletion gets a rejection at once instead of a call that hangs.
    call: () => backend.deletion?.() ?? Promise.reject(failure('sin respuesta')),
  };
  return new DeleteAccountBloc(
    new DeleteAccountUsecase(new DeleteAccountRepository(deletion, connectivity), {
      forgetCurrentMember: () => Promise.resolve(),
    }),
    new LogoutUsecase(new LogoutRepository(logout, connectivity)),
    new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
    new MemberNameUsecase(),
  );
}

/** The account screen pushed over home, as the account menu opens it. */
async function openAccount() {
  const user = userEvent.setup();
  // Home lies underneath, so popping the account screen has somewhere to return to.
  const navigator = await openScreen({
    router,
    providers: [blocProvider(DeleteAccountBloc, createBloc)],
    base: '/home',
    pushes: [['/account', 'Juan Pérez']],
  });
  return { user, navigator };
}

/**
 * Opens the deletion dialog, ticks its confirmation and presses its button. The screen and the
 * dialog both have a button called 'Eliminar cuenta', so the second one is looked up within the
 * dialog. The dialog is returned for tests that go on using it.
 */
async function pressDelete(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('button', { name: 'Eliminar cuenta' }));
  const dialog = screen.getByRole('dialog', { name: '¿Está seguro de eliminar su cuenta?' });
  await user.click(within(dialog).getByRole('checkbox', { name: 'Sí, eliminar mi cuenta' }));
  await user.click(within(dialog).getByRole('button', { name: 'Eliminar cuenta' }));
  return dialog;
}

/**
 * Gives null when absent, so it serves both checks. The hidden option also finds the indicator
 * when it is outside the accessibility tree.
 */
const loading = () => screen.queryByRole('status', { name: 'Cargando', hidden: true });

describe('AccountPage', () => {
  it('greets the member by the capitalised name at every visit and logs each one', async () => {
    const { navigator } = await openAccount();
    void act(() => {
      navigator.pop();
    });
    // Waits until home is showing; otherwise the next lookup of the member's name could find the
    // heading of the first visit.
    await screen.findByRole('heading', { name: '/home' });
    void act(() => {
      void navigator.push('/account');
    });
    await screen.findByRole('heading', { name: 'Juan Pérez' });
    const opened = { name: 'account_screen', parameters: { screen_name: 'AccountPage' } };
    // Two entries: one for the visit made by openAccount and one for the push above.
    expect(sink.events).toStrictEqual([opened, opened]);
  });

  it('opens the password change over the account screen', async () => {
    const { user, navigator } = await openAccount();
    await user.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    await screen.findByRole('heading', { name: '/passwordResetHome' });
    expect(locations(navigator)).toStrictEqual(['/home', '/account', '/passwordResetHome']);
  });

  it('signs out only after "Sí, cerrar sesión", even when every logout call fails', async () => {
    backend.logoutFails = true;
    const { user, navigator } = await openAccount();

    await user.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await user.click(screen.getByRole('button', { name: 'No' }));
    // Declining removes the dialog's entry from the stack; a dialog still open would be listed
    // third.
    expect(locations(navigator)).toStrictEqual(['/home', '/account']);
    expect(backend.logouts).toHaveLength(0);

    await user.click(screen.getByRole('button', { name: 'Cerrar sesión' }));
    await user.click(screen.getByRole('button', { name: 'Sí, cerrar sesión' }));
    await screen.findByRole('heading', { name: '/splashScreen' });

    // A single entry remains, so going back cannot reach home or the account screen.
    expect(locations(navigator)).toStrictEqual(['/splashScreen']);
    // The bloc's three attempts, each with the token read before the first of them.
    expect(backend.logouts).toStrictEqual([
      { accessToken: 'access-1' },
      { accessToken: 'access-1' },
      { accessToken: 'access-1' },
    ]);
    // The tokens are gone although the server refused each call, and the remembered sign-in data
    // is kept.
    expect(store.snapshot()).toStrictEqual(remembered);
  });

  it('covers the screen while deleting, then shows the red snack bar and stays usable', async () => {
    // Holds the resolver of the latest deletion call. The second try replaces it, so the same
    // variable answers both.
    let answer: (reply: DeleteAccountResponse) => void = () => undefined;
    backend.deletion = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    const { user, navigator } = await openAccount();

    const dialog = await pressDelete(user);
    expect(loading()).not.toBeNull();
    // The reply has no hyphen and therefore counts as a failure. act lets the resulting states be
    // drawn before the test goes on.
    await act(() => {
      answer({ message: 'Cuenta eliminada' });
    });

    const failed = 'Se presentó un error en el servicio. Por favor, intente más tarde.';
    await screen.findByText(failed);
    expect(loading()).toBeNull();
    // The very same element, so the dialog stayed open through the failure. The retry below
    // presses its button without ticking the confirmation again.
    expect(screen.getByRole('dialog')).toBe(dialog);

    // Another try takes the stale message away while it runs.
    await user.click(within(dialog).getByRole('button', { name: 'Eliminar cuenta' }));
    expect(screen.queryByText(failed)).toBeNull();
    await act(() => {
      answer({ message: 'Cuenta eliminada' });
    });
    await screen.findByText(failed);

    await user.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    expect(locations(navigator)).toStrictEqual(['/home', '/account']);
    // After two failed deletions and a cancel, nothing has been erased.
    expect(store.snapshot()).toStrictEqual(signedIn);
  });

  it("erases the account's data, closes the deletion dialog under the reply's; Continuar leaves only the login", async () => {
    // The part before the hyphen names the closing dialog and the part after it becomes its text.
    backend.deletion = () => Promise.resolve({ message: 'Cuenta eliminada - Hasta pronto.' });
    const { user, navigator } = await openAccount();

    await pressDelete(user);
    const done = await screen.findByRole('dialog', { name: 'Cuenta eliminada' });
    expect(within(done).getByText('Hasta pronto.')).toBeTruthy();
    expect(screen.getAllByRole('dialog')).toStrictEqual([done]);
    // Just one dialog entry: the deletion dialog has left the stack too, not merely the page.
    expect(locations(navigator)).toStrictEqual(['/home', '/account', 'dialog']);
    // Already empty while the dialog is open, so the erasing does not depend on pressing
    // Continuar. The remembered sign-in data is gone as well, unlike after signing out.
    expect(store.snapshot()).toStrictEqual({});

    await user.click(within(done).getByRole('button', { name: 'Continuar' }));
    await screen.findByRole('heading', { name: '/login' });
    // Home and account have left the stack, so the deleted account's screens cannot be reached by
    // going back.
    expect(locations(navigator)).toStrictEqual(['/login']);
  });
});
