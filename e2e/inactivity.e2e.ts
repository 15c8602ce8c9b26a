import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { throughTheBackground } from './support/background';
import { pauseClock } from './support/clock';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { signIn } from './support/signIn';

const journey = startJourney({ backForwardCache: true });
const expired = 'Su sesión ha expirado por inactividad.';
const warning = (page: Page) => page.getByRole('alertdialog', { name: '¿Sigue ahí?' });

/** Signed in on the home screen, the clock paused and the count started by a touch. */
async function idleOnHome(page: Page): Promise<void> {
  await signIn(page);
  await pauseClock(page);
  await page.mouse.click(200, 400);
}

describe('inactivity', () => {
  it('never opens over the splash screen; signed in, 300 s without touches open the expiry dialog', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await pauseClock(page);
    await page.clock.runFor(900_000);
    await expect(page.getByText(expired).count()).resolves.toBe(0);
    await expect(warning(page).count()).resolves.toBe(0);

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

  it('warns at 240 s; "Seguir conectado" keeps the session, and without it 300 s end it as before', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await idleOnHome(page);
    await page.clock.runFor(239_000);
    await expect(warning(page).count()).resolves.toBe(0);

    await page.clock.runFor(1_000);
    await warning(page).waitFor();
    await expect(
      warning(page).getByText('Su sesión se cerrará en 60 segundos por inactividad.').count(),
    ).resolves.toBe(1);
    const stay = warning(page).getByRole('button', { name: 'Seguir conectado' });
    await expect(stay.evaluate((button) => button === document.activeElement)).resolves.toBe(true);
    await page.clock.runFor(1_000);
    await expect(
      warning(page).getByText('Su sesión se cerrará en 59 segundos por inactividad.').count(),
    ).resolves.toBe(1);

    const box = await stay.boundingBox();
    if (!box) throw new Error('The button is not drawn');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await warning(page).waitFor({ state: 'detached' });
    // Where the first count would have ended, and past it: the tap started a full one.
    await page.clock.runFor(60_000);
    await expect(page.getByText(expired).count()).resolves.toBe(0);
    await page.clock.runFor(179_000);
    await expect(warning(page).count()).resolves.toBe(0);

    await page.clock.runFor(1_000);
    await warning(page).waitFor();
    await page.clock.runFor(59_000);
    await expect(page.getByText(expired).count()).resolves.toBe(0);
    await page.clock.runFor(1_000);
    await page.getByRole('dialog', { name: expired }).waitFor();
    await expect(warning(page).count()).resolves.toBe(0);
    await expect(page.getByText('Por favor, inicie sesión nuevamente.').count()).resolves.toBe(1);
  });

  /**
   * Time that passes while the app is away. The page's clock can be moved only while its document
   * is live, so it moves just before the app goes: with the clock standing, nothing runs between
   * the two, as nothing runs on a phone asleep.
   */
  async function awayFor(page: Page, ms: number): Promise<void> {
    const now = await page.evaluate(() => Date.now());
    await page.clock.setSystemTime(now + ms);
    // No timer has fired: only a look at the wall clock can tell the time went by.
    await expect(page.getByText(expired).count()).resolves.toBe(0);
    await expect(warning(page).count()).resolves.toBe(0);
    await throughTheBackground(page);
  }

  it('ten minutes in the background end the session on return, with no warning first', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await idleOnHome(page);

    await awayFor(page, 600_000);

    await page.getByRole('dialog', { name: expired }).waitFor();
    await expect(warning(page).count()).resolves.toBe(0);
    await page.clock.resume();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  });

  it('250 s in the background bring the warning back with the 50 s really left', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await idleOnHome(page);

    await awayFor(page, 250_000);

    await warning(page).waitFor();
    await expect(
      warning(page).getByText('Su sesión se cerrará en 50 segundos por inactividad.').count(),
    ).resolves.toBe(1);
    await page.clock.runFor(49_000);
    await expect(
      warning(page).getByText('Su sesión se cerrará en 1 segundo por inactividad.').count(),
    ).resolves.toBe(1);
    await expect(page.getByText(expired).count()).resolves.toBe(0);
    await page.clock.runFor(1_000);
    await page.getByRole('dialog', { name: expired }).waitFor();
    await expect(warning(page).count()).resolves.toBe(0);
  });

  it('never warns over the login form', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByLabel('Número de Documento', { exact: true }).waitFor();
    await pauseClock(page);
    await page.clock.runFor(900_000);
    await expect(warning(page).count()).resolves.toBe(0);
    await expect(page.getByText(expired).count()).resolves.toBe(0);
  });

  it('draws the warning accessibly', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await idleOnHome(page);
    await page.clock.runFor(240_000);
    await warning(page).waitFor();
    // axe waits on timers of its own; the warning has a minute of real time left.
    await page.clock.resume();
    await expectNoAccessibilityViolations(page);
    await expect(warning(page).isVisible()).resolves.toBe(true);
  });
});
