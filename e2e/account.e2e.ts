import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { capitalisedMember, signIn, submitLogin } from './support/signIn';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { storedKeys } from './support/secureStore';

const journey = startJourney();
const logoutPath = 'mobile/auth/logout';
const deletePath = 'mobile/auth/deleteAccount';
const memberName = 'María José Peña Álvarez';
/**
 * The checks filter the stored keys by this list, so other stored keys do not disturb them: none
 * of the three may remain after a session ends, and all three must remain after a failed deletion.
 */
const sessionKeys = ['access_token', 'refresh_token', 'id_token'];

/**
 * Signs in and opens the account screen from the account menu. It returns once the member's name
 * is shown as a heading, so callers can use the screen at once.
 */
async function openAccount(page: Page, { rememberMe = false } = {}): Promise<void> {
  if (rememberMe) {
    // "Recordarme" has to be ticked before the form is sent, so this branch goes through the login
    // form step by step.
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByRole('checkbox', { name: 'Recordarme' }).check();
    await submitLogin(page, capitalisedMember);
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
  } else {
    await signIn(page, capitalisedMember);
  }
  await page.getByRole('button', { name: 'Menú de cuenta' }).click();
  await page.getByRole('menuitem', { name: 'Mi cuenta' }).click();
  await page.getByRole('heading', { name: memberName }).waitFor();
}

const hash = (page: Page) => page.evaluate(() => window.location.hash);

/**
 * Browser back must not lead into the screens of the session that ended: the stack holds one
 * page, so back leaves the app. Forward then loads it afresh, from what the device kept.
 */
async function expectNoWayBack(page: Page, signedOut: (page: Page) => Locator): Promise<void> {
  await page.goBack();
  expect(page.url()).toBe('about:blank');
  await page.goForward();
  // The caller says what marks the signed-out state, because the two endings differ: signing out
  // leads to the splash screen, deletion to the login form. Waiting for it first keeps the count
  // below from passing on a page that is still blank.
  await signedOut(page).waitFor();
  await expect(page.getByRole('heading', { name: memberName }).count()).resolves.toBe(0);
}

/** No session key is left, and a reload on a signed-in address opens the splash screen alone. */
async function expectTokensGone(page: Page): Promise<void> {
  expect((await storedKeys(page)).filter((key) => sessionKeys.includes(key))).toEqual([]);
  // Counted before the reload and compared after it: if signing in caused one news request, the
  // total must still be one, which shows that the home screen did not load behind the splash
  // screen.
  const before = (await journey.backend.control.requests('mobile/news')).length;
  // Going straight to an address that differs only after the "#" would not reload the document, so
  // the detour through a blank page forces a fresh start.
  await page.goto('about:blank');
  await page.goto(`${journey.backend.origin}/#/home`);
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/splashScreen');
  expect(await journey.backend.control.requests('mobile/news')).toHaveLength(before);
}

describe('account screen', () => {
  it('greets the member by the capitalised name, logs account_screen and passes axe', async () => {
    const { page, analyticsEvents } = await journey.openApp();
    await openAccount(page);

    // The event may arrive after the heading is shown, so the check polls. It compares the whole
    // filtered list, so a second account_screen event would fail it too.
    await expect
      .poll(async () =>
        (await analyticsEvents()).filter((event) => event.name === 'account_screen'),
      )
      .toEqual([{ name: 'account_screen', parameters: { screen_name: 'AccountPage' } }]);
    for (const option of ['Cambiar contraseña', 'Eliminar cuenta', 'Cerrar sesión']) {
      await expect(page.getByRole('button', { name: option }).isVisible()).resolves.toBe(true);
    }
    await expectNoAccessibilityViolations(page);
  });

  it('signs out after three failed logout calls: splash screen, no way back, no tokens', async () => {
    await journey.backend.control.fault({ path: logoutPath, kind: 'status', status: 500 });
    journey.allowConsoleError(failedLoad(500, logoutPath));
    const { page } = await journey.openApp();
    await openAccount(page);

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    const confirmation = page.getByRole('dialog', { name: 'Cerrar sesión' });
    await confirmation.getByRole('button', { name: 'Sí, cerrar sesión' }).click();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await expect.poll(() => hash(page)).toBe('#/splashScreen');

    const logouts = await journey.backend.control.requests(logoutPath);
    // One first attempt and two repeats; the fault has no `times`, so each of them gets the 500.
    expect(logouts).toHaveLength(3);
    expect(logouts.map((request) => request.method)).toEqual(['POST', 'POST', 'POST']);
    const bodies = logouts.map((request) => request.body);
    // Every attempt must carry the same body as the first, so the token being ended is not lost or
    // changed between attempts.
    expect(bodies.every((body) => JSON.stringify(body) === JSON.stringify(bodies[0]))).toBe(true);
    expect(bodies[0]).toMatchObject({ accessToken: expect.stringMatching(/.+/) as unknown });

    await expectNoWayBack(page, (shown) => shown.getByRole('heading', { name: 'Bienvenido' }));
    await expectTokensGone(page);
  });
});

describe('account deletion', () => {
  it('needs the box ticked; the reply gives the dialog, and Continuar leaves only the login', async () => {
    const { page } = await journey.openApp();
    // The login is remembered here so that there is something for the deletion to clear; otherwise
    // the empty form checked at the end would prove little.
    await openAccount(page, { rememberMe: true });

    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const dialog = page.getByRole('dialog', { name: '¿Está seguro de eliminar su cuenta?' });
    const confirm = dialog.getByRole('button', { name: 'Eliminar cuenta' });
    await expect(confirm.isDisabled()).resolves.toBe(true);
    const box = dialog.getByRole('checkbox', { name: 'Sí, eliminar mi cuenta' });
    await box.check();
    await expect(confirm.isEnabled()).resolves.toBe(true);
    // Unticking has to disable the button again, which shows that it follows the box and is not
    // merely unlocked by the first tick.
    await box.uncheck();
    await expect(confirm.isDisabled()).resolves.toBe(true);
    await box.check();
    await expectNoAccessibilityViolations(page);

    await confirm.click();
    const done = page.getByRole('dialog', { name: 'Cuenta eliminada' });
    await done.getByText('Su cuenta ha sido eliminada correctamente.').waitFor();
    // The deletion dialog has closed: one dimmed layer, not two.
    await expect(page.getByRole('dialog').count()).resolves.toBe(1);
    const deletions = await journey.backend.control.requests(deletePath);
    expect(deletions).toHaveLength(1);
    expect(deletions[0]?.headers.authorization).toBeTruthy();

    await done.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('Número de Documento').waitFor();
    await expect.poll(() => hash(page)).toBe('#/login');
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);

    // Nothing of the deleted account is kept: the form opens empty, "Recordarme" unticked.
    await expect(page.getByLabel('Número de Documento').inputValue()).resolves.toBe('');
    await expect(page.getByRole('checkbox', { name: 'Recordarme' }).isChecked()).resolves.toBe(
      false,
    );
    // Stricter than the session check: no stored key at all may remain, including what remembering
    // the login had kept.
    await expect(storedKeys(page)).resolves.toEqual([]);

    await expectNoWayBack(page, (shown) => shown.getByLabel('Número de Documento'));
    await expectTokensGone(page);
  });

  // Two kinds of bad reply: an error status with a message, which is shown word for word, and a
  // reply of the wrong shape, for which the app shows its own general text.
  it.each([
    {
      fault: { kind: 'status', status: 500, message: 'No fue posible eliminar la cuenta.' },
      shown: 'No fue posible eliminar la cuenta.',
    },
    { fault: { kind: 'wrongShape' }, shown: 'Se presentó un error en la aplicación.' },
  ] as const)(
    'shows the red snack bar for a $fault.kind reply and stays usable',
    async ({ fault, shown }) => {
      // The fault covers a single request, so an app that quietly repeated the deletion would not
      // meet it a second time, and the test would catch that.
      await journey.backend.control.fault({ path: deletePath, times: 1, ...fault });
      if (fault.kind === 'status') journey.allowConsoleError(failedLoad(fault.status, deletePath));
      const { page } = await journey.openApp();
      await openAccount(page);

      await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
      const dialog = page.getByRole('dialog', { name: '¿Está seguro de eliminar su cuenta?' });
      await dialog.getByRole('checkbox', { name: 'Sí, eliminar mi cuenta' }).check();
      await dialog.getByRole('button', { name: 'Eliminar cuenta' }).click();

      const snackBar = page.getByRole('status').filter({ hasText: shown });
      await snackBar.waitFor();
      // Browsers report computed colours in rgb form, so the red is compared as such. `evaluate`
      // needs exactly one match, so the bar may hold only one `div`.
      await expect(
        snackBar.locator('div').evaluate((bar) => getComputedStyle(bar).backgroundColor),
      ).resolves.toBe('rgb(211, 47, 47)');
      await expect(dialog.isVisible()).resolves.toBe(true);
      // Cancelling and then opening the sign-out dialog shows that the failed deletion left
      // nothing blocking the screen.
      await dialog.getByRole('button', { name: 'Cancelar' }).click();
      await page.getByRole('button', { name: 'Cerrar sesión' }).click();
      await page.getByRole('dialog', { name: 'Cerrar sesión' }).waitFor();
      await expectNoAccessibilityViolations(page);
      // The account still exists, so the member must stay signed in with all three session keys.
      expect((await storedKeys(page)).filter((key) => sessionKeys.includes(key))).toHaveLength(3);
    },
  );
});
