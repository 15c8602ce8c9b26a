import { describe, expect, it } from 'vitest';
import { pauseClock } from './support/clock';
import { startJourney } from './support/journey';
import { signIn } from './support/signIn';

const journey = startJourney();
const expired = 'Su sesión ha expirado por inactividad.';

describe('inactivity', () => {
  it('never opens over the splash screen; signed in, 300 s without touches open the expiry dialog', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await pauseClock(page);
    await page.clock.runFor(900_000);
    await expect(page.getByText(expired).count()).resolves.toBe(0);

    await page.clock.resume();
    await signIn(page);
    await pauseClock(page);
    // The count starts at this touch, on the paused clock.
    await page.mouse.click(200, 400);
    await page.clock.runFor(299_000);
    await page.mouse.click(200, 400);
    await page.clock.runFor(299_000);
    await expect(page.getByText(expired).count()).resolves.toBe(0);

    await page.clock.runFor(1_500);
    // Shown as the timer fires, with no more time passing: the checks of none above are sound.
    await expect(page.getByText(expired).count()).resolves.toBe(1);
    await page.keyboard.press('Escape');
    await expect(page.getByText(expired).isVisible()).resolves.toBe(true);

    await page.clock.resume();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/splashScreen');
  });
});
