/*
 * Checks the list of allied secretariats: paging, searching, opening links outside the app and
 * reading at large text size. `openAlliedEntities` prepares the page, with a made-up list in place
 * of the shipped file where a test passes one, then signs in and reaches the screen through the
 * drawer. The small helpers after it read the list and the pager by their accessible names. Most
 * of those reads happen once without retrying, so tests first wait with `firstCardIs` for the
 * expected list to be drawn. Links to the outside are recorded during the test and read back at
 * its end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openFromDrawer } from './support/drawer';
import { openedOutside, recordOutsideLinks } from './support/outsideLinks';
import { signIn } from './support/signIn';
import { expectAllTextFits, largeText } from './support/textSize';

const journey = startJourney();

const capitalised = 'SECRETARÍA DE EDUCACIÓN DE ANTIOQUIA';
const accented = 'Secretaría de Educación de Bogotá';
const capitalisedAccented = 'SECRETARÍA DE EDUCACIÓN DE BOYACÁ';
const withoutLink = 'Secretaría de Educación de Vaupés';

// 45 entries: a few with names the search must read alike, one without a usable address.
const named = new Map([
  [2, capitalised],
  [24, accented],
  [30, capitalisedAccented],
  [33, withoutLink],
]);
const fixture = Array.from({ length: 45 }, (_, index) => ({
  id: index + 1,
  nombre: named.get(index) ?? `Secretaría número ${index + 1}`,
  url: index === 33 ? 'http://vaupes.example/' : `https://secretaria-${index + 1}.example/`,
}));

/**
 * Read from disk so that the expected first name and page count follow the shipped file when its
 * contents change. The path starts from this test's folder, not from the working directory.
 */
const shippedFile = JSON.parse(
  readFileSync(join(import.meta.dirname, '../public/assets/files/secretaries.json'), 'utf8'),
) as { nombre: string }[];

/**
 * Leaving out `file` lets the app load the shipped list. `refuse` makes opening outside links
 * fail, and `large` enlarges the text.
 */
async function openAlliedEntities(
  file?: unknown,
  { refuse = false, large = false } = {},
): Promise<Page> {
  const { page } = await journey.openApp('/', async (page) => {
    if (large) await largeText(page);
    await recordOutsideLinks(page, { refuse });
    // The route has to be set before the app asks for the file, so it belongs to the setup handed
    // to `openApp`. An empty array would still be served; only `undefined` leaves the real file in
    // use.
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
/**
 * Each card has its name in one paragraph, so the number of paragraphs is the number of cards on
 * the page.
 */
const cards = (page: Page) => secretariesList(page).getByRole('listitem').locator('p');
const pagerText = (page: Page) =>
  page.getByRole('navigation', { name: 'Páginas de secretarías' }).locator('p').textContent();
const field = (page: Page) => page.getByRole('textbox', { name: 'Buscar' });
/**
 * Without `exact`, Playwright would also accept a button whose name merely contains "Buscar".
 */
const search = (page: Page) => page.getByRole('button', { name: 'Buscar', exact: true }).click();

async function firstCardIs(page: Page, name: string): Promise<void> {
  // An exact match is needed: "Secretaría número 1" is also the beginning of "Secretaría número
  // 10".
  await cards(page).first().getByText(name, { exact: true }).waitFor();
}

describe('Allied entities', () => {
  it('pages 45 entries in three and brings the list back into view on each turn', async () => {
    const page = await openAlliedEntities(fixture);
    await firstCardIs(page, 'Secretaría número 1');
    // Pages hold 20 entries, so 45 make pages of 20, 20 and 5.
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
      // The top has to come within 2 pixels of 56, so 57.5 passes and 58 does not. The function is
      // run again until it does, which gives the scrolling time to finish.
      return top !== undefined && Math.abs(top - 56) < 2;
    });

    await page.getByRole('button', { name: 'Página siguiente' }).click();
    await firstCardIs(page, 'Secretaría número 41');
    await expect(cards(page).count()).resolves.toBe(5);
    await expect(pagerText(page)).resolves.toBe('Página 3 de 3');
    // On the last page the button for the next one is gone, not just disabled.
    await expect(page.getByRole('button', { name: 'Página siguiente' }).count()).resolves.toBe(0);
    await expectNoAccessibilityViolations(page);
  });

  it('searches regardless of case and accents, on Enter too, and says when nothing matches', async () => {
    const page = await openAlliedEntities(fixture);
    await firstCardIs(page, 'Secretaría número 1');
    const noMatches = page.getByRole('status').filter({ hasText: 'No se encontraron' });

    // A search for blanks must keep the whole list; the count of 20 below covers this as well as
    // the word typed but not yet searched for.
    await field(page).fill('   ');
    await search(page);
    await field(page).fill('antioquia');
    // Typing alone leaves the list as it was.
    await expect(cards(page).count()).resolves.toBe(20);
    await search(page);
    await firstCardIs(page, capitalised);
    await expect(cards(page).allTextContents()).resolves.toEqual([capitalised]);

    // This entry has index 24, on page two of the full list, and is not among the results now
    // shown. Finding it proves that a search goes through all entries, not the current page or the
    // last results.
    await field(page).fill('bogota');
    await field(page).press('Enter');
    await firstCardIs(page, accented);
    await expect(cards(page).allTextContents()).resolves.toEqual([accented]);

    await field(page).fill('boyaca');
    await search(page);
    await firstCardIs(page, capitalisedAccented);

    // The spaces around the word must be dropped, as the message below quotes it without them.
    await field(page).fill(' Cundinamarca ');
    await field(page).press('Enter');
    await noMatches.getByText('No se encontraron entidades para «Cundinamarca».').waitFor();
    // With no match, the list and its pager are removed altogether; no empty list is left for a
    // screen reader to announce.
    await expect(secretariesList(page).count()).resolves.toBe(0);
    await expect(
      page.getByRole('navigation', { name: 'Páginas de secretarías' }).count(),
    ).resolves.toBe(0);
    await expectNoAccessibilityViolations(page);

    // Emptying the field brings back the full first page without a press of the search button,
    // unlike typing a word, which waits for one.
    await field(page).fill('');
    await firstCardIs(page, 'Secretaría número 1');
    await expect(cards(page).count()).resolves.toBe(20);
    await expect(pagerText(page)).resolves.toBe('Página 1 de 3');
    await expect(noMatches.count()).resolves.toBe(0);
  });

  it('shows an entry without an https address as plain text, no link', async () => {
    const page = await openAlliedEntities(fixture);
    await field(page).fill('vaupes');
    await search(page);
    await firstCardIs(page, withoutLink);
    // The search has left a single card, so this locator can stand for it without picking one out.
    const card = secretariesList(page).getByRole('listitem');
    await expect(card.getByRole('link').count()).resolves.toBe(0);
    // The text of the whole card is compared, name and note joined without a space because they
    // are separate elements.
    await expect(card.textContent()).resolves.toBe(`${withoutLink}Sin enlace disponible`);
    await expect(
      card
        .getByText('Sin enlace disponible')
        .evaluate((text) => getComputedStyle(text).textDecorationLine),
    ).resolves.toBe('none');
    await expectNoAccessibilityViolations(page);
  });

  it('says "No se pudo abrir la URL" when the browser refuses a portal or a secretariat', async () => {
    const page = await openAlliedEntities(fixture, { refuse: true });
    await firstCardIs(page, 'Secretaría número 1');
    const bar = page.getByRole('status').getByText('No se pudo abrir la URL');
    await page.getByRole('button', { name: 'Ir a Redid' }).click();
    await bar.waitFor();
    await expectNoAccessibilityViolations(page);
    // The first message must have gone before the next link is tried; otherwise the wait after
    // that click could be met by the old one.
    await bar.waitFor({ state: 'detached' });
    await page.getByRole('link', { name: `Ingrese aquí: ${capitalised}` }).click();
    await bar.waitFor();
    // Refused attempts must not count as opened, neither the portal nor the secretariat.
    await expect(openedOutside(page)).resolves.toEqual([]);
  });

  it('hands the portals and a secretariat to the browser to open outside the app', async () => {
    const page = await openAlliedEntities(fixture);
    await firstCardIs(page, 'Secretaría número 1');
    await page.getByRole('button', { name: 'Ir a Redid' }).click();
    await page.getByRole('button', { name: 'Ir a Rirore' }).click();
    await page.getByRole('link', { name: `Ingrese aquí: ${capitalised}` }).click();
    // The addresses are compared in the order of the clicks; the last belongs to the capitalised
    // entry, whose id is 3.
    await expect(openedOutside(page)).resolves.toEqual([
      'https://redid.corvia.example/',
      'https://rirore.corvia.example/RiroreEL/Ingresar.aspx?Ent=RADuvoza',
      'https://secretaria-3.example/',
    ]);
  });

  it('shows the shipped sample of secretariats', async () => {
    const page = await openAlliedEntities();
    await firstCardIs(page, shippedFile[0]?.nombre ?? '');
    // A part-filled last page counts as a page: 41 entries would give 3.
    await expect(pagerText(page)).resolves.toBe(
      `Página 1 de ${Math.ceil(shippedFile.length / 20)}`,
    );
  });

  it('at 200 % text the search without matches and an entry without a link read whole', async () => {
    const page = await openAlliedEntities(fixture, { large: true });
    await firstCardIs(page, 'Secretaría número 1');
    await field(page).fill('Cundinamarca');
    await field(page).press('Enter');
    await page.getByText('No se encontraron entidades para «Cundinamarca».').waitFor();
    await expectAllTextFits(page, 'no matches');
    await expectNoAccessibilityViolations(page);
    // Typed with its accent this time, while an earlier test finds the same entry without it.
    await field(page).fill('vaupés');
    await search(page);
    await firstCardIs(page, withoutLink);
    await expectAllTextFits(page, 'an entry without a link');
    await expectNoAccessibilityViolations(page);
  });
});
