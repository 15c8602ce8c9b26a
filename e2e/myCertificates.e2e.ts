import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { capitalisedMember, plainMember, signIn } from './support/signIn';

const journey = startJourney();
const offlineNotice = 'Sin conexión a internet';
const offer = 'Ver mis certificados';

interface Stored {
  readonly name: string;
  readonly typeName: string;
  readonly owner: string;
  readonly savedAt: string;
}

const stored: Stored[] = [
  {
    name: '2026-12-18_juan_Certificado de afiliación.pdf',
    typeName: 'Certificado de afiliación',
    owner: plainMember.documentNumber,
    savedAt: '2026-12-18T15:41:00.000Z',
  },
  {
    name: '2026-12-20_juan_Certificado de aportes.pdf',
    typeName: 'Certificado de aportes',
    owner: plainMember.documentNumber,
    savedAt: '2026-12-20T14:05:00.000Z',
  },
];

/**
 * Stores certificates in the documents folder with the shelf's index, as a download leaves them.
 * The certificate screen, which downloads them, is not part of this journey.
 */
async function putOnShelf(page: Page, certificates: readonly Stored[]): Promise<void> {
  await page.evaluate(async (items) => {
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle('documents', { create: true });
    const write = async (name: string, content: string) => {
      const file = await (await folder.getFileHandle(name, { create: true })).createWritable();
      await file.write(content);
      await file.close();
    };
    for (const item of items) await write(item.name, `%PDF-1.7 ${item.typeName}`.padEnd(3000));
    const entries = items.map((item) => ({
      path: `/documents/${item.name}`,
      typeName: item.typeName,
      owner: item.owner,
      savedAt: item.savedAt,
    }));
    await write('.shelf.json', JSON.stringify({ entries }));
  }, certificates);
}

const hash = (page: Page) => page.evaluate(() => window.location.hash);
const notice = (page: Page) => page.getByRole('alertdialog', { name: offlineNotice });

/** Offline with the app's files on the device; resolves once the notice knows what to offer. */
async function goOffline(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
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
    await signIn(page);
    await putOnShelf(page, stored);
    await goOffline(page);

    await notice(page).getByRole('button', { name: offer }).click();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([
        expect.stringMatching(/^Certificado de aportes\s+20 de diciembre de 2026, \d\d:05 · 3 KB$/),
        expect.stringMatching(
          /^Certificado de afiliación\s+18 de diciembre de 2026, \d\d:41 · 3 KB$/,
        ),
      ]);
    await expect(notice(page).isVisible()).resolves.toBe(false);
    await expectNoAccessibilityViolations(page);

    await page.getByRole('button', { name: /^Certificado de afiliación/ }).click();
    await expect.poll(() => hash(page)).toBe('#/pdf');
    await page.goBack();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();

    await page.getByRole('button', { name: 'Eliminar Certificado de aportes' }).click();
    const dialog = page.getByRole('dialog', { name: '¿Eliminar este certificado?' });
    await dialog.getByText('El archivo se borrará de este dispositivo.').waitFor();
    await expectNoAccessibilityViolations(page);
    await dialog.getByRole('button', { name: 'Sí, eliminar' }).click();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([expect.stringMatching(/^Certificado de afiliación/)]);
    const files = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.sort();
    });
    expect(files).toEqual(['.shelf.json', stored[0]?.name]);

    await page.getByRole('button', { name: 'Volver' }).click();
    await notice(page).getByRole('button', { name: offer }).waitFor();
  });

  it('shows another member signed in on the same browser none, and nobody after signing out', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await putOnShelf(page, stored);
    await goOffline(page);
    await notice(page).getByRole('button', { name: offer }).waitFor();
    await goOnline(page);

    await signOut(page);
    await goOffline(page);
    await expect(notice(page).getByRole('button', { name: offer }).count()).resolves.toBe(0);
    await goOnline(page);

    await signIn(page, capitalisedMember);
    await goOffline(page);
    await expect(notice(page).getByRole('button', { name: offer }).count()).resolves.toBe(0);
  });
});
