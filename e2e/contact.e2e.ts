import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serviceOffices } from '../backend/data/offices';
import { failedLoad } from './support/consoleErrors';
import { openFromDrawer } from './support/drawer';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openedOutside, recordOutsideLinks } from './support/outsideLinks';
import { signIn, untilCallsAnswered } from './support/signIn';
import { expectAllTextFits, expectNoWordBroken, largeText } from './support/textSize';

const journey = startJourney();
const contactPath = 'admin/contact-us';
const officesTitle = 'Centros de Atención al Usuario';

async function openContact(page: Page): Promise<void> {
  await openFromDrawer(page, 'Contáctenos');
  await page.getByRole('heading', { name: officesTitle }).waitFor();
}

const map = (page: Page) =>
  page.getByRole('region', { name: 'Mapa de los Centros de Atención al Usuario' });
const pins = (page: Page) => map(page).locator('.leaflet-marker-icon');
/** The country outlines of the base drawn with the app, not tiles from a server. */
const outlines = (page: Page) => map(page).locator('.leaflet-overlay-pane path');

function office(id: number, name: string, city: string, latitud: string, longitud: string) {
  return {
    id,
    nombreCentroAtencion: name,
    ciudad: city,
    direccion: `Calle ${id}`,
    telefonoContacto: `(601) 000 00${id}`,
    horarioAtencionPublico: `Lunes a viernes, turno ${id}`,
    latitud,
    longitud,
    estado: 1,
  };
}

async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await map(page).getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

describe('contact and service offices', () => {
  it('lists the channels and hands WhatsApp and the web chat to the outside launcher', async () => {
    const { page } = await journey.openApp('/', (page) => recordOutsideLinks(page));
    await signIn(page);
    await openContact(page);

    await page.getByText('Conéctate por WhatsApp o Chat Web').waitFor();
    await page.getByRole('link', { name: '+57 300 123 4567' }).click();
    await page.getByRole('link', { name: 'Ingresa aquí para atención directa' }).click();
    await expect(openedOutside(page)).resolves.toEqual([
      'https://api.whatsapp.com/send/?phone=573001234567&text=&type=phone_number&app_absent=0',
      'https://chat.corvia.example/WebChat/landomar/',
    ]);

    const cards = page.getByRole('listitem').filter({ visible: true }).locator('h3');
    await expect(cards.allTextContents()).resolves.toEqual(
      serviceOffices.map((office) => office.ciudad),
    );
    await expect.poll(() => pins(page).count()).toBe(serviceOffices.length);
    // A finger on the map moves the map, never the page around it.
    await expect(
      map(page).evaluate((element) => getComputedStyle(element).touchAction),
    ).resolves.toBe('none');
    await expect(map(page).locator('.leaflet-control-zoom').count()).resolves.toBe(0);
    const [request, ...more] = await journey.backend.control.requests(contactPath);
    expect(more).toEqual([]);
    expect(request?.headers.authorization).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    await expectNoAccessibilityViolations(page);
  });

  it('draws one pin per office, a written-out one where its decimal twin is, and opens its card', async () => {
    await journey.backend.control.fault({
      path: contactPath,
      kind: 'reply',
      body: {
        httpCode: 200,
        message: 'Consulta exitosa',
        content: [
          office(1, 'Sede Grados', 'Bogotá', `4°35'56"N`, `74°4'51.3"W`),
          office(2, 'Sede Decimal', 'Soacha', '4.598889', '-74.080917'),
          office(3, 'Sede Grados', 'Bogotá', '0', '0'),
          office(4, 'Sede Norte', 'Medellín', '6.2442', '-75.5812'),
        ],
      },
    });
    const { page } = await journey.openApp();
    await signIn(page);
    await openContact(page);

    await expect.poll(() => pins(page).count()).toBe(3);
    const written = await centreOf(page, 'Sede Grados, Bogotá');
    const decimal = await centreOf(page, 'Sede Decimal, Soacha');
    expect(Math.abs(written.x - decimal.x)).toBeLessThan(1);
    expect(Math.abs(written.y - decimal.y)).toBeLessThan(1);

    await map(page).getByRole('button', { name: 'Sede Norte, Medellín' }).tap();
    const card = page.getByRole('region', { name: 'Medellín' });
    await card.getByText('Lunes a viernes, turno 4').waitFor();
    await expectNoAccessibilityViolations(page);

    // The keyboard reaches the pins too; the card follows the last one chosen.
    await map(page).getByRole('button', { name: 'Sede Grados, Bogotá' }).focus();
    await page.keyboard.press('Enter');
    await page
      .getByRole('region', { name: 'Bogotá' })
      .getByText('Lunes a viernes, turno 1')
      .waitFor();
    await expect(card.count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('region', { name: 'Bogotá' }).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Sede Grados, Bogotá');
  });

  it('draws the outline map and the pins with nothing but the fund reachable', async () => {
    const { page, failedRequests } = await journey.openApp();
    await signIn(page);
    await untilCallsAnswered(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page
      .context()
      .route('**/*', (route) =>
        route.request().url().includes(`/prd/${contactPath}`)
          ? route.continue()
          : route.abort('internetdisconnected'),
      );

    await openContact(page);
    await expect.poll(() => pins(page).count()).toBe(serviceOffices.length);
    await expect(outlines(page).count()).resolves.toBeGreaterThan(10);
    // The map's code and its countries came from the device.
    expect(failedRequests).toEqual([]);
  });

  it.each([
    {
      failure: 'a status 500',
      fault: { kind: 'status', status: 500, message: 'Servicio no disponible' },
      message: 'Servicio no disponible',
      logged: failedLoad(500, contactPath),
    },
    {
      failure: 'a malformed reply',
      fault: { kind: 'malformedJson' },
      message: 'Se presentó un error en la aplicación.',
      logged: undefined,
    },
    {
      failure: 'a dropped connection',
      fault: { kind: 'drop' },
      message: 'No se pudo conectar al servidor. Intenta más tarde.',
      logged: failedLoad('ERR_EMPTY_RESPONSE', contactPath),
    },
  ] as const)(
    'after $failure keeps the channels, says why the offices are missing and loads them again on "Reintentar"',
    async ({ fault, message, logged }) => {
      if (logged) journey.allowConsoleError(logged);
      // Every try: the browser sends a dropped GET again on a fresh connection.
      await journey.backend.control.fault({ path: contactPath, ...fault });
      const { page } = await journey.openApp('/', (page) => recordOutsideLinks(page));
      await signIn(page);
      await openContact(page);

      await page.getByText('No se encontraron datos.').waitFor();
      await expect(
        page.getByRole('button', { name: 'Reintentar' }).locator('..').getByText(message).count(),
      ).resolves.toBe(1);
      await page.getByRole('status').filter({ hasText: message }).waitFor();
      await expect(pins(page).count()).resolves.toBe(0);
      await expectNoAccessibilityViolations(page);

      // The channels need no back end: they still open.
      await page.getByRole('link', { name: 'Ingresa aquí para atención directa' }).click();
      await expect(openedOutside(page)).resolves.toEqual([
        'https://chat.corvia.example/WebChat/landomar/',
      ]);

      await journey.backend.control.clearFaults();
      const triesBefore = (await journey.backend.control.requests(contactPath)).length;
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect.poll(() => pins(page).count()).toBe(serviceOffices.length);
      await expect(page.getByText('No se encontraron datos.').count()).resolves.toBe(0);
      await expect(
        page.getByRole('heading', { name: 'Conéctate por WhatsApp o Chat Web' }).count(),
      ).resolves.toBe(1);
      expect((await journey.backend.control.requests(contactPath)).length).toBe(triesBefore + 1);
    },
  );

  it('keeps the channels on screen while the offices are on their way', async () => {
    await journey.backend.control.fault({ path: contactPath, kind: 'delay', delayMs: 120_000 });
    const { page } = await journey.openApp();
    await signIn(page);
    await openFromDrawer(page, 'Contáctenos');
    await page.getByRole('status', { name: 'Cargando' }).waitFor();
    await page.getByRole('link', { name: '+57 300 123 4567' }).waitFor();
    await expect(page.getByRole('heading', { name: officesTitle }).count()).resolves.toBe(1);
    await expectNoAccessibilityViolations(page);
  });

  it('says "No se pudo abrir la URL" when the browser refuses a channel, and throws nothing', async () => {
    const { page } = await journey.openApp('/', (page) =>
      recordOutsideLinks(page, { refuse: true }),
    );
    await signIn(page);
    await openContact(page);
    await page.getByRole('link', { name: '+57 300 123 4567' }).click();
    const bar = page.getByRole('status').getByText('No se pudo abrir la URL');
    await bar.waitFor();
    await expectNoAccessibilityViolations(page);
    await bar.waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'Ingresa aquí para atención directa' }).click();
    await bar.waitFor();
    await expect(openedOutside(page)).resolves.toEqual([]);
  });

  it('at 200 % text the channels and the offices failure read whole', async () => {
    journey.allowConsoleError(failedLoad(500, contactPath));
    await journey.backend.control.fault({
      path: contactPath,
      kind: 'status',
      status: 500,
      message: 'Servicio no disponible',
    });
    const { page } = await journey.openApp('/', largeText);
    await signIn(page);
    await openContact(page);
    await page.getByRole('button', { name: 'Reintentar' }).waitFor();
    await page.getByRole('status').filter({ hasText: 'Servicio no disponible' }).waitFor();
    await expectAllTextFits(page, 'the offices failure');
    await expectNoWordBroken(page, 'the offices failure');
    await expectNoAccessibilityViolations(page);
  });
});
