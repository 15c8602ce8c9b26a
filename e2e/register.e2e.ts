/*
 * Exercises registration from the welcome screen to its outcomes: field rules, the terms modal,
 * success, a refusal by the back end, an existing user and a missing network. Tests open the form
 * with openRegistration, fill it through the shared helpers, and then compare what the page shows
 * with the requests the back end recorded for registerPath. That second look is what tells a form
 * stopped by its own rules from one that was really sent.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { submitLogin } from './support/signIn';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import {
  acceptTerms,
  field,
  fillForm,
  newcomer,
  submit,
  termsBox,
  termsText,
} from './support/registration';

const journey = startJourney();
const registerPath = 'mobile/auth/register';
const verifying = 'Estamos verificando tu información en Corvia... Esto tomará solo unos segundos.';
const confirmed = '✔ Hemos confirmado tu relación con el Corvia.';
/**
 * The back end answers a registration carrying this number with a 400, which leads to the error
 * screen with the support contacts.
 */
const refusedDocument = '79123450';
/**
 * getComputedStyle reports opaque colours in the "rgb(r, g, b)" form, so the expected values are
 * written that way, spaces included, and compared as plain strings.
 */
const red = 'rgb(211, 47, 47)';
const black = 'rgb(0, 0, 0)';

const hash = (page: Page) => page.evaluate(() => window.location.hash);

/**
 * Must start where the welcome screen is on show, or about to be. Waiting for the form's heading
 * at the end lets callers use the fields at once.
 */
async function openRegistration(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await page.getByRole('button', { name: 'Crear una cuenta' }).click();
  await page.getByRole('heading', { name: 'Crear una cuenta' }).waitFor();
}

/** The message the form shows under a field, or null when it shows none. */
function messageOf(control: Locator): Promise<string | null> {
  // Follows aria-describedby to the element it names, so a message counts only when it is tied to
  // its field for assistive technology too. The attribute is read as a single id. Both a missing
  // attribute and an id that matches no element give null.
  return control.evaluate((element) => {
    const id = element.getAttribute('aria-describedby');
    return id === null ? null : (document.getElementById(id)?.textContent ?? null);
  });
}

describe('registration form', () => {
  it('shows each rule’s message under its field, in the order of the rules', async () => {
    const { page, analyticsEvents } = await journey.openApp();
    await openRegistration(page);
    await expect
      .poll(async () => (await analyticsEvents()).filter((e) => e.name === 'register_screen'))
      .toEqual([{ name: 'register_screen', parameters: { screen_name: 'RegisterPage' } }]);

    // Enter in a field submits as the button does.
    await field(page, 'Celular').press('Enter');
    await expect
      .poll(() => messageOf(field(page, 'Tipo de documento')))
      .toBe('Selecciona un tipo de documento');
    // Polls the fields one after another, since messages may appear a moment after submitting. A
    // null expectation means the field must show no message, and the label passed as "message"
    // names the failing field in the report.
    const expectMessages = async (expected: Record<string, string | null>) => {
      for (const [label, message] of Object.entries(expected)) {
        await expect.poll(() => messageOf(field(page, label)), { message: label }).toBe(message);
      }
    };
    await expectMessages({
      'Número de documento': 'Documento inválido',
      'Nombre Completo': 'Campo obligatorio',
      'Correo electrónico': 'Campo obligatorio',
      Celular: 'Campo obligatorio',
      Contraseña: 'Campo obligatorio',
      'Confirmar contraseña': 'Campo obligatorio',
    });

    // The unticked box: its message in red below, its border and its text red too.
    await expect(messageOf(termsBox(page))).resolves.toBe(
      'Por favor acepta los términos y condiciones',
    );
    await expect(termsBox(page).getAttribute('aria-invalid')).resolves.toBe('true');
    await expect(termsBox(page).evaluate((box) => getComputedStyle(box).borderColor)).resolves.toBe(
      red,
    );
    await expect(
      termsText(page)
        .locator('span')
        .evaluate((text) => getComputedStyle(text).color),
    ).resolves.toBe(red);
    await expect(
      page
        .getByText('Por favor acepta los términos y condiciones')
        .evaluate((text) => getComputedStyle(text).color),
    ).resolves.toBe(red);
    await expectNoAccessibilityViolations(page);

    // The second round mixes valid and invalid values. "AB12" has four characters where five are
    // the least, the name has a hyphen, the mail domain has no dot, and the confirmation ends in
    // "?" instead of "!". The document type, mobile and password pass, so their messages must
    // disappear.
    await field(page, 'Tipo de documento').selectOption({ label: 'Pasaporte' });
    await field(page, 'Número de documento').fill('AB12');
    await field(page, 'Nombre Completo').fill('Ana-María Torres');
    await field(page, 'Correo electrónico').fill('ana.torres@correo');
    await field(page, 'Celular').fill('3001112233');
    await field(page, 'Contraseña').fill('Clave2026!');
    await field(page, 'Confirmar contraseña').fill('Clave2026?');
    await submit(page);
    await expectMessages({
      'Tipo de documento': null,
      'Número de documento': 'Debe tener entre 5 y 15 caracteres, solo letras y números',
      'Nombre Completo': 'Solo se permiten letras, números y espacios',
      'Correo electrónico': 'Correo inválido',
      Celular: null,
      Contraseña: null,
      'Confirmar contraseña': 'La contraseña no coincide',
    });

    // Each failing password, with a passing one in between so every message is a fresh one.
    const failing = [
      ['without upper case', 'clave2026!'],
      ['without a digit', 'ClaveClave!'],
      ['without a special character', 'Clave20261'],
      ['of four characters', 'Cl1!'],
      ['of sixteen characters', 'Clave2026!Clave2'],
      ['with an inner space', 'Clave 2026!'],
    ] as const;
    // "Clavé2026" passes although it has no punctuation: compared with the failing "Clave20261",
    // it is the "é" that meets the special-character rule. Submitting it still sends nothing,
    // because the document number, name, mail and confirmation from the round above remain
    // invalid.
    for (const [why, password] of failing) {
      await field(page, 'Contraseña').fill('Clavé2026');
      await submit(page);
      // Waiting for null matters because all six failures share one text; without it the next poll
      // could succeed on the message left by the previous password.
      await expect
        .poll(() => messageOf(field(page, 'Contraseña')), { message: 'Clavé2026' })
        .toBe(null);
      await field(page, 'Contraseña').fill(password);
      await submit(page);
      await expect
        .poll(() => messageOf(field(page, 'Contraseña')), { message: why })
        .toBe('La contraseña no cumple con los requisitos');
    }

    // The form never reached the server: every submission stopped at a rule.
    await expect(journey.backend.control.requests(registerPath)).resolves.toEqual([]);
  });

  it('ticks the box when the terms are accepted in their modal, and leaves it on "Cancelar"', async () => {
    const { page } = await journey.openApp();
    await openRegistration(page);
    const dialog = page.getByRole('dialog');

    await termsText(page).click();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // The modal has to be gone before the box is read, so that the value seen is the one
    // "Cancelar" left behind.
    await expect.poll(() => dialog.count()).toBe(0);
    await expect(termsBox(page).isChecked()).resolves.toBe(false);

    await acceptTerms(page);
    // Only the absence of the error colour is required of the border, whereas the text must return
    // to exactly black.
    await expect(
      termsBox(page).evaluate((box) => getComputedStyle(box).borderColor),
    ).resolves.not.toBe(red);
    await expect(
      termsText(page)
        .locator('span')
        .evaluate((text) => getComputedStyle(text).color),
    ).resolves.toBe(black);

    // Unticking by hand is the member's choice too.
    await termsBox(page).click();
    await expect(termsBox(page).isChecked()).resolves.toBe(false);
  });
});

describe('registration outcomes', () => {
  it('walks a new member through verification, success and the dialog to the login screen', async () => {
    // The stand-in answers at once; held back, the verification screen can be watched counting.
    await journey.backend.control.fault({
      path: registerPath,
      kind: 'delay',
      delayMs: 2500,
      times: 1,
    });
    const { page } = await journey.openApp();
    await openRegistration(page);
    await fillForm(page, newcomer);
    await acceptTerms(page);
    await submit(page);

    await page.getByText(verifying).waitFor();
    const progress = page.getByRole('progressbar', { name: 'Progreso' });
    // A missing attribute reads as null, which Number turns into 0, so the first poll simply goes
    // on until a real value above zero appears.
    const percent = async () => Number(await progress.getAttribute('aria-valuenow'));
    await expect.poll(percent).toBeGreaterThan(0);
    const first = await percent();
    // Two readings, the second above the first, show that the bar moves without tying the test to
    // a particular pace.
    await expect.poll(percent).toBeGreaterThan(first);
    await expect(progress.textContent()).resolves.toMatch(/^\d{1,3}%$/);
    // Read while the answer is still held back: the member cannot continue before the registration
    // is confirmed.
    await expect(page.getByRole('button', { name: 'Continuar' }).isDisabled()).resolves.toBe(true);
    await expectNoAccessibilityViolations(page);

    // The wait is longer than usual because it has to cover what is left of the 2,500 ms delay as
    // well as the screen's own move to the confirmed state.
    await page.getByText(confirmed).waitFor({ timeout: 10_000 });
    await expect.poll(() => progress.textContent()).toBe('100%');
    await expect(page.getByText(verifying).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Continuar' }).click();

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Cuenta creada con éxito' }).waitFor();
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect.poll(() => hash(page)).toBe('#/login');

    const received = await journey.backend.control.requests(registerPath);
    // Comparing the whole list proves that exactly one request was sent and that its body has
    // these keys and no others, so the password confirmation stays in the page. The name keeps its
    // two leading spaces and its trailing one, which shows that the form does not trim it.
    expect(received.map((request) => request.body)).toStrictEqual([
      {
        documentType: '3',
        documentNumber: '1098765432',
        fullName: '  Ana Lucía Torres Peña ',
        email: 'ana.torres@correo.example',
        mobile: '3001112233',
        password: 'Clave2026!',
        acceptanceTerms: true,
      },
    ]);

    // Signing in with the document and password just registered shows that the account can really
    // be used, beyond the success dialog.
    await submitLogin(page, {
      typeName: newcomer.typeName,
      documentNumber: newcomer.documentNumber,
      password: newcomer.password,
    });
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
  });

  it('offers the support contacts to a member the fund refuses, opened outside the app', async () => {
    const { page } = await journey.openApp();
    // The browser logs a failed load for the 400, so that one console error is announced in
    // advance for this path.
    journey.allowConsoleError(failedLoad(400, registerPath));
    // Nothing outside is reachable here; the new tab only has to arrive at the right address.
    await page
      .context()
      .route(/^https:\/\/(api\.whatsapp\.com|chat\.corvia\.example)\//, (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>fuera</title>' }),
      );
    await openRegistration(page);
    // Later keys win in an object spread, so only the document number differs from the newcomer
    // who registers successfully.
    await fillForm(page, { ...newcomer, documentNumber: refusedDocument });
    await acceptTerms(page);
    await submit(page);

    await page.getByText('❌ No ha sido posible completar su registro en la aplicación').waitFor();
    await expect(page.getByRole('progressbar', { name: 'Progreso' }).textContent()).resolves.toBe(
      'Error',
    );
    // The anchors make the pattern cover the paragraph from start to end, link text included; only
    // the phone number is left open.
    await expect(
      page.getByText('o por medio del Chat Web', { exact: false }).textContent(),
    ).resolves.toMatch(
      /^❌ No ha sido posible completar su registro en la aplicación, por favor comuníquese por whatsapp al número .+ o por medio del Chat Web Ingresa aquí para atención directa$/,
    );

    const whatsApp = page.getByRole('link').first();
    const href = await whatsApp.getAttribute('href');
    const address = new URL(href ?? '');
    expect(address.pathname).toBe('/send/');
    // An array comparison checks the order of the parameters as well as their names. The raw query
    // is matched separately below, since searchParams shows values only after decoding.
    expect([...address.searchParams.keys()]).toEqual(['phone', 'text', 'type', 'app_absent']);
    expect(address.searchParams.get('phone')).toMatch(/^\d+$/);
    expect(address.search).toMatch(/&text=&type=phone_number&app_absent=0$/);
    // The wait for the new tab starts before the click. Clicking first could let the tab open
    // before anything listens for it, and the test would then hang until its timeout.
    const [chat] = await Promise.all([page.context().waitForEvent('page'), whatsApp.click()]);
    await chat.waitForLoadState();
    expect(chat.url()).toBe(href);
    // "noopener": the outside page cannot reach back into the app.
    await expect(chat.evaluate(() => window.opener !== null)).resolves.toBe(false);
    await chat.close();

    const webChat = page.getByRole('link', { name: 'Ingresa aquí para atención directa' });
    // Same pairing as for the first link. The host is left open in the check that follows, while
    // the scheme and the full path are fixed.
    const [web] = await Promise.all([page.context().waitForEvent('page'), webChat.click()]);
    await web.waitForLoadState();
    expect(web.url()).toMatch(/^https:\/\/[^/]+\/WebChat\/landomar\/$/);
    await web.close();

    // The app itself stayed on the error screen.
    await expect(
      page.getByText('❌ No ha sido posible completar su registro', { exact: false }).isVisible(),
    ).resolves.toBe(true);
    await expectNoAccessibilityViolations(page);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    // "Reintentar" leads back to the start of the app, not to the filled form.
    await expect.poll(() => hash(page)).toBe('#/splashScreen');
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  });

  it('tells a member registering the same document again that the user exists, in a dialog alone', async () => {
    const { page } = await journey.openApp();
    // The second registration is answered with a 409, which the browser logs as a failed load just
    // as it does a 400.
    journey.allowConsoleError(failedLoad(409, registerPath));
    await openRegistration(page);
    await fillForm(page, newcomer);
    await acceptTerms(page);
    await submit(page);
    // The first registration has to be confirmed before the second starts; otherwise there might
    // be no existing user to collide with.
    await page.getByText(confirmed).waitFor({ timeout: 10_000 });

    // Back to the start by the progress screen's arrow; the first form stays beneath.
    await page.getByRole('button', { name: 'Volver' }).click();
    await openRegistration(page);
    // Just the name is changed, so the second request carries the same document number as the
    // first.
    await fillForm(page, { ...newcomer, fullName: 'Ana Lucía Torres Peña' });
    await acceptTerms(page);
    await submit(page);

    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Usuario ya existe' }).waitFor();
    // "Reintentar" belongs to the error screen, so its absence shows that the dialog is the only
    // reaction to an existing user.
    await expect(page.getByRole('button', { name: 'Reintentar' }).count()).resolves.toBe(0);
    // Only the newer form reacted: one dialog, and its verification screen gave way to it.
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    await expect(page.getByText(verifying).count()).resolves.toBe(0);
    await dialog.getByRole('button', { name: 'Continuar' }).click();
    await expect.poll(() => hash(page)).toBe('#/splashScreen');
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();

    // One request from each form: the older form beneath sent nothing again when the newer one was
    // submitted.
    await expect(journey.backend.control.requests(registerPath)).resolves.toHaveLength(2);
  });

  it('shows "❌ Sin conexión a internet. Revise su conexión e intente de nuevo." on the error screen when there is no network', async () => {
    const { page } = await journey.openApp();
    await openRegistration(page);
    await fillForm(page, newcomer);
    await acceptTerms(page);
    // Going offline through the browser would bring up the offline notice over everything at
    // once; the network is taken away unannounced instead, as when it drops just before the tap.
    await page.evaluate(() => {
      // onLine is a getter on the prototype, so it is replaced there, and no "offline" event is
      // fired. It stays configurable so that it can be redefined later.
      Object.defineProperty(Navigator.prototype, 'onLine', {
        configurable: true,
        get: () => false,
      });
    });
    await submit(page);

    await page
      .getByText('❌ Sin conexión a internet. Revise su conexión e intente de nuevo.', {
        exact: true,
      })
      .waitFor();
    await expect(page.getByRole('progressbar', { name: 'Progreso' }).textContent()).resolves.toBe(
      'Error',
    );
    // Just the reported state was changed and the back end can still be reached, so an empty list
    // means that the app itself held the request back.
    await expect(journey.backend.control.requests(registerPath)).resolves.toEqual([]);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await expect.poll(() => hash(page)).toBe('#/splashScreen');
  });
});
