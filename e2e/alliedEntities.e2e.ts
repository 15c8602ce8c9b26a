import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openFromDrawer } from './support/drawer';
import { openedOutside, recordOutsideLinks } from './support/outsideLinks';
import { signIn } from './support/signIn';

const journey = startJourney();

const capitalised = 'SECRETARÍA DE EDUCACIÓN DE ANTIOQUIA';
const accented = 'Secretaría de Educación de Bogotá';

// 45 entries: two with names the search must treat apart, the rest numbered.
const fixture = Array.from({ length: 45 }, (_, index) => ({
  id: index + 1,
  nombre: index === 2 ? capitalised : index === 24 ? accented : `Secretaría número ${index + 1}`,
  url: `https://secretaria-${index + 1}.example/`,
}));

const shippedFile = JSON.parse(
  readFileSync(join(import.meta.dirname, '../public/assets/files/secretaries.json'), 'utf8'),
) as { nombre: string }[];

async function openAlliedEntities(file?: unknown): Promise<Page> {
  const { page } = await journey.openApp('/', async (page) => {
    await recordOutsideLinks(page);
    if (file !== undefined) {
      await page.route('**/assets/files/secretaries.json', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify(file) }),
      );
    }
  });
  await signIn(page);
  await openFromDrawer(page, 'Entidades Aliadas');
  await page.getByRole('heading', { name: 'Listado de Secretarias de Educación' }).waitFor();
  return page;
}

// Screens lower on the stack stay in the document: only this list counts.
const secretariesList = (page: Page) =>
  page.getByRole('list', { name: 'Listado de Secretarias de Educación' });
const cards = (page: Page) => secretariesList(page).getByRole('listitem').locator('p');
const pagerText = (page: Page) =>
  page.getByRole('navigation', { name: 'Páginas de secretarías' }).locator('p').textContent();
const field = (page: Page) => page.getByRole('textbox', { name: 'Buscar' });
const search = (page: Page) => page.getByRole('button', { name: 'Buscar', exact: true }).click();

async function firstCardIs(page: Page, name: string): Promise<void> {
  await cards(page).first().getByText(name, { exact: true }).waitFor();
}

describe('Allied entities', () => {
  it('pages 45 entries in three and brings the list back into view on each turn', async () => {
    const page = await openAlliedEntities(fixture);
    await firstCardIs(page, 'Secretaría número 1');
    await expect(cards(page).count()).resolves.toBe(20);
    await expect(pagerText(page)).resolves.toBe('Página 1 de 3');
    await expectNoAccessibilityViolations(page);

    await page.getByRole('button', { name: 'Página siguiente' }).click();
    await firstCardIs(page, 'Secretaría número 21');
    await expect(pagerText(page)).resolves.toBe('Página 2 de 3');
    // The section's top settles just under the sticky top bar.
    await page.waitForFunction(() => {
      const heading = [...document.querySelectorAll('h2')].find(
        (element) => element.textContent === 'Listado de Secretarias de Educación',
      );
      const top = heading?.closest('section')?.getBoundingClientRect().top;
      return top !== undefined && Math.abs(top - 56) < 2;
    });

    await page.getByRole('button', { name: 'Página siguiente' }).click();
    await firstCardIs(page, 'Secretaría número 41');
    await expect(cards(page).count()).resolves.toBe(5);
    await expect(pagerText(page)).resolves.toBe('Página 3 de 3');
    await expect(page.getByRole('button', { name: 'Página siguiente' }).count()).resolves.toBe(0);
    await expectNoAccessibilityViolations(page);
  });

  it('searches by case but not by accent, ignores blanks and restores page 1 when emptied', async () => {
    const page = await openAlliedEntities(fixture);
    await firstCardIs(page, 'Secretaría número 1');

    await field(page).fill('   ');
    await search(page);
    await field(page).fill('antioquia');
    // Typing alone leaves the list as it was.
    await expect(cards(page).count()).resolves.toBe(20);
    await search(page);
    await firstCardIs(page, capitalised);
    await expect(cards(page).allTextContents()).resolves.toEqual([capitalised]);

    await field(page).fill('bogota');
    await search(page);
    await secretariesList(page).waitFor({ state: 'detached' });
    await expect(
      page.getByRole('navigation', { name: 'Páginas de secretarías' }).count(),
    ).resolves.toBe(0);
    await expectNoAccessibilityViolations(page);

    await field(page).fill('bogotá');
    await search(page);
    await firstCardIs(page, accented);

    await field(page).fill('');
    await firstCardIs(page, 'Secretaría número 1');
    await expect(cards(page).count()).resolves.toBe(20);
    await expect(pagerText(page)).resolves.toBe('Página 1 de 3');
  });

  it('hands the portals and a secretariat to the browser to open outside the app', async () => {
    const page = await openAlliedEntities(fixture);
    await firstCardIs(page, 'Secretaría número 1');
    await page.getByRole('button', { name: 'Ir a Redid' }).click();
    await page.getByRole('button', { name: 'Ir a Rirore' }).click();
    await page.getByRole('link', { name: `Ingrese aquí: ${capitalised}` }).click();
    await expect(openedOutside(page)).resolves.toEqual([
      'https://redid.corvia.example/',
      'https://rirore.corvia.example/RiroreEL/Ingresar.aspx?Ent=RADuvoza',
      'https://secretaria-3.example/',
    ]);
  });

  it('shows the shipped sample of secretariats', async () => {
    const page = await openAlliedEntities();
    await firstCardIs(page, shippedFile[0]?.nombre ?? '');
    await expect(pagerText(page)).resolves.toBe(
      `Página 1 de ${Math.ceil(shippedFile.length / 20)}`,
    );
  });
});
