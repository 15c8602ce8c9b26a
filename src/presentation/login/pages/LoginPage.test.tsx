/*
 * Drives the login screen through its real router, bloc, use cases and repositories, replacing
 * only the edges: storage, connectivity, the device check and analytics live in memory, and the
 * login service holds its reply until the test gives one. A test opens the screen with openLogin,
 * works the form as a member would, answers the request in flight, then checks what was sent, what
 * was stored and which screen is showing. Navigation, the platform override and the browser's
 * address are global, so the hooks around the tests reset them. The second group repeats this with
 * a vault able to seal a password.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../../core/analytics/analyticsService';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { LoginService } from '../../../core/network/services/abstract/loginService';
import { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { MemoryDeviceCheckVault } from '../../../core/platform/deviceCheckVault.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../data/model/response/authResponse';
import { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';
import { LoginRepository } from '../../../data/repositories/loginRepository';
import { TrackUserEventUseCase } from '../../analytics/usecase/trackUserEventUseCase';
import { OtpVerificationPageParams } from '../../common/otpVerificationPageParams';
import { LoginBloc } from '../bloc/loginBloc';
import { LoginUseCase } from '../usecase/loginUseCase';
import { LoginPage } from './LoginPage';

/**
 * Shared by all the tests. Splash, home and verification are reduced to a heading, so finding the
 * heading is enough to know which screen is open; only the login route loads the real page. The
 * verification heading comes from the route's argument, which has to be an
 * OtpVerificationPageParams instance, so it also shows that the login screen passed one.
 */
const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Bienvenido</h1>)),
  RouterManager.route(Routes.home, () => Promise.resolve(() => <h1>Noticias</h1>)),
  RouterManager.route(Routes.login, () => Promise.resolve(LoginPage)),
  RouterManager.routeWithArgument(
    Routes.otpVerification,
    (value): value is OtpVerificationPageParams => value instanceof OtpVerificationPageParams,
    () =>
      Promise.resolve(({ argument }: { argument: OtpVerificationPageParams }) => (
        <h1>{argument.title}</h1>
      )),
  ),
]);

/** A service whose every call waits until the test answers it. */
class PendingLoginService implements LoginService {
  /**
   * Kept in order of arrival, so a test can check both what was sent and how many requests went
   * out.
   */
  readonly received: LoginRequest[] = [];
  /**
   * Resolver of the call in flight, undefined while none waits. It holds one call only: a second
   * call made before the first is answered would replace it and leave the first pending for good.
   */
  #answer: ((outcome: () => Promise<AuthResponse>) => void) | undefined;

  /**
   * The stored resolver takes a function rather than a finished reply. A test's Promise.reject is
   * thus created only when this chain is already there to receive it, and does not surface as an
   * unhandled rejection.
   */
  call(request: LoginRequest): Promise<AuthResponse> {
    this.received.push(request);
    return new Promise<() => Promise<AuthResponse>>((resolve) => {
      this.#answer = resolve;
    }).then((outcome) => outcome());
  }

  /** Answers the call in flight, once the screen has made it (it starts after a frame). */
  async answer(outcome: () => Promise<AuthResponse>): Promise<void> {
    await waitFor(() => {
      expect(this.#answer).toBeDefined();
    });
    // Clearing the resolver makes the next answer() wait for a new call; otherwise it would find
    // the used one, resolve it to no effect and leave the second request hanging. Running inside
    // act lets the resulting state updates reach the DOM.
    await act(() => {
      this.#answer?.(outcome);
      this.#answer = undefined;
    });
  }
}

/**
 * Starts as a no-op so that the cleanup after a test works even when openLogin failed before
 * installing its override.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  // A hash left by an earlier test would open as a deep link.
  window.history.replaceState(null, '', '/');
});
// The tree is unmounted before the platform is restored, so whatever runs on unmount still meets
// the in-memory platform.
afterEach(() => {
  cleanup();
  restore();
});

/**
 * Builds a fresh screen per test and returns the doubles to inspect. The default vault is one that
 * cannot seal, which keeps the fingerprint offer out of tests that are not about it. The platform
 * override has to be in place before rendering, because the screen reads the store as soon as it
 * opens.
 */
async function openLogin(
  stored: Record<string, string> = {},
  vault = new MemoryDeviceCheckVault(false),
) {
  const store = new MemorySecureStore(stored);
  restore = overrideDevicePlatform({ secureStore: store, deviceCheckVault: vault });
  const service = new PendingLoginService();
  const sink = new LocalAnalyticsSink();
  const createBloc = () =>
    new LoginBloc(
      new LoginUseCase(new LoginRepository(service, new MemoryConnectivity())),
      new TrackUserEventUseCase(new AnalyticsRepository(new AnalyticsService(sink))),
    );
  const user = userEvent.setup();
  render(
    <BlocProviders providers={[blocProvider(LoginBloc, createBloc)]}>
      <StackNavigator router={router} />
    </BlocProviders>,
  );
  await screen.findByText('Bienvenido');
  // Login is pushed on top of the splash screen, giving a stack of two entries. The push itself is
  // not awaited; the heading appearing is the sign that the lazily loaded page is up.
  void act(() => {
    void NavigationController.push('/login');
  });
  await screen.findByRole('heading', { name: 'Iniciar sesión' });
  return { user, store, service, sink, vault };
}

/**
 * Functions rather than stored elements, so that each use looks up the control currently in the
 * document, also after the screen has been closed and opened again.
 */
const typePicker = () => screen.getByLabelText<HTMLSelectElement>('Tipo de Documento');
const numberEntry = () => screen.getByLabelText<HTMLInputElement>('Número de Documento');
const passwordEntry = () => screen.getByLabelText<HTMLInputElement>('Contraseña');
const rememberBox = () => screen.getByRole<HTMLInputElement>('checkbox', { name: 'Recordarme' });
const loginButton = () => screen.getByRole<HTMLButtonElement>('button', { name: 'Iniciar Sesión' });

/**
 * The password is typed with blanks around it on purpose: the field must keep '  Viajero2026$ ' as
 * typed, while requests and stored values must carry 'Viajero2026$'.
 */
async function fillAs(user: ReturnType<typeof userEvent.setup>, type: string, number: string) {
  await user.selectOptions(typePicker(), type);
  await user.type(numberEntry(), number);
  await user.type(passwordEntry(), '  Viajero2026$ ');
}

describe('LoginPage', () => {
  it('shows the rules’ messages instead of sending, then sends the trimmed form on Enter', async () => {
    const { user, service } = await openLogin();
    await user.click(loginButton());
    for (const message of [
      'Selecciona un tipo de documento',
      'Ingrese el número de documento',
      'Ingrese su contraseña',
    ]) {
      expect(await screen.findByText(message)).toBeTruthy();
    }

    // 'AV123456' breaks the digits-only rule of this type, so nothing may be sent. Switching to
    // Pasaporte below makes the same number valid without retyping it, which shows that the
    // number's rule depends on the chosen type.
    await fillAs(user, 'Cédula de Ciudadanía', 'AV123456');
    await user.click(loginButton());
    expect(await screen.findByText('Solo se permiten números')).toBeTruthy();
    expect(service.received).toEqual([]);

    await user.selectOptions(typePicker(), 'Pasaporte');
    await user.type(passwordEntry(), '{Enter}');
    await waitFor(() => {
      expect(service.received).toEqual([
        { documentType: '8', documentNumber: 'AV123456', password: 'Viajero2026$' },
      ]);
    });
    // The service has not answered yet, so the request is still in flight and the button has to be
    // disabled.
    expect(loginButton().disabled).toBe(true);
  });

  it('a refused submission puts the focus on the first field whose rule failed', async () => {
    const { user } = await openLogin();
    await user.click(loginButton());
    await screen.findByText('Selecciona un tipo de documento');
    // All three rules fail here, and the focus goes to the topmost field. In the second round the
    // type is valid while 'AV1' and the empty password both fail, so the focus lands on the
    // number.
    expect(document.activeElement).toBe(typePicker());

    await user.selectOptions(typePicker(), 'Cédula de Ciudadanía');
    await user.type(numberEntry(), 'AV1');
    await user.click(loginButton());
    await screen.findByText('Solo se permiten números');
    expect(document.activeElement).toBe(numberEntry());
  });

  it('shows a failure under the form, keeps the inputs and lets the member try again', async () => {
    const { user, service, store } = await openLogin();
    await fillAs(user, 'Pasaporte', 'AV123456');
    await user.click(loginButton());
    await waitFor(() => {
      expect(loginButton().disabled).toBe(true);
    });
    // The rejection travels through the repository and the bloc's failure state to the alert,
    // which must show the error's own message unchanged.
    await service.answer(() =>
      Promise.reject(
        new TransportError({
          kind: TransportErrorKind.badResponse,
          request: { method: 'POST', path: 'mobile/auth/login', url: '', headers: {} },
          message: 'Usuario o contraseña incorrectos.',
        }),
      ),
    );
    expect((await screen.findByRole('alert')).textContent).toBe(
      'Usuario o contraseña incorrectos.',
    );
    expect([numberEntry().value, passwordEntry().value]).toEqual(['AV123456', '  Viajero2026$ ']);
    expect(loginButton().disabled).toBe(false);
    // Reads are expected from opening the screen; any other operation would mean that a refused
    // sign-in had changed what is stored.
    expect(store.calls.filter(({ operation }) => operation !== 'read')).toEqual([]);

    await user.click(loginButton());
    // Checked right after the tap, while the second request is still unanswered: the old error has
    // to go when a new attempt starts, not when it ends.
    expect(screen.queryByRole('alert')).toBeNull();
    await waitFor(() => {
      expect(service.received).toHaveLength(2);
    });
  });

  it('opens with the remembered sign-in data and logs login_screen', async () => {
    const { sink } = await openLogin({
      password: 'Viajero2026$',
      documentNumber: 'AV123456',
      typeDocument: 'Pasaporte',
    });
    await waitFor(() => {
      expect(rememberBox().checked).toBe(true);
    });
    expect(typePicker().selectedOptions[0]?.textContent).toBe('Pasaporte');
    expect([numberEntry().value, passwordEntry().value]).toEqual(['AV123456', 'Viajero2026$']);
    // An exact match on the whole list, so logging the event twice, or logging another one beside
    // it, fails the test.
    expect(sink.events).toEqual([
      { name: 'login_screen', parameters: { screen_name: 'LoginPage' } },
    ]);
  });

  it('opens empty and unticked when nothing is remembered; unticking writes nothing', async () => {
    // A stored type without a number and password does not count as remembered: the picker has to
    // stay empty although 'Pasaporte' is in the store.
    const { user, store } = await openLogin({ typeDocument: 'Pasaporte' });
    // Waiting for the four reads comes first because an empty form proves nothing before the store
    // has been consulted.
    await waitFor(() => {
      expect(
        store.calls.filter(({ operation }) => operation === 'read').map(({ key }) => key),
      ).toEqual(
        expect.arrayContaining([
          'password',
          'documentNumber',
          'typeDocument',
          'fingerprint_sign_in',
        ]),
      );
    });
    expect(rememberBox().checked).toBe(false);
    expect(typePicker().value).toBe('');
    // Ticks the box and unticks it again; neither change may touch the store, as the choice
    // matters only once a sign-in succeeds.
    await user.click(rememberBox());
    await user.click(rememberBox());
    expect(store.calls.filter(({ operation }) => operation !== 'read')).toEqual([]);
  });

  it('with a challenge it opens the verification screen and stays busy until that closes', async () => {
    const { user, service } = await openLogin();
    await fillAs(user, 'Cédula de Ciudadanía', '52871346');
    await user.click(rememberBox());
    await user.click(loginButton());
    await service.answer(() =>
      Promise.resolve({ challenge: 'MFA_REQUIRED', session: 's', challengeName: 'SMS_MFA' }),
    );
    await screen.findByRole('heading', { name: 'Autorizar ingreso' });
    // The login screen stays mounted beneath the verification screen but is hidden from the
    // accessibility tree, which role queries skip unless told otherwise. Its button is still
    // disabled at this point, so closing the upper screen is what ends the busy state.
    const hiddenButton = screen.getByRole<HTMLButtonElement>('button', {
      name: 'Iniciar Sesión',
      hidden: true,
    });
    expect(hiddenButton.disabled).toBe(true);

    void act(() => {
      NavigationController.pop();
    });
    await screen.findByRole('heading', { name: 'Iniciar sesión' });
    await waitFor(() => {
      expect(loginButton().disabled).toBe(false);
    });
  });

  it('a challenge other than MFA_REQUIRED leaves the screen as it was, usable and silent', async () => {
    const { user, service } = await openLogin();
    await fillAs(user, 'Cédula de Ciudadanía', '52871346');
    await user.click(loginButton());
    await service.answer(() =>
      Promise.resolve({ challenge: 'NEW_PASSWORD_REQUIRED', session: 's' }),
    );
    // The busy state ending is the sign the reply was handled.
    await waitFor(() => {
      expect(loginButton().disabled).toBe(false);
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Iniciar sesión' })).toBeTruthy();
  });

  it('with tokens it replaces the stack by the home screen', async () => {
    const { user, service, store } = await openLogin();
    await fillAs(user, 'Cédula de Ciudadanía', '1020456789');
    // Two taps before the request goes out (it waits for the next frame): one request.
    fireEvent.click(loginButton());
    // fireEvent dispatches at once, where userEvent would pause between the taps and give the
    // screen time to disable its button. The second tap therefore tests the guard in the
    // submission itself.
    fireEvent.click(loginButton());
    await service.answer(() => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }));
    await screen.findByRole('heading', { name: 'Noticias' });
    expect(service.received).toHaveLength(1);
    // One entry means that splash and login are both gone, so going back from home cannot reopen
    // the login form.
    expect(NavigationController.globalNavigatorKey.current?.entries).toHaveLength(1);
    // The reply carries no id token, which is stored as an empty string. With "Recordarme"
    // unticked, the snapshot holds the tokens and no sign-in data.
    expect(store.snapshot()).toEqual({ access_token: 'a', refresh_token: 'r', id_token: '' });
  });
});

/**
 * Number and type without a password, so the form can be prefilled but the member still has to
 * type the password or use the fingerprint.
 */
const remembered = {
  documentNumber: '1020456789',
  typeDocument: 'Cédula de Ciudadanía',
};
/**
 * The store holds strings, hence the enrolment record is JSON under a single key. It names the
 * member but not the password, which is only in the vault.
 */
const enrolled = {
  ...remembered,
  fingerprint_sign_in: JSON.stringify({
    answer: 'enrolled',
    typeName: 'Cédula de Ciudadanía',
    documentNumber: '1020456789',
  }),
};
const offerText = '¿Desea ingresar con su huella o el bloqueo de su dispositivo la próxima vez?';
const fingerprintButton = () =>
  screen.getByRole<HTMLButtonElement>('button', { name: 'Ingresar con huella' });

/**
 * Seeds the vault directly, so a test can begin as an enrolled member without going through the
 * offer first.
 */
function sealedVault(password: string) {
  const vault = new MemoryDeviceCheckVault();
  vault.sealed = password;
  return vault;
}

describe('LoginPage with the fingerprint', () => {
  it('after a remembered sign-in offers it once; "Activar" seals the password and drops the plain copy', async () => {
    const { user, service, store, vault } = await openLogin({}, new MemoryDeviceCheckVault());
    await fillAs(user, 'Cédula de Ciudadanía', '1020456789');
    await user.click(rememberBox());
    await user.click(loginButton());
    await service.answer(() => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }));
    expect(await screen.findByText(offerText)).toBeTruthy();
    // Home must not open behind the question: navigation waits until the member has answered it.
    expect(screen.queryByRole('heading', { name: 'Noticias' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Activar' }));
    await screen.findByRole('heading', { name: 'Noticias' });
    // The password has moved rather than been copied: the vault holds it trimmed, and the store no
    // longer has a plain one.
    expect(vault.sealed).toBe('Viajero2026$');
    const kept = store.snapshot();
    expect(kept.password).toBeUndefined();
    expect(JSON.parse(kept.fingerprint_sign_in ?? '')).toEqual({
      answer: 'enrolled',
      typeName: 'Cédula de Ciudadanía',
      documentNumber: '1020456789',
    });
  });

  it('"Ahora no" keeps the password as "Recordarme" does and the member is not asked again', async () => {
    const { user, service, store, vault } = await openLogin({}, new MemoryDeviceCheckVault());
    await fillAs(user, 'Cédula de Ciudadanía', '1020456789');
    await user.click(rememberBox());
    await user.click(loginButton());
    await service.answer(() => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }));
    await user.click(await screen.findByRole('button', { name: 'Ahora no' }));
    await screen.findByRole('heading', { name: 'Noticias' });
    expect(vault.sealed).toBeUndefined();
    // Declining must not trigger the device's check, since nothing is being sealed.
    expect(vault.checks).toBe(0);
    expect(store.snapshot().password).toBe('Viajero2026$');

    void act(() => {
      void NavigationController.push('/login');
    });
    await waitFor(() => {
      expect(passwordEntry().value).toBe('Viajero2026$');
    });
    await user.click(loginButton());
    await service.answer(() => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }));
    // Pushing login over home made two entries, so a single entry again shows that the second
    // sign-in has finished. Only then does the absence of the offer mean anything.
    await waitFor(() => {
      expect(NavigationController.globalNavigatorKey.current?.entries).toHaveLength(1);
    });
    expect(screen.getByRole('heading', { name: 'Noticias' })).toBeTruthy();
    expect(screen.queryByText(offerText)).toBeNull();
  });

  // Each row fails exactly one condition: the first device can seal but the box is unticked, the
  // second has the box ticked but cannot seal. The vaults come from functions so that each case
  // gets its own.
  it.each([
    { given: 'without "Recordarme"', tick: false, vault: () => new MemoryDeviceCheckVault() },
    {
      given: 'on a device that cannot seal',
      tick: true,
      vault: () => new MemoryDeviceCheckVault(false),
    },
  ])('makes no offer $given', async ({ tick, vault }) => {
    const { user, service } = await openLogin({}, vault());
    await fillAs(user, 'Cédula de Ciudadanía', '1020456789');
    if (tick) await user.click(rememberBox());
    await user.click(loginButton());
    await service.answer(() => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }));
    await screen.findByRole('heading', { name: 'Noticias' });
    expect(screen.queryByText(offerText)).toBeNull();
  });

  // The form is never typed into, so the password sent can only be the vault's. The request
  // carries id '3' for the enrolled type, one check is counted, and afterwards the store holds the
  // enrolment as before plus the tokens, with no plain password.
  it('"Ingresar con huella" signs in with the sealed password, which stays sealed', async () => {
    const { user, service, store, vault } = await openLogin(enrolled, sealedVault('Corvia2026*'));
    await user.click(await screen.findByRole('button', { name: 'Ingresar con huella' }));
    await waitFor(() => {
      expect(service.received).toEqual([
        { documentType: '3', documentNumber: '1020456789', password: 'Corvia2026*' },
      ]);
    });
    await service.answer(() => Promise.resolve({ accessToken: 'a', refreshToken: 'r' }));
    await screen.findByRole('heading', { name: 'Noticias' });
    expect(vault.checks).toBe(1);
    expect(store.snapshot()).toEqual({
      ...enrolled,
      access_token: 'a',
      refresh_token: 'r',
      id_token: '',
    });
    expect(screen.queryByText(offerText)).toBeNull();
  });

  it.each([
    {
      reason: 'cancelled',
      message: 'Se canceló la verificación. Puede intentarlo de nuevo o ingresar su contraseña.',
    },
    {
      reason: 'notVerified',
      message:
        'No se pudo verificar su identidad en el dispositivo. Intente de nuevo o ingrese su contraseña.',
    },
    {
      reason: 'lockedOut',
      message: 'Demasiados intentos fallidos. Espere un momento o ingrese su contraseña.',
    },
  ] as const)(
    'a check ending $reason signs nobody in and says why',
    async ({ reason, message }) => {
      const vault = sealedVault('Corvia2026*');
      vault.failCheck(reason);
      const { user, service } = await openLogin(enrolled, vault);
      // A half-typed password shows that a failed check leaves the form alone: the text survives,
      // no request goes out, and both buttons are usable again.
      await user.type(await screen.findByLabelText('Contraseña'), 'a medias');
      await user.click(fingerprintButton());
      expect((await screen.findByRole('alert')).textContent).toBe(message);
      expect(service.received).toEqual([]);
      expect([numberEntry().value, passwordEntry().value]).toEqual(['1020456789', 'a medias']);
      expect(fingerprintButton().disabled).toBe(false);
      expect(loginButton().disabled).toBe(false);
    },
  );

  it('shows no fingerprint button to a member who declined or never enrolled', async () => {
    // This vault can seal, so the button's absence comes from the missing enrolment record and not
    // from the device.
    await openLogin(remembered, new MemoryDeviceCheckVault());
    await waitFor(() => {
      expect(numberEntry().value).toBe('1020456789');
    });
    expect(screen.queryByRole('button', { name: 'Ingresar con huella' })).toBeNull();
  });
});
