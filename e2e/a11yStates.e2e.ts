import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newsItems } from '../backend/data/news';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { submitRegistration } from './support/registration';
import { signIn, untilCallsAnswered } from './support/signIn';

const journey = startJourney();
const termsPath = 'mobile/terms-and-conditions';
const registerPath = 'mobile/auth/register';
const newsPath = 'mobile/news';
/**
 * With an empty news list this becomes the text "undefined", so the failure would show up later,
 * as a button that is never found.
 */
const firstTitle = String(newsItems[0]?.title);
// Longer than any test here runs: the reply never comes while the test looks.
const heldMs = 120_000;

/** Axe's WCAG rules, and a top heading that names the screen (axe checks that only as advice). */
async function expectAccessibleScreen(page: Page): Promise<void> {
  // The count is read once, without retrying, so callers must first wait for the screen to appear.
  // A heading that is in the document but not visible does not count; two visible ones are
  // accepted.
  await expect(
    page.getByRole('heading', { level: 1 }).filter({ visible: true }).count(),
  ).resolves.toBeGreaterThanOrEqual(1);
  await expectNoAccessibilityViolations(page);
}

/**
 * Finds the dialog by its accessible name, so waiting for anything inside it also proves that the
 * dialog is named.
 */
const termsDialog = (page: Page) => page.getByRole('dialog', { name: 'Términos y Condiciones' });

describe('the terms dialog is named and passes axe in every state', () => {
  // Held back for longer than any test runs, so the state cannot change under axe.
  it('while loading', async () => {
    await journey.backend.control.fault({ path: termsPath, kind: 'delay', delayMs: heldMs });
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    await termsDialog(page).getByRole('status').waitFor();
    await expectNoAccessibilityViolations(page);
  });

  it('with the terms', async () => {
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    await termsDialog(page).getByRole('button', { name: 'Cerrar' }).waitFor();
    await expectNoAccessibilityViolations(page);
  });

  it('with the failure', async () => {
    await journey.backend.control.fault({ path: termsPath, kind: 'status', status: 503 });
    // The browser logs a console error for a 503 reply, so this one is declared as expected before
    // the app opens.
    journey.allowConsoleError(failedLoad(503, termsPath));
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    await termsDialog(page).getByRole('alert').waitFor();
    await expectNoAccessibilityViolations(page);
  });

  it('with the accept row, from registration', async () => {
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Crear una cuenta' }).click();
    await page.getByRole('button', { name: 'Acepto términos y condiciones' }).click();
    // Opened from the registration form, the same dialog must offer "Aceptar"; waiting for that
    // button tells this state from the plain reading view.
    await termsDialog(page).getByRole('button', { name: 'Aceptar' }).waitFor();
    await expectNoAccessibilityViolations(page);
  });
});

describe('the registration progress screens have a top heading and pass axe', () => {
  it('the verification', async () => {
    // Only the registration call is held back, so the form can be filled in and sent as usual and
    // the verification screen then stays up.
    await journey.backend.control.fault({ path: registerPath, kind: 'delay', delayMs: heldMs });
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Crear una cuenta' }).click();
    await submitRegistration(page);
    // The pattern fixes just the start of the heading, so the words after it may change without
    // breaking the test.
    await page.getByRole('heading', { level: 1, name: /^Estamos verificando/ }).waitFor();
    await expectAccessibleScreen(page);
  });

  it('the confirmation', async () => {
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Crear una cuenta' }).click();
    await submitRegistration(page);
    await page
      .getByRole('heading', { level: 1, name: /^✔ Hemos confirmado/ })
      .waitFor({ timeout: 15_000 });
    await expectAccessibleScreen(page);
  });

  it('the error', async () => {
    // No `times` is given, so a repeated attempt fails as well and cannot carry the test on to the
    // confirmation.
    await journey.backend.control.fault({ path: registerPath, kind: 'status', status: 503 });
    journey.allowConsoleError(failedLoad(503, registerPath));
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Crear una cuenta' }).click();
    await submitRegistration(page);
    await page.getByRole('button', { name: 'Reintentar' }).waitFor({ timeout: 10_000 });
    await expectAccessibleScreen(page);
  });
});

describe('the news screens have a top heading and pass axe while loading and failing', () => {
  it('the list offering a retry', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    // The home block's own request must be answered before the fault is set.
    const more = page.getByRole('button', { name: 'Ver más Noticias' });
    await more.waitFor();
    // The button shows while the cards still load: wait for the reply itself.
    await expect
      .poll(async () => (await journey.backend.control.requests(newsPath)).length)
      .toBeGreaterThan(0);
    // The request log proves that the call was received, not that its reply reached the page,
    // hence this second wait.
    await untilCallsAnswered(page);
    // Every attempt fails, the client's own retries included.
    await journey.backend.control.fault({ path: newsPath, kind: 'status', status: 503 });
    journey.allowConsoleError(failedLoad(503, newsPath));
    await more.click();
    await page.getByRole('button', { name: 'Reintentar' }).waitFor();
    await expectAccessibleScreen(page);
  });

  it('an item on its way', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await page.getByRole('button', { name: 'Ver más Noticias' }).waitFor();
    // The delay must be in place before the click below asks for the item.
    await journey.backend.control.fault({ path: newsPath, kind: 'delay', delayMs: heldMs });
    // Playwright refuses to click a locator that matches several elements, so the first button
    // carrying the title is taken.
    await page.getByRole('button', { name: firstTitle }).first().click();
    await page.getByRole('status').filter({ hasText: 'Cargando noticia' }).waitFor();
    await expectAccessibleScreen(page);
  });
});
