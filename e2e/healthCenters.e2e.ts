/*
 * Drives the health-centre directory through a browser and checks what a member sees for each
 * outcome: nothing picked, a list, an empty city, a failed call, a late reply. The tests sign in,
 * open the directory from the drawer, pick a department, then a city, then press the search
 * button, since each step depends on the one before. Expected cards are worked out from the
 * backend's own seed data, while the requests the backend recorded show what was sent and when.
 * Faults are set on the backend before the call they are meant to hit.
 */
import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cities, healthCenters } from '../backend/data/geography';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openFromDrawer } from './support/drawer';
import { openedOutside, recordOutsideLinks } from './support/outsideLinks';
import { signIn } from './support/signIn';
import { expectAllTextFits, expectNoWordBroken, largeText } from './support/textSize';

/**
 * Shared by all tests of the file, each of which opens its own page through it. Several tests
 * expect an empty request list or an exact count, so they rely on every test starting with nothing
 * recorded.
 */
const journey = startJourney();
const title = 'Centros Administrativos de Salud';
const citiesPath = 'mobile/cities';
const centresPath = 'mobile/health-centers';

/**
 * Throws instead of returning undefined, so a city renamed in the seed stops the file as it loads,
 * with the missing name in the message.
 */
function cityNamed(name: string) {
  const city = cities.find((entry) => entry.name === name);
  if (!city) throw new Error(`No city ${name} in the seed`);
  return city;
}

const medellin = cityNamed('Medellín');
const bello = cityNamed('Bello');
// No centre of the seed is in Caucasia.
const caucasia = cityNamed('Caucasia');
const nothingFound = 'No hay centros administrativos de salud';
/**
 * Filtering keeps the order of the seed, which is the order the cards are compared in. A city
 * without centres gives an empty list.
 */
const centresOf = (city: { id: number }) =>
  healthCenters.filter((centre) => centre.city === city.id);

async function openDirectory(setUp?: (page: Page) => Promise<void>): Promise<Page> {
  const { page } = await journey.openApp('/', setUp);
  await signIn(page);
  await openFromDrawer(page, title);
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  // The picker cannot be used until the departments are there, so the tests start from a page that
  // is ready. The test of a failed department list cannot come through here: its picker stays
  // disabled and this wait would time out.
  await expect.poll(() => departmentPicker(page).isEnabled()).toBe(true);
  return page;
}

const departmentPicker = (page: Page) =>
  page.getByRole('combobox', { name: 'Seleccione el Departamento' });
const cityPicker = (page: Page) => page.getByRole('combobox', { name: 'Seleccione la Ciudad' });
const search = (page: Page) => page.getByRole('button', { name: 'Aplicar filtros' }).click();

/**
 * Returns once the backend has recorded one more cities request than before the pick: from 0 it
 * waits for 1, and a second department waits for 2. That proves the request was sent, not that its
 * reply is drawn, so callers still wait for what they need. Picking a department must send a
 * request, or this times out.
 */
async function pickDepartment(page: Page, name: string): Promise<void> {
  const before = (await journey.backend.control.requests(citiesPath)).length;
  await departmentPicker(page).selectOption({ label: name });
  await expect
    .poll(async () => (await journey.backend.control.requests(citiesPath)).length)
    .toBe(before + 1);
}

async function pickCity(page: Page, name: string): Promise<void> {
  // After a change of department the picker may still be waiting for its cities, so the pick waits
  // for the picker and then for the option itself.
  await expect.poll(() => cityPicker(page).isEnabled()).toBe(true);
  // Options of a closed select do not count as visible, so waiting for the default state would
  // never end; being in the document is enough.
  await page.getByRole('option', { name }).waitFor({ state: 'attached' });
  await cityPicker(page).selectOption({ label: name });
}

/** Picks a city of Antioquia and searches its centres. */
async function searchAntioquia(page: Page, city: { name: string }): Promise<void> {
  await pickDepartment(page, 'Antioquia');
  await pickCity(page, city.name);
  await search(page);
}

// The screens below stay in the document, hidden: only what is shown counts.
const cardTitles = (page: Page) =>
  page.getByRole('heading', { level: 3 }).filter({ visible: true }).allTextContents();
const resultsHeading = (page: Page) =>
  page.getByRole('heading', { level: 2 }).filter({ visible: true });

/** The reply to the request for `query` of the path, once it reaches the page. */
function replyTo(page: Page, path: string, query: string) {
  // Only a reply that arrives after this call is seen, so it must be called before the reply is
  // let go. Failed replies do not match, and a wait for one of them would time out.
  return page.waitForResponse(
    (response) => response.url().includes(`/${path}?${query}`) && response.ok(),
  );
}

/**
 * Until the page has the whole reply and has drawn two frames since: the app reads a reply and
 * draws what it holds within that, so whatever the reply would change has changed by then.
 */
async function afterTheAppHasRead(page: Page, reply: Response): Promise<void> {
  // The response is handed over once its headers are in; this waits for the body as well.
  await reply.finished();
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // A frame callback runs before that frame is painted. The second one, asked for inside the
        // first, therefore runs when the first frame has already been through drawing.
        requestAnimationFrame(() => {
          requestAnimationFrame(() => {
            resolve();
          });
        });
      }),
  );
}

/** What a picker shows on its face, as the member reads it. */
const pickerFace = (page: Page, label: string) =>
  page.locator('label', { hasText: label }).locator('xpath=following-sibling::div[1]/span');

describe('health-centre directory', () => {
  it('with nothing picked shows both messages at once and sends nothing', async () => {
    const page = await openDirectory();
    await search(page);
    await page.getByText('El departamento es requerido').waitFor();
    await page.getByText('La ciudad es requerida').waitFor();
    // Read after both messages are on the page, when the press has been handled. The cities list
    // is empty too, because cities are asked for only once a department is picked.
    expect(await journey.backend.control.requests(citiesPath)).toEqual([]);
    expect(await journey.backend.control.requests(centresPath)).toEqual([]);
    await expectNoAccessibilityViolations(page);
  });

  it('lists a city’s centres in server order; another city takes them away until the search', async () => {
    const page = await openDirectory();
    await searchAntioquia(page, medellin);
    await resultsHeading(page)
      .filter({ hasText: `${title} ${medellin.name}` })
      .waitFor();
    // The comparison is of whole lists, so a missing, extra or misplaced card fails it. It polls
    // because the heading may be up before the cards.
    await expect.poll(() => cardTitles(page)).toEqual(centresOf(medellin).map((c) => c.name));
    expect(await page.getByText(nothingFound).count()).toBe(0);
    await expectNoAccessibilityViolations(page);

    // Bello has a centre: nothing may say otherwise before it is searched.
    await pickCity(page, bello.name);
    // Once the old heading is gone the page has reacted to the new pick, so the checks after it
    // can read the page once, without polling.
    await expect.poll(() => resultsHeading(page).count()).toBe(0);
    expect(await page.getByText(nothingFound).count()).toBe(0);
    expect(await cardTitles(page)).toEqual([]);
    // Still only the search for Medellín: picking a city sends nothing by itself.
    expect(await journey.backend.control.requests(centresPath)).toHaveLength(1);

    await search(page);
    await resultsHeading(page)
      .filter({ hasText: `${title} ${bello.name}` })
      .waitFor();
    await expect.poll(() => cardTitles(page)).toEqual(centresOf(bello).map((c) => c.name));
    expect(await page.getByText(nothingFound).count()).toBe(0);
  });

  it('says "No hay centros administrativos de salud" only for a city searched without centres', async () => {
    const page = await openDirectory();
    await searchAntioquia(page, caucasia);
    await resultsHeading(page)
      .filter({ hasText: `${title} ${caucasia.name}` })
      .waitFor();
    await page.getByText(nothingFound).waitFor();
    // The message is already shown here, so an empty list of cards is the final state and not a
    // moment before they are drawn.
    expect(await cardTitles(page)).toEqual([]);
    await expectNoAccessibilityViolations(page);

    // A new department makes the last answer stale: the message must go with its heading, though
    // no new search was made.
    await pickDepartment(page, 'Atlántico');
    await expect.poll(() => page.getByText(nothingFound).count()).toBe(0);
    expect(await resultsHeading(page).count()).toBe(0);
  });

  it('shows a failed search as its message alone', async () => {
    const message = 'Centros no disponibles por mantenimiento';
    // Set without a number of times and before the page opens, so it is in place when the search
    // is made.
    await journey.backend.control.fault({
      path: centresPath,
      kind: 'status',
      status: 503,
      message,
    });
    // The browser logs a console error for a reply with a failing status; this one is expected, so
    // it is announced to the journey.
    journey.allowConsoleError(failedLoad(503, centresPath));
    const page = await openDirectory();
    await searchAntioquia(page, medellin);
    // Waiting for the alert first gives the three absence checks below their meaning: before the
    // reply they would pass on any page.
    await page.getByRole('alert').filter({ hasText: message }).waitFor();
    expect(await resultsHeading(page).count()).toBe(0);
    expect(await page.getByText(nothingFound).count()).toBe(0);
    expect(await cardTitles(page)).toEqual([]);
    await expectNoAccessibilityViolations(page);
  });

  it('shows the centres of the city searched last when an earlier search answers late', async () => {
    // Holds one request only, so the first search hangs while the second is answered as usual.
    await journey.backend.control.fault({ path: centresPath, kind: 'hold', times: 1 });
    const page = await openDirectory();
    await searchAntioquia(page, medellin);
    // The first search must have reached the backend before the second is sent; otherwise the hold
    // could catch the request for Bello instead.
    await expect
      .poll(async () => (await journey.backend.control.requests(centresPath)).length)
      .toBe(1);

    await pickCity(page, bello.name);
    await search(page);
    await resultsHeading(page)
      .filter({ hasText: `${title} ${bello.name}` })
      .waitFor();
    await expect.poll(() => cardTitles(page)).toEqual(centresOf(bello).map((c) => c.name));

    // Starts listening before the release and is awaited after it. The other way round, the reply
    // could arrive with nobody waiting for it.
    const lateReply = replyTo(page, centresPath, `idCity=${medellin.id}`);
    // The count of requests let go: 1 proves that the search for Medellín really was held until
    // now.
    expect(await journey.backend.control.release(centresPath)).toBe(1);
    // The late reply must be read by the app before the page is checked. Bello's cards are already
    // shown, so checking at once would pass even if Medellín's were about to replace them.
    await afterTheAppHasRead(page, await lateReply);
    await resultsHeading(page)
      .filter({ hasText: `${title} ${bello.name}` })
      .waitFor();
    expect(await cardTitles(page)).toEqual(centresOf(bello).map((c) => c.name));
  });

  it('calls a centre’s phone from its card, which is no button', async () => {
    // The recorder goes in as the set-up of the page, so that the click on the phone link further
    // down can be read back as an address.
    const page = await openDirectory(recordOutsideLinks);
    await searchAntioquia(page, medellin);
    const [first] = centresOf(medellin);
    if (!first) throw new Error('No centre in Medellín in the seed');
    const call = page.getByRole('link', { name: `Llamar al ${first.phone}` });
    await call.waitFor();
    expect(await page.getByRole('button', { name: first.name }).count()).toBe(0);
    // An extension is no number to call.
    expect(await page.getByRole('link', { name: `Llamar al ${first.phone2}` }).count()).toBe(0);
    // The second phone is still shown, as plain text. The first match is enough, since the same
    // text may stand on more than one card.
    await page.getByText(first.phone2, { exact: true }).first().waitFor();

    await call.click();
    // The link must carry digits only: a phone written as "(604) 555 01" would be expected as
    // "tel:60455501".
    await expect.poll(() => openedOutside(page)).toEqual([`tel:${first.phone.replace(/\D/g, '')}`]);
    await expectNoAccessibilityViolations(page);
  });

  it('shows each picker’s hint while it cannot be opened', async () => {
    const page = await openDirectory();
    // No department has been picked, so there are no cities to choose from and the picker stays
    // disabled.
    await expect.poll(() => cityPicker(page).isDisabled()).toBe(true);
    await expect
      .poll(() => pickerFace(page, 'Seleccione la Ciudad').innerText())
      .toBe('Seleccione la Ciudad');
    await expectNoAccessibilityViolations(page);
  });

  it('after a failed department list shows both pickers’ hints', async () => {
    // Has to be set before the directory opens, because the departments are asked for without any
    // action of the member.
    await journey.backend.control.fault({
      path: 'mobile/departments',
      kind: 'status',
      status: 500,
    });
    journey.allowConsoleError(failedLoad(500, 'mobile/departments'));
    // Repeats the steps of openDirectory without its last wait, as the department picker is never
    // enabled here.
    const { page } = await journey.openApp();
    await signIn(page);
    await openFromDrawer(page, title);
    await page.getByRole('alert').waitFor();
    expect(await departmentPicker(page).isDisabled()).toBe(true);
    expect(await cityPicker(page).isDisabled()).toBe(true);
    expect(await pickerFace(page, 'Seleccione el Departamento').innerText()).toBe(
      'Seleccione el Departamento',
    );
    expect(await pickerFace(page, 'Seleccione la Ciudad').innerText()).toBe('Seleccione la Ciudad');
    await expectNoAccessibilityViolations(page);
  });

  it('at 200 % text nothing is cut, runs off or breaks inside a word', async () => {
    const page = await openDirectory(largeText);
    // Runs the same three checks on each state of the screen; the name passed in tells the states
    // apart in the text checks.
    const check = async (screen: string) => {
      await expectAllTextFits(page, screen);
      await expectNoWordBroken(page, screen);
      await expectNoAccessibilityViolations(page);
    };
    await check('the directory');
    await searchAntioquia(page, medellin);
    await expect.poll(() => cardTitles(page)).toEqual(centresOf(medellin).map((c) => c.name));
    await check('the centres of a city');

    const message = 'Centros no disponibles por mantenimiento';
    // Fails one search only: the first search for Caucasia shows the error, and pressing the
    // button again, with the same pick, gets the real answer.
    await journey.backend.control.fault({
      path: centresPath,
      kind: 'status',
      status: 503,
      message,
      times: 1,
    });
    journey.allowConsoleError(failedLoad(503, centresPath));
    await pickCity(page, caucasia.name);
    await search(page);
    await page.getByRole('alert').filter({ hasText: message }).waitFor();
    await check('a failed search');
    await search(page);
    await page.getByText(nothingFound).waitFor();
    await check('a city without centres');

    await pickDepartment(page, 'Vaupés');
    await page.getByText('No se encontraron ciudades').waitFor();
    await check('a department without cities');
  });

  it('a department without cities says "No se encontraron ciudades"', async () => {
    const page = await openDirectory();
    await pickDepartment(page, 'Vaupés');
    await page.getByText('No se encontraron ciudades').waitFor();
    // An empty list of cities still enables the picker, so the search below is stopped by the
    // missing city and not by a disabled field.
    await expect.poll(() => cityPicker(page).isEnabled()).toBe(true);
    await search(page);
    await page.getByText('La ciudad es requerida').waitFor();
    // The city message is already shown, so the press was handled and ended in validation without
    // a request.
    expect(await journey.backend.control.requests(centresPath)).toEqual([]);
  });

  it('shows a failed cities call in red above the button', async () => {
    const message = 'Ciudades no disponibles por mantenimiento';
    await journey.backend.control.fault({ path: citiesPath, kind: 'status', status: 503, message });
    journey.allowConsoleError(failedLoad(503, citiesPath));
    const page = await openDirectory();
    await pickDepartment(page, 'Antioquia');
    const shown = page.getByRole('alert').filter({ hasText: message });
    await shown.waitFor();
    // Both boxes are measured on the same layout, with no action between them.
    const [alertBox, buttonBox] = await Promise.all([
      shown.boundingBox(),
      page.getByRole('button', { name: 'Aplicar filtros' }).boundingBox(),
    ]);
    // y grows downwards, so the smaller value is the higher element. A button that is not drawn
    // counts as 0, which fails the check for an alert inside the page instead of passing it.
    expect(alertBox?.y).toBeLessThan(buttonBox?.y ?? 0);
    // Computed colours come back in rgb() form whatever notation the style uses, so the expected
    // value is written that way.
    expect(await shown.evaluate((element) => getComputedStyle(element).color)).toBe(
      'rgb(211, 47, 47)',
    );
    await expectNoAccessibilityViolations(page);
  });
});
