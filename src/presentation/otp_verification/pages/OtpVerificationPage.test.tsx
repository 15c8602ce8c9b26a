/*
 * Drives the verification screen through real navigation, bloc, use case and repository, with a
 * fake service, connectivity and secure store beneath. Each test opens the screen on top of login,
 * then either moves a fake clock or types as a user would. The checks cover what is drawn, what
 * the service received, what was stored and how many entries the navigation stack holds. The
 * navigator is global, so the tests share it and rely on the setup and cleanup around them.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders, blocProvider } from '../../../core/bloc/BlocProviders';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { OtpValidateService } from '../../../core/network/services/abstract/otpValidateService';
import { MemoryConnectivity } from '../../../core/platform/connectivity.memory';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import type { OtpValidateRequest } from '../../../data/model/request/otpValidateRequest';
import type { OtpValidateResponse } from '../../../data/model/response/otpValidateResponse';
import { OtpVerificationRepository } from '../../../data/repositories/otpVerificationRepository';
import { OtpVerificationBloc } from '../bloc/otpVerificationBloc';
import { OtpVerificationUseCase } from '../usecase/otpVerificationUseCase';
import { OtpVerificationPage } from './OtpVerificationPage';
import { OtpVerificationPageParams } from '../../common/otpVerificationPageParams';

/**
 * Title and subtitle appear on the screen; the other three values come back in the request the
 * service receives.
 */
const params = new OtpVerificationPageParams({
  userName: 'laura.gomez',
  title: 'Autorizar ingreso',
  subtitle: 'Inserte el código enviado:',
  session: 'sesion-1',
  challengeName: 'SMS_MFA',
});

/**
 * The neighbouring screens are bare headings, enough to tell where navigation ended. The
 * verification route loads the real page and accepts an argument only if it is an
 * OtpVerificationPageParams instance.
 */
const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Bienvenido</h1>)),
  RouterManager.route(Routes.home, () => Promise.resolve(() => <h1>Noticias</h1>)),
  RouterManager.route(Routes.login, () => Promise.resolve(() => <h1>Iniciar sesión</h1>)),
  RouterManager.routeWithArgument(
    Routes.otpVerification,
    (value): value is OtpVerificationPageParams => value instanceof OtpVerificationPageParams,
    () => Promise.resolve(OtpVerificationPage),
  ),
]);

const wrongCode = 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.';
const tokens: OtpValidateResponse = { access_token: 'acc', id_token: 'idt', refresh_token: 'ref' };

/** Accepts "123456" only. */
class FakeOtpService implements OtpValidateService {
  readonly received: OtpValidateRequest[] = [];

  call(request: OtpValidateRequest): Promise<OtpValidateResponse> {
    // Recorded before the code is judged, so refused attempts are counted too.
    this.received.push(request);
    if (request.mfaCode === '123456') return Promise.resolve(tokens);
    // Rejects with the same kind of error the transport layer uses, so the repository has to turn
    // it into the message on screen.
    return Promise.reject(
      new TransportError({
        kind: TransportErrorKind.badResponse,
        request: { method: 'POST', path: 'mobile/auth/verify-2fa', url: '', headers: {} },
        message: wrongCode,
      }),
    );
  }
}

/**
 * A no-op until openVerification installs the platform override.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  // Puts the address back to the root, so a path left by one test does not decide where the next
  // one starts.
  window.history.replaceState(null, '', '/');
});
afterEach(() => {
  // Unmounts first, while the platform override is still in place, then undoes the override and
  // returns to the real clock.
  cleanup();
  restore();
  vi.useRealTimers();
});

// Lets the clock run, then draws what it brought.
async function advance(ms: number): Promise<void> {
  // Wrapped in act so that state changes set off by the timers are drawn before the caller looks
  // at the screen. The async variant also lets promises settle between timers.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// Draws whatever is pending: screen chunks, states, redraws.
const settle = () => advance(0);

async function openVerification() {
  const store = new MemorySecureStore();
  // Installed before rendering, so the screen and the chain beneath it find this store from the
  // start.
  restore = overrideDevicePlatform({ secureStore: store });
  const service = new FakeOtpService();
  // The service is created outside this factory, so the test keeps a handle on the very instance
  // the bloc ends up calling.
  const createBloc = () =>
    new OtpVerificationBloc(
      new OtpVerificationUseCase(new OtpVerificationRepository(service, new MemoryConnectivity())),
    );
  render(
    <BlocProviders providers={[blocProvider(OtpVerificationBloc, createBloc)]}>
      <StackNavigator router={router} />
    </BlocProviders>,
  );
  await act(async () => {
    await Promise.resolve();
    // Login goes beneath the verification screen, giving "back" and the expiry button somewhere to
    // land. The pushes are not awaited; the wait for the heading below tells when the screen is
    // there.
    void NavigationController.push('/login');
    void NavigationController.push('/otpVerification', { arguments: params });
  });
  await waitFor(() => screen.getByRole('heading', { name: 'Autorizar ingreso' }));
  return { store, service };
}

// Also while the expiry dialog makes the page beneath inert.
const countdown = () => screen.getByRole('timer', { hidden: true }).textContent;
/**
 * The queryAll form returns an empty list when there is no dialog, so the same helper can assert
 * zero or one.
 */
const expiryDialog = () => screen.queryAllByRole('dialog', { name: 'Advertencia' });

describe('OtpVerificationPage countdown', () => {
  // The fake clock must be on before the screen opens, because the countdown starts with it.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  it('counts down from 03:00 and at 180 s shows the expiry modal once, whose button leads back to login', async () => {
    await openVerification();
    expect(screen.getByText('Inserte el código enviado:')).toBeTruthy();
    expect(countdown()).toBe('03:00');
    // The extra 100 ms steps past the one-second mark, so the check does not sit exactly on a
    // tick.
    await advance(1_100);
    expect(countdown()).toBe('02:59');
    // 1.1 s and 178.4 s make 179.5 s: half a second remains, the display still reads 00:01 and no
    // dialog may be open.
    await advance(178_400);
    expect(countdown()).toBe('00:01');
    expect(expiryDialog()).toHaveLength(0);

    // Reaches 180.1 s, just past the three minutes.
    await advance(600);
    expect(countdown()).toBe('00:00');
    const [dialog] = expiryDialog();
    expect(dialog?.textContent).toContain('El Código ha expirado, por favor solicite uno nuevo.');
    // Another minute at zero must not open a second dialog.
    await advance(60_000);
    expect(expiryDialog()).toHaveLength(1);

    // Escape must leave the dialog open, since its button is the one way out.
    fireEvent.keyDown(document, { key: 'Escape' });
    await settle();
    expect(expiryDialog()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Volver al inicio' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Iniciar sesión' })).toBeTruthy();
    // The button pops twice, the dialog and then the verification screen, leaving login and the
    // entry beneath it.
    expect(NavigationController.globalNavigatorKey.current?.entries).toHaveLength(2);
  });

  it('shows no modal once the member has left the screen', async () => {
    await openVerification();
    // Leaves after 100 s and then waits 200 s more, well past the 180 s at which a countdown still
    // running would open the dialog.
    await advance(100_000);
    fireEvent.click(screen.getByRole('button', { name: 'Volver' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Iniciar sesión' })).toBeTruthy();
    await advance(200_000);
    expect(expiryDialog()).toHaveLength(0);
  });
});

describe('OtpVerificationPage code', () => {
  it('shows the code rule under the boxes and sends nothing; the sixth digit clears it', async () => {
    const user = userEvent.setup();
    const { service } = await openVerification();
    // Nothing typed yet: the empty-code message appears instead of a request.
    await user.click(screen.getByRole('button', { name: 'Autorizar' }));
    expect(screen.getByRole('alert').textContent).toBe('Por favor ingrese el código');

    // Typing starts in the first box and the focus moves along, so the five digits fill five
    // boxes.
    await user.type(screen.getByLabelText('Dígito 1 de 6'), '12345');
    await user.click(screen.getByRole('button', { name: 'Autorizar' }));
    const message = screen.getByRole('alert');
    expect(message.textContent).toBe('El código debe tener 6 dígitos');
    const firstBox = screen.getByLabelText('Dígito 1 de 6');
    expect(firstBox.getAttribute('aria-invalid')).toBe('true');
    // The box points at the message by id, so a screen reader reads the error together with the
    // field.
    expect(firstBox.getAttribute('aria-describedby')).toBe(message.id);

    // Completing the code clears the message without submitting, which is why the service has
    // still received nothing.
    await user.type(screen.getByLabelText('Dígito 6 de 6'), '9');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(service.received).toEqual([]);
  });

  it('shows one spinner while the code is checked, the frame\'s, under a disabled "Autorizar"', async () => {
    const user = userEvent.setup();
    const { service } = await openVerification();
    // A promise that never settles holds the bloc in loading for as long as the checks need.
    vi.spyOn(service, 'call').mockReturnValue(new Promise(() => undefined));
    await user.type(screen.getByLabelText('Dígito 1 de 6'), '123456');
    await user.keyboard('{Enter}');
    await screen.findByRole('status', { name: 'Cargando' });
    // Hidden elements are counted as well; otherwise a second spinner beneath the loading layer
    // would go unnoticed.
    expect(screen.getAllByRole('status', { hidden: true })).toHaveLength(1);
    const button = screen.getByRole<HTMLButtonElement>('button', {
      name: 'Autorizar',
      hidden: true,
    });
    expect(button.disabled).toBe(true);
    // Disabled but not busy: the button blocks presses without showing a spinner of its own.
    expect(button.getAttribute('aria-busy')).toBe('false');
  });

  it('shows a rejection, keeps the code and takes another attempt; the right code goes home', async () => {
    const user = userEvent.setup();
    const { service, store } = await openVerification();
    await user.type(screen.getByLabelText('Dígito 1 de 6'), '654321');
    await user.keyboard('{Enter}');
    expect((await screen.findByRole('alert')).textContent).toBe(wrongCode);
    // The first digit of 654321 is still in its box, so the rejection did not empty the code.
    expect(screen.getByLabelText<HTMLInputElement>('Dígito 1 de 6').value).toBe('6');
    expect(screen.getByRole<HTMLButtonElement>('button', { name: 'Autorizar' }).disabled).toBe(
      false,
    );

    await user.click(screen.getByLabelText('Dígito 1 de 6'));
    // Pasting into the first box replaces all six digits, as the second recorded code shows.
    await user.paste('123456');
    await user.click(screen.getByRole('button', { name: 'Autorizar' }));
    await screen.findByRole('heading', { name: 'Noticias' });
    expect(service.received.map((request) => request.mfaCode)).toEqual(['654321', '123456']);
    // Only the code differs between attempts; user, session and challenge still come from the page
    // argument.
    expect(service.received[1]).toEqual({
      mfaCode: '123456',
      userName: 'laura.gomez',
      session: 'sesion-1',
      challengeType: 'SMS_MFA',
    });
    // The tokens are in the store by the time home is shown.
    expect(store.calls.map(({ key }) => key)).toEqual([
      'access_token',
      'refresh_token',
      'id_token',
    ]);
    // Home replaced the whole stack, so there is no verification screen to go back to.
    expect(NavigationController.globalNavigatorKey.current?.entries).toHaveLength(1);
  });
});
