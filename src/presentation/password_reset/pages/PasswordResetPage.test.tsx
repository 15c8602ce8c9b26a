/*
 * Walks the signed-out reset screen through its two steps: naming the member, then entering the
 * code and the new password. The recording bloc accepts one code and refuses the others, which
 * lets a single test go from a refusal to a success. The tests check field rules, what is sent,
 * and what stays on the navigation stack. Helpers do the routine steps, and they have an order:
 * openReset first, then requestCode, then fillCodeStep.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { blocProvider } from '../../../core/bloc/BlocProviders';
import { headedBy, openScreen } from '../../../testSupport/openScreen';
import { TransportError, TransportErrorKind } from '../../../core/network/error/transportError';
import type { LocalAnalyticsSink } from '../../../core/platform/analyticsSink.local';
import { Routes } from '../../../core/routes/namedRoute';
import type { AppNavigator } from '../../../core/routes/navigator';
import { RouterManager } from '../../../core/routes/routerManager';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import { PasswordResetBloc } from '../bloc/passwordResetBloc';
import { recordingPasswordResetBloc } from '../../../testSupport/recordingPasswordResetBloc';
import { PasswordResetPage } from './PasswordResetPage';

const sentMessage = 'Hemos enviado un código de verificación al correo registrado j***@correo.co.';
const wrongCode = 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.';
/**
 * The one code the fake accepts; any other six digits are refused with wrongCode.
 */
const rightCode = '482913';

const router = new RouterManager([
  headedBy(Routes.splashScreen),
  headedBy(Routes.login),
  RouterManager.route(Routes.passwordReset, () => Promise.resolve(PasswordResetPage)),
]);

/**
 * Lists dialogs and other entries by kind, so the exact comparisons below also prove that no
 * dialog is left open.
 */
function locations(navigator: AppNavigator): string[] {
  return navigator.entries.map((entry) => (entry.kind === 'route' ? entry.location : entry.kind));
}

/**
 * A badResponse is the kind whose message reaches the member as it is, so wrongCode can be looked
 * up on the screen.
 */
const refused = (message: string) =>
  new TransportError({
    kind: TransportErrorKind.badResponse,
    request: { method: 'POST', path: 'mobile/auth/confirm-forgot-password', url: '', headers: {} },
    message,
  });

let recording: ReturnType<typeof recordingPasswordResetBloc>;
let codeRequests: EmailCodeRequest[];
let confirmations: ConfirmForgotPasswordRequest[];
let sink: LocalAnalyticsSink;

beforeEach(() => {
  // Clears the address left by the previous test, since they share one window.
  window.history.replaceState(null, '', '/');
  recording = recordingPasswordResetBloc({
    sentMessage,
    confirm: (request) =>
      request.code === rightCode
        ? Promise.resolve({ message: 'Su contraseña ha sido actualizada exitosamente.' })
        : Promise.reject(refused(wrongCode)),
  });
  ({ codeRequests, confirmations, sink } = recording);
});

afterEach(() => {
  cleanup();
  // One test fakes the clock; without this the later waits would run on it too.
  vi.useRealTimers();
});

const createBloc = () => recording.create();

/** The reset screen pushed over the login screen, as "¿Olvido su contraseña?" opens it. */
async function openReset(user = userEvent.setup()) {
  const navigator = await openScreen({
    router,
    providers: [blocProvider(PasswordResetBloc, createBloc)],
    base: '/login',
    pushes: [['/passwordReset', 'Cambiar contraseña']],
  });
  return { user, navigator };
}

const numberInput = () => screen.getByLabelText<HTMLInputElement>('Número de Documento');
const typePicker = () => screen.getByLabelText<HTMLSelectElement>('Tipo de Documento');
/**
 * A text label matches in full and with its case, so this does not also find "Confirmar nueva
 * contraseña".
 */
const newPassword = () => screen.getByLabelText<HTMLInputElement>('Nueva contraseña');
const confirmation = () => screen.getByLabelText<HTMLInputElement>('Confirmar nueva contraseña');
const codeBoxes = () => within(screen.getByRole('group', { name: 'Código de verificación' }));

async function requestCode(user: ReturnType<typeof userEvent.setup>, number: string) {
  await user.selectOptions(typePicker(), 'Cédula de Ciudadanía');
  await user.type(numberInput(), number);
  // The title has the same words, so the button is found by its role.
  await user.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
  // Returning only once the reply is shown means the code step is on the screen for whatever the
  // test does next.
  await screen.findByText(sentMessage);
}

async function fillCodeStep(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.click(codeBoxes().getByLabelText('Dígito 1 de 6'));
  // Pasting in the first box fills the following ones too; a shorter code leaves the last boxes
  // empty.
  await user.paste(code);
  await user.type(newPassword(), 'nueva2026!');
  await user.type(confirmation(), 'nueva2026!');
}

describe('PasswordResetPage', () => {
  it('logs passwordReset_screen once when it opens', async () => {
    await openReset();
    await waitFor(() => {
      expect(sink.events).toStrictEqual([
        { name: 'passwordReset_screen', parameters: { screen_name: 'AccountPage' } },
      ]);
    });
  });

  it('asks for type and number, a number of spaces counting as none, and sends nothing', async () => {
    const { user } = await openReset();
    await user.click(screen.getByRole('button', { name: 'Cambiar contraseña' }));
    await screen.findByText('Seleccione un tipo de documento');
    expect(screen.getByText('Ingrese su número de documento')).toBeTruthy();

    // With a type chosen, the number is the one rule left to fail. Four spaces must count as an
    // empty field.
    await user.selectOptions(typePicker(), 'Pasaporte');
    await user.type(numberInput(), '    ');
    await user.keyboard('{Enter}');
    // The type message going away shows that the second check has run, so the number message below
    // is not a leftover from the first.
    await waitFor(() => {
      expect(screen.queryByText('Seleccione un tipo de documento')).toBeNull();
    });
    expect(screen.getByText('Ingrese su número de documento')).toBeTruthy();
    expect(codeRequests).toStrictEqual([]);
  });

  it('sends the trimmed number with both calls; a refused code blocks "Validar" until edited', async () => {
    const { user, navigator } = await openReset();
    // The trailing space is typed on purpose: the request must carry 1020456789 without it, and so
    // must the later confirmation.
    await requestCode(user, '1020456789 ');
    expect(codeRequests).toStrictEqual([{ documentType: '3', documentNumber: '1020456789' }]);
    expect(screen.getByRole('timer').textContent).toBe('03:00');

    await fillCodeStep(user, '111111');
    await user.click(screen.getByRole('button', { name: 'Validar' }));
    await screen.findByText(wrongCode);
    // All the boxes are marked, since the refusal concerns the code as a whole. getAllByRole
    // throws when it finds none, so every cannot pass on an empty list.
    expect(
      codeBoxes()
        .getAllByRole('textbox')
        .every((box) => box.ariaInvalid === 'true'),
    ).toBe(true);
    // A refused code leaves the password in place, and the member has to correct the code alone.
    expect(newPassword().value).toBe('nueva2026!');

    // The same refused code is tried by button and by Enter. Neither may send it again, so the
    // count stays at one.
    await user.click(screen.getByRole('button', { name: 'Validar' }));
    await user.keyboard('{Enter}');
    expect(confirmations).toHaveLength(1);

    // Back to five digits keeps the message; the sixth clears it and "Validar" acts again.
    const lastBox = codeBoxes().getByLabelText('Dígito 6 de 6');
    // Backspace leaves 11111, then typing 3 gives 111113. That is a complete, different code,
    // which is what lifts the block.
    await user.click(lastBox);
    await user.keyboard('{Backspace}');
    expect(screen.getByText(wrongCode)).toBeTruthy();
    await user.keyboard('3');
    expect(screen.queryByText(wrongCode)).toBeNull();
    // Pasting from the first box replaces the six digits already there, so the code becomes
    // 482913.
    await user.click(codeBoxes().getByLabelText('Dígito 1 de 6'));
    await user.paste(rightCode);
    await user.click(screen.getByRole('button', { name: 'Validar' }));

    const done = await screen.findByRole('dialog', {
      name: 'Su contraseña ha sido actualizada exitosamente.',
    });
    // 111113 is absent: completing a code clears the message but sends nothing by itself.
    expect(confirmations.map((sent) => sent.code)).toStrictEqual(['111111', rightCode]);
    expect(confirmations.at(-1)).toStrictEqual({
      documentType: '3',
      documentNumber: '1020456789',
      password: 'nueva2026!',
      code: rightCode,
    });
    await user.click(within(done).getByRole('button', { name: 'Continuar' }));
    await waitFor(() => {
      // Success removes the reset screen and its dialog and uncovers the login it was opened from.
      expect(locations(navigator)).toStrictEqual(['/login']);
    });
  });

  it('keeps the code step from sending while a rule fails, each message in its place', async () => {
    const { user } = await openReset();
    await requestCode(user, '1020456789');

    // Everything is empty, so the three fields must each report at the same time rather than stop
    // at the first.
    await user.click(screen.getByRole('button', { name: 'Validar' }));
    await screen.findByText('Por favor ingrese el código');
    expect(screen.getByText('Ingrese su contraseña.')).toBeTruthy();
    expect(screen.getByText('Confirme su contraseña.')).toBeTruthy();

    await user.click(codeBoxes().getByLabelText('Dígito 1 de 6'));
    // Five digits get a different message from an empty code.
    await user.paste('12345');
    // The two entries differ only in case. This one breaks the password rule, and the comparison
    // with nueva2026! fails as well, so both messages are due.
    await user.type(newPassword(), 'NUEVA2026!');
    await user.type(confirmation(), 'nueva2026!');
    await user.click(screen.getByRole('button', { name: 'Validar' }));
    await screen.findByText('El código debe tener 6 dígitos');
    expect(screen.getByText('La contraseña no cumple los requisitos de seguridad.')).toBeTruthy();
    expect(screen.getByText('Las contraseñas no coinciden.')).toBeTruthy();
    expect(confirmations).toStrictEqual([]);
  });

  // The input drops white space as it arrives, instead of reporting it as an error on submission.
  it('lets no white space into either password input, typed or pasted', async () => {
    const { user } = await openReset();
    await requestCode(user, '1020456789');

    // Typed with two spaces, kept as nueva2026!.
    await user.type(newPassword(), 'nue va 2026!');
    await user.click(confirmation());
    await user.paste(' nueva\t2026! ');
    // Sets the whole value in one input event: a space, a no-break space and an x are added, and
    // only the x remains.
    fireEvent.input(newPassword(), { target: { value: newPassword().value + ' \u00a0x' } });

    expect(newPassword().value).toBe('nueva2026!x');
    expect(confirmation().value).toBe('nueva2026!');
  });

  it('after 180 s the expiry dialog returns to the form step with type and number kept', async () => {
    const { user, navigator } = await openReset();
    await requestCode(user, '1020456789');
    // setTimeout is left real, since waitFor, findBy and user-event depend on it; only the
    // countdown's clock is held still.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    // The ticker started before the fake clock; a new code starts one on it.
    await user.click(screen.getByRole('button', { name: 'Volver' }));
    await waitFor(() => {
      expect(locations(navigator)).toStrictEqual(['/login']);
    });
    void act(() => {
      void navigator.push('/passwordReset');
    });
    await requestCode(user, '1020456789');

    // Half a second is left and the timer shows 00:01, so the remainder is rounded up and 00:00 is
    // not shown before the end.
    await act(() => {
      vi.advanceTimersByTime(179_500);
    });
    expect(screen.getByRole('timer').textContent).toBe('00:01');
    expect(screen.queryByRole('dialog')).toBeNull();
    // 179,500 + 600 is 180,100 ms, just past the limit of 180,000.
    await act(() => {
      vi.advanceTimersByTime(600);
    });
    const expired = await screen.findByRole('dialog', {
      name: 'El Código ha expirado, por favor solicite uno nuevo.',
    });
    // The screen beneath a dialog is hidden from the accessibility tree.
    expect(screen.getByRole('timer', { hidden: true }).textContent).toBe('00:00');

    await user.click(within(expired).getByRole('button', { name: 'Continuar' }));
    await screen.findByLabelText('Número de Documento');
    // Going back to the first step keeps the form's values, so a new code can be asked for without
    // typing them again.
    expect(numberInput().value).toBe('1020456789');
    expect(typePicker().selectedOptions[0]?.textContent).toBe('Cédula de Ciudadanía');
    // The dialog is gone and the reset screen is still one entry: the two steps share a route, so
    // returning to the form is no navigation.
    expect(locations(navigator)).toStrictEqual(['/login', '/passwordReset']);
  });
});
