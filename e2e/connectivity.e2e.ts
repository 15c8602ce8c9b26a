import { describe, expect, it } from 'vitest';
import { startJourney } from './support/journey';

const journey = startJourney();

describe('offline notice', () => {
  it('covers the app while the browser is offline and leaves when it returns', async () => {
    const { page } = await journey.openApp();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    // The network goes once the app has kept its files: the worker is fetched after the first
    // frame, and a worker script that cannot be fetched is logged by the browser as an error.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const notice = page.getByText('Sin conexión a internet', { exact: true });

    await page.context().setOffline(true);
    await notice.waitFor();
    // The notice takes every touch: the button beneath cannot be pressed.
    await expect(
      page.getByRole('button', { name: 'Iniciar Sesión' }).click({ timeout: 500 }),
    ).rejects.toThrow();

    await page.context().setOffline(false);
    await expect.poll(() => notice.count(), { timeout: 5_000 }).toBe(0);
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/login');
  });
});
