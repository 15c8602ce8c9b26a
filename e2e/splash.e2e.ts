/*
 * Covers what a signed-out visitor meets first: the welcome screen with its start-up side effects,
 * the two screens it leads to, and the page shown for an unknown location. Each test opens a fresh
 * page, and the last two use back to confirm that the welcome screen is still underneath.
 */
import { describe, expect, it } from 'vitest';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';

const journey = startJourney();

describe('splash screen', () => {
  it('boots to the welcome screen with the version line and logs app_open', async () => {
    const { page, failedRequests, analyticsEvents } = await journey.openApp();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    // The version is read once the state holders' code has followed the first frame.
    await page.getByText(/^v 1\.0\.0 - {2}Release$/).waitFor();
    await expect
      .poll(analyticsEvents)
      .toEqual([{ name: 'app_open', parameters: { screen_name: 'SplashPage' } }]);
    expect(await page.title()).toBe('Corvia');
    expect(await page.getAttribute('html', 'lang')).toBe('es');
    // Taken after the version line has appeared, so the picture shows the finished screen. Each
    // run overwrites the same file.
    await page.screenshot({ path: 'docs/screenshots/splash.png' });
    await expectNoAccessibilityViolations(page);
    // Read last, so that it covers requests made at any point of the start.
    expect(failedRequests).toEqual([]);
  });

  it('pushes the sign-in and registration locations over itself', async () => {
    const { page } = await journey.openApp();
    for (const [button, hash] of [
      ['Iniciar Sesión', '#/login'],
      ['Crear una cuenta', '#/register'],
    ] as const) {
      await page.getByRole('button', { name: button }).click();
      await expect.poll(() => page.evaluate(() => window.location.hash)).toBe(hash);
      // Back must return to the welcome screen before the next round, because the second button is
      // found there.
      await page.goBack();
      await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    }
  });

  it('shows the page under construction for a deep link to an unknown location', async () => {
    const { page } = await journey.openApp('/#/noExiste');
    await page.getByRole('heading', { name: 'Página en construcción' }).waitFor();
    await expect(
      page.getByText('Esta página no está disponible en este momento').isVisible(),
    ).resolves.toBe(true);
    await page.goBack();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  });
});
