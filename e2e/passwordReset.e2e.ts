/*
 * Takes the password reset through both its entrances: from the login screen, where the member
 * fills in a document type and number, and from the account menu, where the code is requested
 * without a form. Both end in the same steps, which the helpers share: read the issued code from
 * the back end's control interface, type it with the new password, and acknowledge the success
 * dialog that leads to login. The request log then proves what was sent and how often. The tests
 * change the password of shared demo members, so they count on the back end starting each test
 * with the original passwords and an empty log.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  type DemoCredentials,
  capitalisedMember,
  plainMember,
  signIn,
  submitLogin,
} from './support/signIn';
import { storedKeys } from './support/secureStore';
import { pauseClock } from './support/clock';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';

const journey = startJourney();
const codePath = 'mobile/auth/forgot-password';
const confirmPath = 'mobile/auth/confirm-forgot-password';
/**
 * Open at the end, because the message goes on after these words; matching the start is enough to
 * know that the code step is showing.
 */
const sentMessage = /^Hemos enviado un código de verificación al correo registrado /;
const updated = 'Su contraseña ha sido actualizada exitosamente.';
const expired = 'El Código ha expirado, por favor solicite uno nuevo.';
const wrongCode = 'El código de verificación es incorrecto. Por favor, inténtelo de nuevo.';
// Lower case, digits and a listed special, no upper case: the reset rule takes it.
const newPassword = 'nueva2026!';

// The login screen stays mounted, hidden, under the reset screen: roles see only the top page.
const typePicker = (page: Page) => page.getByRole('combobox', { name: 'Tipo de Documento' });
const numberEntry = (page: Page) => page.getByRole('textbox', { name: 'Número de Documento' });
const hash = (page: Page) => page.evaluate(() => window.location.hash);

/**
 * Ends on the form step, with the hash checked as well as the heading, so a caller can fill in the
 * form at once.
 */
async function openResetFromLogin(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
  await page.getByRole('button', { name: '¿Olvido su contraseña?' }).click();
  await page.getByRole('heading', { name: 'Cambiar contraseña' }).waitFor();
  await expect.poll(() => hash(page)).toBe('#/passwordReset');
}

/**
 * The typed text can differ from the member's real number, as with a trailing blank, while the
 * type still comes from the member. Returns once the page reports the code as sent, so a code can
 * be looked up straight after.
 */
async function requestCode(page: Page, member: DemoCredentials, typed = member.documentNumber) {
  await typePicker(page).selectOption({ label: member.typeName });
  await numberEntry(page).fill(typed);
  await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
  await page.getByText(sentMessage).waitFor();
}

/**
 * Looks the code up by the clean document number, not by what was typed, and takes the last one
 * issued. Throwing here names the cause, where an undefined code would fail later in the form.
 */
async function latestCode(documentNumber: string): Promise<string> {
  const issued = await journey.backend.control.codes({ documentNumber, purpose: 'passwordReset' });
  const code = issued.at(-1)?.code;
  if (code === undefined) throw new Error(`No reset code was issued for ${documentNumber}`);
  return code;
}

/** A whole code typed into the first box fills all six, as a paste or an autofill does. */
async function enterCode(page: Page, code: string): Promise<void> {
  await page.getByLabel('Dígito 1 de 6').fill(code);
}

async function enterNewPassword(page: Page): Promise<void> {
  // Needs the exact match: label matching is otherwise by substring and ignores case, so
  // "Confirmar nueva contraseña" would match too and the locator would find two fields.
  await page.getByLabel('Nueva contraseña', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirmar nueva contraseña').fill(newPassword);
}

/**
 * The dialog is found by its success text, so this fails if the change was refused. It returns
 * when the login screen is up and the hash agrees.
 */
async function acknowledgeSuccess(page: Page): Promise<void> {
  const done = page.getByRole('dialog', { name: updated });
  await done.getByRole('button', { name: 'Continuar' }).click();
  await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
  await expect.poll(() => hash(page)).toBe('#/login');
}

const confirmations = () => journey.backend.control.requests(confirmPath);

describe('password reset, signed out', () => {
  it('validates the form, sends the code, takes a password without upper case, and it signs in', async () => {
    const { page, analyticsEvents } = await journey.openApp();
    await openResetFromLogin(page);
    // Polled because the event may arrive after the heading. The comparison is with a list of one,
    // so a screen view reported twice fails too.
    await expect
      .poll(async () =>
        (await analyticsEvents()).filter((event) => event.name === 'passwordReset_screen'),
      )
      .toEqual([{ name: 'passwordReset_screen', parameters: { screen_name: 'AccountPage' } }]);
    await expectNoAccessibilityViolations(page);

    // Sent empty first, so that both messages show. Next the type is chosen and the number filled
    // with three blanks: the type's message has to go while the number's stays, which shows that
    // blanks do not count as a number.
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await page.getByText('Seleccione un tipo de documento').waitFor();
    await page.getByText('Ingrese su número de documento').waitFor();
    await typePicker(page).selectOption({ label: plainMember.typeName });
    await numberEntry(page).fill('   ');
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await expect.poll(() => page.getByText('Seleccione un tipo de documento').count()).toBe(0);
    await expect(page.getByText('Ingrese su número de documento').isVisible()).resolves.toBe(true);
    // Neither of the two refused attempts may have reached the back end; the log is read before
    // the first valid request is made.
    expect(await journey.backend.control.requests(codePath)).toEqual([]);

    await requestCode(page, plainMember);
    await expect(page.getByRole('timer').textContent()).resolves.toMatch(/^0[23]:\d\d$/);
    await expectNoAccessibilityViolations(page);

    await enterCode(page, await latestCode(plainMember.documentNumber));
    await enterNewPassword(page);
    await page.getByRole('button', { name: 'Validar' }).click();
    await acknowledgeSuccess(page);

    // Signing in with the new password proves that the back end took the change, beyond the dialog
    // saying so.
    await submitLogin(page, { ...plainMember, password: newPassword });
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
  });

  it('trims a number typed with a trailing blank in both calls, so the change goes through', async () => {
    const { page } = await journey.openApp();
    await openResetFromLogin(page);
    await requestCode(page, capitalisedMember, `${capitalisedMember.documentNumber} `);

    await enterCode(page, await latestCode(capitalisedMember.documentNumber));
    await enterNewPassword(page);
    await page.getByRole('button', { name: 'Validar' }).click();
    await acknowledgeSuccess(page);

    // One expected object for both calls, holding the number without its blank. The code request
    // must equal it exactly, while the confirmation also carries the code and so is matched in
    // part.
    const document = { documentType: '3', documentNumber: capitalisedMember.documentNumber };
    const [codeRequest] = await journey.backend.control.requests(codePath);
    expect(codeRequest?.body).toEqual(document);
    const [confirmation] = await confirmations();
    expect(confirmation?.body).toMatchObject(document);
  });

  it('shows the server message for a wrong code; "Validar" waits until the code is six digits again', async () => {
    const { page } = await journey.openApp();
    journey.allowConsoleError(failedLoad(400, confirmPath));
    await openResetFromLogin(page);
    await requestCode(page, plainMember);
    const code = await latestCode(plainMember.documentNumber);
    // Any issued code other than 000000 is answered with 000000; if that very code was issued,
    // 111111 is used, so the two can never be equal.
    const wrong = code === '000000' ? '111111' : '000000';

    await enterCode(page, wrong);
    await enterNewPassword(page);
    await page.getByRole('button', { name: 'Validar' }).click();
    await page.getByText(wrongCode).waitFor();
    await expect(page.getByLabel('Dígito 1 de 6').getAttribute('aria-invalid')).resolves.toBe(
      'true',
    );

    // Tries both ways of submitting, the button and Enter in a password field, while the refused
    // code still stands in the boxes.
    await page.getByRole('button', { name: 'Validar' }).click();
    await page.getByLabel('Nueva contraseña', { exact: true }).press('Enter');
    await expect(page.getByText(wrongCode).isVisible()).resolves.toBe(true);

    // With the sixth digit gone the code is five digits long, and the server's message is expected
    // to stay. It goes once a full code is entered again.
    await page.getByLabel('Dígito 6 de 6').press('Backspace');
    await expect(page.getByText(wrongCode).isVisible()).resolves.toBe(true);
    // Filling the first box replaces all six digits, so the five left over from the wrong code
    // need no clearing.
    await enterCode(page, code);
    await expect.poll(() => page.getByText(wrongCode).count()).toBe(0);
    await page.getByRole('button', { name: 'Validar' }).click();
    await acknowledgeSuccess(page);
    // The click and the Enter on the refused code sent nothing: the log, complete once the right
    // code's reply is in, holds the two codes alone.
    expect((await confirmations()).map((request) => request.body)).toMatchObject([
      { code: wrong },
      { code },
    ]);
    expect(await confirmations()).toHaveLength(2);
  });

  it('after 180 s the expiry dialog returns to the form step with type and number still filled', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await openResetFromLogin(page);
    // Stopped after the form is open and before the code is requested, so the 180 s are counted
    // entirely in controlled time.
    await pauseClock(page);
    await requestCode(page, plainMember);

    // The count starts with the code step's first frame, a moment after the reply.
    await page.clock.runFor(179_500);
    // Some half a second remains and shows as 00:01, so the dialog must not be open yet.
    await expect(page.getByRole('timer').textContent()).resolves.toBe('00:01');
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // Takes the run to 180.5 s, past the end of the count even though it began slightly late.
    await page.clock.runFor(1_000);
    const dialog = page.getByRole('dialog', { name: expired });
    // Open as the count ends, with no more time passing: the check of none above is sound.
    await expect(dialog.count()).resolves.toBe(1);
    await page.clock.resume();
    // The dialog must survive Escape, so that the member leaves through its button and lands on
    // the form step.
    await page.keyboard.press('Escape');
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Continuar' }).click();

    await expect.poll(() => numberEntry(page).inputValue()).toBe(plainMember.documentNumber);
    // Reads the text of the chosen option, because typeName is the label the type was picked by in
    // requestCode.
    await expect(
      typePicker(page).evaluate((picker) =>
        picker instanceof HTMLSelectElement ? picker.selectedOptions[0]?.textContent : undefined,
      ),
    ).resolves.toBe(plainMember.typeName);
    // The form and the code are steps of one screen: going back between them leaves the hash as it
    // was.
    await expect.poll(() => hash(page)).toBe('#/passwordReset');
  });
});

describe('password change, signed in', () => {
  it('asks for the code once by itself; success leaves only the login and the old password fails', async () => {
    const { page, analyticsEvents } = await journey.openApp();
    // The old password is tried once more at the end.
    journey.allowConsoleError(failedLoad(401, 'mobile/auth/login'));
    await signIn(page, plainMember);
    await page.getByRole('button', { name: 'Menú de cuenta' }).click();
    await page.getByRole('menuitem', { name: 'Mi cuenta' }).click();
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await page.getByText(sentMessage).waitFor();
    // The signed-in entrance has a hash of its own, different from the #/passwordReset reached
    // from login.
    await expect.poll(() => hash(page)).toBe('#/passwordResetHome');

    // No form was filled in, so the type and number in this request must come from the signed-in
    // member.
    const [requested] = await journey.backend.control.requests(codePath);
    expect(requested?.body).toEqual({
      documentType: '3',
      documentNumber: plainMember.documentNumber,
    });
    // The code step comes up directly, without the number field of the signed-out form.
    await expect(numberEntry(page).count()).resolves.toBe(0);
    await expect
      .poll(async () =>
        (await analyticsEvents()).filter((event) => event.name === 'passwordReset_screen'),
      )
      .toEqual([{ name: 'passwordReset_screen', parameters: { screen_name: 'AccountPage' } }]);
    await expectNoAccessibilityViolations(page);

    await enterCode(page, await latestCode(plainMember.documentNumber));
    await enterNewPassword(page);
    await page.getByRole('button', { name: 'Validar' }).click();
    await acknowledgeSuccess(page);
    // Asked once: the change's own reply is in, and no second request came before it.
    expect(await journey.backend.control.requests(codePath)).toHaveLength(1);
    // The session ended with the change: the old tokens are gone from the device.
    expect(
      (await storedKeys(page)).filter((key) =>
        ['access_token', 'refresh_token', 'id_token'].includes(key),
      ),
    ).toEqual([]);

    // The login replaced the whole stack: back leaves the app rather than return into it.
    await page.goBack();
    expect(page.url()).toBe('about:blank');

    // The page is at about:blank by now, so the app has to be opened again before logging in.
    await page.goto(journey.backend.origin + '/');
    await submitLogin(page, plainMember);
    // Waiting for the refusal makes sure that the first attempt has been answered before the
    // second one is sent.
    await page.getByText('Usuario o contraseña incorrectos.').waitFor();
    await submitLogin(page, { ...plainMember, password: newPassword });
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
  });
});
