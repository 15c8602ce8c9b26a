/*
 * Drives the PQR screen, where each of two buttons shows a redirect notice for 3 s and then hands
 * an address to the browser. Every test gets its page from openPqr, which signs in and walks there
 * through the drawer, with window.open either recorded or refused. The tests then pause the page's
 * clock and move it by hand, so the 3 s and 4 s limits are checked in page time and not in real
 * seconds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { checkWhilePaused, pauseClock } from './support/clock';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openFromDrawer } from './support/drawer';
import { openedOutside, recordOutsideLinks } from './support/outsideLinks';
import { signIn } from './support/signIn';
import { expectAllTextFits, largeText } from './support/textSize';

const journey = startJourney();

/**
 * The fake clock has to be installed before pauseClock or runFor can act on it, so this goes to
 * openApp as a callback together with the link recorder and the optional larger text.
 */
async function replaceWindowOpen(page: Page, refuse: boolean, large: boolean): Promise<void> {
  await page.clock.install();
  await recordOutsideLinks(page, { refuse });
  if (large) await largeText(page);
}

async function openPqr(refuse: boolean, { large = false } = {}): Promise<Page> {
  const { page } = await journey.openApp('/', (page) => replaceWindowOpen(page, refuse, large));
  await signIn(page);
  await openFromDrawer(page, 'Radicar / Consultar PQRS');
  await page.getByRole('heading', { name: 'PQR', exact: true }).waitFor();
  return page;
}

/**
 * axe waits on timers too, so on the paused clock it runs while the clock moves a millisecond at a
 * time; its zero-delay timers all fire within each step, so the notice's 3 s are barely touched.
 */
async function expectNoViolationsOnPausedClock(page: Page): Promise<void> {
  const axe = { done: false };
  const check = expectNoAccessibilityViolations(page).finally(() => {
    axe.done = true;
  });
  // Both outcomes of the check set the flag, so a failed check ends this loop too; the await after
  // it then throws that failure into the test.
  while (!axe.done) await page.clock.runFor(1);
  await check;
}

const notice = (page: Page) => page.getByRole('dialog', { name: 'Redireccionando...' });

describe('PQR', () => {
  it.each([
    { button: 'Radicar PQR', word: 'radicación', path: '/DMSWebFormExit/#/index' },
    { button: 'Consultar PQR', word: 'consulta', path: '/DMSWebFormExit/#/search' },
  ])(
    '"$button" shows the notice with "$word" for 3 s, then hands $path to the browser',
    async (row) => {
      const page = await openPqr(false);
      await expectNoAccessibilityViolations(page);
      await pauseClock(page);
      await page.getByRole('button', { name: row.button }).click();
      await notice(page).waitFor();
      await expect(notice(page).textContent()).resolves.toContain(
        `Será redirigido al sitio oficial de Corvia para completar el proceso de ${row.word} de tu PQR`,
      );
      await expectNoViolationsOnPausedClock(page);

      // The barrier around the notice, near the bottom edge.
      await page.mouse.click(10, 820);
      // With 2,000 ms gone, plus the few single milliseconds the axe run used, the notice must
      // still stand and nothing may have been opened. The click on the barrier therefore did not
      // dismiss it.
      await page.clock.runFor(2_000);
      await expect(notice(page).isVisible()).resolves.toBe(true);
      await expect(openedOutside(page)).resolves.toEqual([]);

      // The second step brings the total to at least 3,000 ms, which is when the notice goes and
      // the one address is recorded.
      await page.clock.runFor(1_000);
      await notice(page).waitFor({ state: 'detached' });
      await expect.poll(() => openedOutside(page)).toHaveLength(1);
      const [address] = await openedOutside(page);
      const url = new URL(address ?? '');
      // The route after "#" belongs to the hash, so "/DMSWebFormExit/" and "#/index" are joined
      // again before comparing. The host is not compared.
      expect([url.protocol, url.port, url.pathname + url.hash]).toEqual([
        'https:',
        '8082',
        row.path,
      ]);
      await expect(page.getByRole('status').textContent()).resolves.toBe('');
    },
  );

  it('says "No se pudo abrir la URL" for 4 s when no browser takes the address', async () => {
    const page = await openPqr(true);
    await pauseClock(page);
    await page.getByRole('button', { name: 'Radicar PQR' }).click();
    await notice(page).waitFor();
    await page.clock.runFor(3_000);
    const bar = page.getByRole('status').getByText('No se pudo abrir la URL');
    await bar.waitFor();
    await expect(notice(page).count()).resolves.toBe(0);
    // At 3,000 ms the message must still be there; the next 1,100 ms reach 4,100 ms, just past its
    // 4 s, so both sides of the limit are checked.
    await page.clock.runFor(3_000);
    await expect(bar.isVisible()).resolves.toBe(true);
    await page.clock.runFor(1_100);
    await bar.waitFor({ state: 'detached' });
    await expect(page.getByRole('heading', { name: 'PQR', exact: true }).isVisible()).resolves.toBe(
      true,
    );
  });

  it('at 200 % text the notice and the refusal read whole', async () => {
    const page = await openPqr(true, { large: true });
    await expectAllTextFits(page, 'PQR');
    await pauseClock(page);
    await page.getByRole('button', { name: 'Consultar PQR' }).click();
    await notice(page).waitFor();
    await checkWhilePaused(page, () => expectAllTextFits(page, 'the notice'));
    await expectNoViolationsOnPausedClock(page);
    await page.clock.runFor(3_000);
    await page.getByRole('status').getByText('No se pudo abrir la URL').waitFor();
    await checkWhilePaused(page, async () => {
      await expectAllTextFits(page, 'the refusal');
      await expectNoAccessibilityViolations(page);
    });
  });
});
