import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney } from './support/journey';
import { signIn } from './support/signIn';

const journey = startJourney();
const expired = 'Su sesión ha expirado por inactividad.';

async function openOverSignedInBase(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page
    .getByRole('dialog', { name: 'Menú principal' })
    .getByRole('button', { name: 'Noticias' })
    .click();
  await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/listNews');
}

describe('inactivity', () => {
  it('opens the expiry dialog after 300 s without touches and goes back to the splash screen', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await openOverSignedInBase(page);

    await page.clock.runFor(299_000);
    await page.mouse.click(200, 400);
    await page.clock.runFor(299_000);
    await expect(page.getByText(expired).count()).resolves.toBe(0);

    await page.clock.runFor(1_500);
    await page.getByText(expired).waitFor();
    await page.keyboard.press('Escape');
    await expect(page.getByText(expired).isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/splashScreen');
  });

  it('never opens over the splash screen', async () => {
    const { page } = await journey.openApp('/', (page) => page.clock.install());
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await page.clock.runFor(900_000);
    await expect(page.getByText(expired).count()).resolves.toBe(0);
  });
});
