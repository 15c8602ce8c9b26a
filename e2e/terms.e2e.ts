import { describe, expect, it } from 'vitest';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';

const journey = startJourney();
const termsPath = 'mobile/terms-and-conditions';

describe('terms and conditions from the splash screen', () => {
  it('shows a spinner, then the sanitised terms without an accept row; only the close icon closes them', async () => {
    // The terms wait until the spinner has been seen, however slow the machine.
    let releaseTerms = () => {};
    const termsHeld = new Promise<void>((resolve) => {
      releaseTerms = resolve;
    });
    const { page } = await journey.openApp('/', async (page) => {
      await page.route(`**/${termsPath}*`, async (route) => {
        await termsHeld;
        await route.continue();
      });
    });
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('status').waitFor();
    await expect(dialog.getByRole('button', { name: 'Cerrar' }).count()).resolves.toBe(0);
    releaseTerms();

    // The title is there for readers in every state; the close icon comes with the terms.
    await dialog.getByRole('button', { name: 'Cerrar' }).waitFor();
    // The body only once the sanitiser has run.
    await dialog.getByRole('heading', { name: '1. Objeto del servicio' }).waitFor();
    await expect(dialog.locator('h2, h3').count()).resolves.toBeGreaterThan(1);
    await expect(dialog.getByRole('button', { name: 'Aceptar' }).count()).resolves.toBe(0);
    await expect(dialog.getByRole('button', { name: 'Cancelar' }).count()).resolves.toBe(0);
    await expect(dialog.locator('script, [onclick]').count()).resolves.toBe(0);
    await expectNoAccessibilityViolations(page);

    await page.mouse.click(8, 8);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect.poll(() => dialog.count()).toBe(0);

    const received = await journey.backend.control.requests(termsPath);
    expect(received.length).toBeGreaterThanOrEqual(1);
    expect(received.every((request) => request.headers['client-type'] === 'mobile')).toBe(true);
    expect(received.some((request) => 'authorization' in request.headers)).toBe(false);
  });

  // The terms are read as text, so an error body is text too and the member gets the service
  // fallback rather than the server's own message.
  it('shows the failure message when the terms cannot be fetched, and back closes the dialog', async () => {
    await journey.backend.control.fault({ path: termsPath, kind: 'status', status: 503 });
    const { page } = await journey.openApp();
    journey.allowConsoleError(failedLoad(503, termsPath));
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    await page
      .getByRole('dialog')
      .getByText('Se presentó un error en el servicio. Por favor, intente más tarde.')
      .waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => page.getByRole('dialog').count()).toBe(0);
  });
});
