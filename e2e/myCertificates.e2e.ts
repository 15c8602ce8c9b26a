import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openCertificates, downloadCertificate } from './support/certificates';
import {
  capitalisedMember,
  type DemoCredentials,
  plainMember,
  signIn,
  untilCallsAnswered,
} from './support/signIn';
import { inkedPixels, storedDocuments } from './support/storedDocuments';

const journey = startJourney();
const offlineNotice = 'Sin conexión a internet';
const offer = 'Ver mis certificados';

// The page's clock stands at these times, so the stored names and dates are known in advance.
const morning = new Date(2026, 11, 20, 10, 41);
const noon = new Date(2026, 11, 20, 12, 5);
const affiliation = 'Certificado de Afiliación a Pensiones';
const nonAffiliation = 'Certificado de No Afiliación';
const storedName = (typeName: string) => `2026-12-20_andres.gomez_${typeName}.pdf`;

/** Signs in and downloads certificates of types without fields, each at its time. */
async function downloadAs(
  page: Page,
  member: DemoCredentials,
  downloads: readonly (readonly [string, Date])[],
) {
  await signIn(page, member);
  await openCertificates(page);
  for (const [typeName, time] of downloads) {
    await page.clock.setFixedTime(time);
    await downloadCertificate(page, typeName);
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
  }
}

const notice = (page: Page) => page.getByRole('alertdialog', { name: offlineNotice });

/** Offline with the app's files on the device; resolves once the notice knows what to offer. */
async function goOffline(page: Page): Promise<void> {
  // The home screen's pictures may still be on their way when the network goes.
  journey.allowConsoleError(
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*\/prd\/media\/news\/[^)]*\)$/,
  );
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await untilCallsAnswered(page);
  await page.context().setOffline(true);
  await notice(page).and(page.locator('[aria-busy="false"]')).waitFor();
}

async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  await notice(page).waitFor({ state: 'detached' });
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú de cuenta' }).click();
  await page.getByRole('menuitem', { name: 'Mi cuenta' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page
    .getByRole('dialog', { name: 'Cerrar sesión' })
    .getByRole('button', { name: 'Sí, cerrar sesión' })
    .click();
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
}

const rows = (page: Page) => page.getByRole('listitem').filter({ visible: true });

describe('"Mis certificados"', () => {
  it('offers the stored certificates offline, opens one, deletes one, and returns to the notice', async () => {
    const { page } = await journey.openApp();
    await downloadAs(page, plainMember, [
      [affiliation, morning],
      [nonAffiliation, noon],
    ]);
    await goOffline(page);

    await notice(page).getByRole('button', { name: offer }).click();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([
        expect.stringMatching(
          /^Certificado de No Afiliación\s+20 de diciembre de 2026, 12:05 · \d+ KB$/,
        ),
        expect.stringMatching(
          /^Certificado de Afiliación a Pensiones\s+20 de diciembre de 2026, 10:41 · \d+ KB$/,
        ),
      ]);
    await expect(notice(page).isVisible()).resolves.toBe(false);
    await expectNoAccessibilityViolations(page);

    await page.getByRole('button', { name: new RegExp(`^${affiliation}`) }).click();
    await page.locator('canvas').first().waitFor();
    await expect.poll(() => inkedPixels(page, 'canvas')).toBeGreaterThan(1000);
    await page.goBack();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();

    await page.getByRole('button', { name: `Eliminar ${nonAffiliation}` }).click();
    const dialog = page.getByRole('dialog', { name: '¿Eliminar este certificado?' });
    await dialog.getByText('El archivo se borrará de este dispositivo.').waitFor();
    await expectNoAccessibilityViolations(page);
    await dialog.getByRole('button', { name: 'Sí, eliminar' }).click();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([expect.stringMatching(new RegExp(`^${affiliation}`))]);
    expect((await storedDocuments(page)).map((file) => file.name)).toEqual([
      storedName(affiliation),
    ]);

    await page.getByRole('button', { name: 'Volver' }).click();
    await notice(page).getByRole('button', { name: offer }).waitFor();
  });

  it('shows another member signed in on the same browser none, and nobody after signing out', async () => {
    const { page } = await journey.openApp();
    await downloadAs(page, plainMember, [[affiliation, morning]]);
    await goOffline(page);
    await notice(page).getByRole('button', { name: offer }).waitFor();
    await goOnline(page);

    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await signOut(page);
    await goOffline(page);
    await expect(notice(page).getByRole('button', { name: offer }).count()).resolves.toBe(0);
    await goOnline(page);

    await signIn(page, capitalisedMember);
    await goOffline(page);
    await expect(notice(page).getByRole('button', { name: offer }).count()).resolves.toBe(0);
  });
});
