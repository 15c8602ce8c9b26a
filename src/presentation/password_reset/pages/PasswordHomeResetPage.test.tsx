/*
 * Opens the signed-in change screen over home and account, with a chosen session store, and
 * follows it to one of its ends. The store decides the course: a readable id token leads to a code
 * request at once, anything else to a message and no calls. A recording bloc keeps the requests
 * and analytics events, so tests can compare what was sent as well as what is shown. Opening a
 * screen installs a platform override that must be undone after each test.
 */
import { act, cleanup, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocProvider } from '../../../core/bloc/BlocProviders';
import { headedBy, openScreen } from '../../../testSupport/openScreen';
import type { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { MemorySecureStore } from '../../../core/platform/secureStore.memory';
import { Routes } from '../../../core/routes/namedRoute';
import type { AppNavigator } from '../../../core/routes/navigator';
import { RouterManager } from '../../../core/routes/routerManager';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import { PasswordResetBloc } from '../bloc/passwordResetBloc';
import { recordingPasswordResetBloc } from '../../../testSupport/recordingPasswordResetBloc';
import { PasswordHomeResetPage } from './PasswordHomeResetPage';

const base64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
/**
 * Builds a token of three dotted parts around the given claims, so a test can leave a claim out.
 * The last part is a fixed filler, not a signature over the others.
 */
const tokenWith = (claims: object) =>
  `${base64url('{"alg":"RS256"}')}.${base64url(JSON.stringify(claims))}.c2ln`;
const memberToken = tokenWith({
  name: 'Juan Pérez',
  'custom:document_number': '1020456789',
  'custom:document_type_id': '3',
});
const sentMessage = 'Hemos enviado un código de verificación al correo registrado j***@correo.co.';
const unreadable = 'No fue posible leer sus datos. Por favor, inicie sesión nuevamente.';

const router = new RouterManager([
  headedBy(Routes.splashScreen),
  headedBy(Routes.home),
  headedBy(Routes.login),
  headedBy(Routes.accountPage),
  RouterManager.route(Routes.passwordResetHome, () => Promise.resolve(PasswordHomeResetPage)),
]);

/**
 * Entries that are not routes appear by their kind, so an open dialog would lengthen the list and
 * fail an exact comparison.
 */
function locations(navigator: AppNavigator): string[] {
  return navigator.entries.map((entry) => (entry.kind === 'route' ? entry.location : entry.kind));
}

let recording: ReturnType<typeof recordingPasswordResetBloc>;
let codeRequests: EmailCodeRequest[];
let confirmations: ConfirmForgotPasswordRequest[];
let sink: LocalAnalyticsSink;
/**
 * Starts as a function that does nothing, so the cleanup can call it even if openChange never got
 * as far as setting it.
 */
let restore: () => void = () => undefined;

beforeEach(() => {
  // The window and its history are shared by the tests here, so each starts again from the root
  // address.
  window.history.replaceState(null, '', '/');
  recording = recordingPasswordResetBloc({
    sentMessage,
    confirm: () => Promise.resolve({ message: 'Su contraseña ha sido actualizada exitosamente.' }),
  });
  // These are the recording's own lists, taken anew for each test, so nothing carries over from
  // the one before.
  ({ codeRequests, confirmations, sink } = recording);
});

afterEach(() => {
  cleanup();
  restore();
  // Needed for the expiry test; real timers return even if it fails halfway.
  vi.useRealTimers();
});

const createBloc = () => recording.create();

/** The change screen pushed over the account screen, with `stored` in the session store. */
async function openChange(stored: Record<string, string>) {
  // The store must be in place before the screen opens, because the page reads the document
  // straight away.
  restore = overrideDevicePlatform({ secureStore: new MemorySecureStore(stored) });
  const user = userEvent.setup();
  const navigator = await openScreen({
    router,
    providers: [blocProvider(PasswordResetBloc, createBloc)],
    base: '/home',
    pushes: [
      ['/account', '/account'],
      ['/passwordResetHome', 'Cambiar contraseña'],
    ],
  });
  return { user, navigator };
}

const codeBoxes = () => within(screen.getByRole('group', { name: 'Código de verificación' }));

async function fillCodeStep(user: ReturnType<typeof userEvent.setup>) {
  // The whole code is pasted into the first box and spreads over all six, so the request later
  // carries 482913.
  await user.click(codeBoxes().getByLabelText('Dígito 1 de 6'));
  await user.paste('482913');
  await user.type(screen.getByLabelText('Nueva contraseña'), 'nueva2026!');
  await user.type(screen.getByLabelText('Confirmar nueva contraseña'), 'nueva2026!');
}

describe('PasswordHomeResetPage', () => {
  it('asks once for a code for the document of the id token; success leaves only the login', async () => {
    const { user, navigator } = await openChange({ access_token: 'a', id_token: memberToken });
    await screen.findByText(sentMessage);
    // No button was pressed: the request follows from the token's claims alone.
    expect(codeRequests).toStrictEqual([{ documentType: '3', documentNumber: '1020456789' }]);
    expect(sink.events).toStrictEqual([
      { name: 'passwordReset_screen', parameters: { screen_name: 'AccountPage' } },
    ]);
    // The document form belongs to the signed-out screen; here the number is already known.
    expect(screen.queryByLabelText('Número de Documento')).toBeNull();

    await fillCodeStep(user);
    await user.click(screen.getByRole('button', { name: 'Validar' }));
    const done = await screen.findByRole('dialog', {
      name: 'Su contraseña ha sido actualizada exitosamente.',
    });
    expect(confirmations).toStrictEqual([
      { documentType: '3', documentNumber: '1020456789', password: 'nueva2026!', code: '482913' },
    ]);
    // Confirming must not ask for a second code.
    expect(codeRequests).toHaveLength(1);

    await user.click(within(done).getByRole('button', { name: 'Continuar' }));
    await screen.findByRole('heading', { name: '/login' });
    // Home, account and the change screen are all gone from the stack, so going back cannot reach
    // a screen of the ended session.
    expect(locations(navigator)).toStrictEqual(['/login']);
  });

  // Half a document counts as none: the last row has a number but no type, and must end like the
  // row without a token.
  it.each<{ given: string; stored: Record<string, string> }>([
    { given: 'no id token', stored: { access_token: 'a' } },
    { given: 'the empty id token', stored: { access_token: 'a', id_token: '' } },
    {
      given: 'a token without the type claim',
      stored: {
        access_token: 'a',
        id_token: tokenWith({ 'custom:document_number': '1020456789' }),
      },
    },
  ])('with $given says why and asks for nothing, not even on "Validar"', async ({ stored }) => {
    const { user } = await openChange(stored);
    await screen.findByText(unreadable);
    // 180 seconds shown as minutes and seconds. No code went out, so the countdown still stands at
    // its full length.
    expect(screen.getByRole('timer').textContent).toBe('03:00');

    // A complete, valid step is filled in, so the empty lists below come from the unreadable
    // document and not from a field rule.
    await fillCodeStep(user);
    await user.click(screen.getByRole('button', { name: 'Validar' }));
    await screen.findByText(unreadable);
    expect(codeRequests).toStrictEqual([]);
    expect(confirmations).toStrictEqual([]);
  });

  it('after 180 s the expiry dialog goes back to the account screen', async () => {
    // Only animation frames and performance are faked, and before the screen opens, so its
    // countdown runs on the fake clock. setTimeout stays real, because findBy and user-event wait
    // with it.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const { user, navigator } = await openChange({ access_token: 'a', id_token: memberToken });
    // Faked frames run only when the clock is moved, so this small step lets those queued during
    // opening run.
    await act(() => {
      vi.advanceTimersByTime(100);
    });
    await screen.findByText(sentMessage);

    await act(() => {
      // Goes 100 ms beyond the 180 s, so that a frame falls after the end and not just before it.
      vi.advanceTimersByTime(180_100);
    });
    const expired = await screen.findByRole('dialog', {
      name: 'El Código ha expirado, por favor solicite uno nuevo.',
    });
    await user.click(within(expired).getByRole('button', { name: 'Continuar' }));
    await screen.findByRole('heading', { name: '/account' });
    // Only the change screen is left; the session was not touched, so home and account remain.
    expect(locations(navigator)).toStrictEqual(['/home', '/account']);
  });
});
