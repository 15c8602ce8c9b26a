import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { cities, healthCenters } from '../backend/data/geography';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openFromDrawer } from './support/drawer';
import { signIn } from './support/signIn';

const journey = startJourney();
const title = 'Centros Administrativos de Salud';
const citiesPath = 'mobile/cities';
const centresPath = 'mobile/health-centers';

function cityNamed(name: string) {
  const city = cities.find((entry) => entry.name === name);
  if (!city) throw new Error(`No city ${name} in the seed`);
  return city;
}

const medellin = cityNamed('Medellín');
// No centre of the seed is in Caucasia.
const caucasia = cityNamed('Caucasia');

async function openDirectory(): Promise<Page> {
  const { page } = await journey.openApp();
  await signIn(page);
  await openFromDrawer(page, title);
  await page.getByRole('heading', { level: 1, name: title }).waitFor();
  await expect.poll(() => departmentPicker(page).isEnabled()).toBe(true);
  return page;
}

const departmentPicker = (page: Page) =>
  page.getByRole('combobox', { name: 'Seleccione el Departamento' });
const cityPicker = (page: Page) => page.getByRole('combobox', { name: 'Seleccione la Ciudad' });
const search = (page: Page) => page.getByRole('button', { name: 'Aplicar filtros' }).click();

async function pickDepartment(page: Page, name: string): Promise<void> {
  const before = (await journey.backend.control.requests(citiesPath)).length;
  await departmentPicker(page).selectOption({ label: name });
  await expect
    .poll(async () => (await journey.backend.control.requests(citiesPath)).length)
    .toBe(before + 1);
}

async function pickCity(page: Page, name: string): Promise<void> {
  await expect.poll(() => cityPicker(page).isEnabled()).toBe(true);
  await page.getByRole('option', { name }).waitFor({ state: 'attached' });
  await cityPicker(page).selectOption({ label: name });
}

// The screens below stay in the document, hidden: only the results section counts.
const cardTitles = (page: Page) =>
  page
    .locator('section', { has: page.getByRole('heading', { level: 2 }) })
    .filter({ visible: true })
    .locator('button > span:last-child > span:first-child')
    .allTextContents();

describe('health-centre directory', () => {
  it('with nothing picked shows both messages at once and sends nothing', async () => {
    const page = await openDirectory();
    await search(page);
    await page.getByText('El departamento es requerido').waitFor();
    await page.getByText('La ciudad es requerida').waitFor();
    expect(await journey.backend.control.requests(citiesPath)).toEqual([]);
    expect(await journey.backend.control.requests(centresPath)).toEqual([]);
    await expectNoAccessibilityViolations(page);
  });

  it('lists a city’s centres in server order; another city empties the list at once', async () => {
    const page = await openDirectory();
    await pickDepartment(page, 'Antioquia');
    await pickCity(page, medellin.name);
    await search(page);
    await page.getByRole('heading', { level: 2, name: `${title} ${medellin.name}` }).waitFor();
    await expect
      .poll(() => cardTitles(page))
      .toEqual(healthCenters.filter((centre) => centre.city === medellin.id).map((c) => c.name));
    await expectNoAccessibilityViolations(page);

    await pickCity(page, caucasia.name);
    await page.getByRole('heading', { level: 2, name: `${title} ${caucasia.name}` }).waitFor();
    await page.getByText('No hay centros administrativos de salud').waitFor();
    expect(await cardTitles(page)).toEqual([]);
    expect(await journey.backend.control.requests(centresPath)).toHaveLength(1);

    await search(page);
    await expect
      .poll(async () => (await journey.backend.control.requests(centresPath)).length)
      .toBe(2);
    await page.getByRole('heading', { level: 2, name: `${title} ${caucasia.name}` }).waitFor();
    await page.getByText('No hay centros administrativos de salud').waitFor();
  });

  it('a department without cities says "No se encontraron ciudades"', async () => {
    const page = await openDirectory();
    await pickDepartment(page, 'Vaupés');
    await page.getByText('No se encontraron ciudades').waitFor();
    await expect.poll(() => cityPicker(page).isEnabled()).toBe(true);
    await search(page);
    await page.getByText('La ciudad es requerida').waitFor();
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
    const [alertBox, buttonBox] = await Promise.all([
      shown.boundingBox(),
      page.getByRole('button', { name: 'Aplicar filtros' }).boundingBox(),
    ]);
    expect(alertBox?.y).toBeLessThan(buttonBox?.y ?? 0);
    expect(await shown.evaluate((element) => getComputedStyle(element).color)).toBe(
      'rgb(211, 47, 47)',
    );
    await expectNoAccessibilityViolations(page);
  });
});
