import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { serviceOffices } from '../backend/data/offices';
import { failedLoad } from './support/consoleErrors';
import { openFromDrawer } from './support/drawer';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openedOutside, recordOutsideLinks } from './support/outsideLinks';
import { signIn, untilCallsAnswered } from './support/signIn';
import { expectAllTextFits, expectNoWordBroken, largeText } from './support/textSize';

/**
 * Shared by the whole suite: pages are opened from it, and its back end control both sets faults
 * and reports the requests received.
 */
const journey = startJourney();
/**
 * Used as the key for faults and recorded requests, and also as the tail of the real URL after
 * "/prd/" in the test that cuts the network.
 */
const contactPath = 'admin/contact-us';
const officesTitle = 'Centros de Atención al Usuario';

/**
 * Resolves once the offices heading is there, which says nothing about the offices themselves: the
 * heading also shows while they load and after they fail. A test that needs pins has to poll for
 * them afterwards.
 */
async function openContact(page: Page): Promise<void> {
  await openFromDrawer(page, 'Contáctenos');
  await page.getByRole('heading', { name: officesTitle }).waitFor();
}

/**
 * Scoping to the region keeps pin lookups apart from the buttons on the office cards below, which
 * carry the same office names.
 */
const map = (page: Page) =>
  page.getByRole('region', { name: 'Mapa de los Centros de Atención al Usuario' });
/**
 * Leaflet puts this class on marker icons, so lone pins and numbered groups are both matched.
 */
const pins = (page: Page) => map(page).locator('.leaflet-marker-icon');
/** What the map's pins and numbered groups are called, as a screen reader reads them. */
const pinNames = async (page: Page) =>
  (await pins(page).evaluateAll((shown) => shown.map((pin) => pin.getAttribute('aria-label'))))
    .filter((name) => name !== null)
    .sort();
/** Every office the pins stand for, a group counting for its own. */
const officesOnMap = async (page: Page) =>
  (await pinNames(page)).reduce(
    (sum, name) => sum + Number(/^(\d+) centros/.exec(name)?.[1] ?? 1),
    0,
  );
/** The country outlines of the base drawn with the app, not tiles from a server. */
const outlines = (page: Page) => map(page).locator('.leaflet-overlay-pane path');

/**
 * The id runs through the address, phone and opening hours, so a card can be told from its
 * neighbours: office 2 reads "Lunes a viernes, turno 2". Coordinates are strings because records
 * may hold decimals, degrees with minutes and seconds, or plain words.
 */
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

/** The stand-in answers the offices call with these offices. */
function answerWithOffices(content: ReturnType<typeof office>[]): Promise<void> {
  // Has to be set before the contact screen opens, or the screen will already have asked and
  // received the ordinary list.
  return journey.backend.control.fault({
    path: contactPath,
    kind: 'reply',
    body: { httpCode: 200, message: 'Consulta exitosa', content },
  });
}

/**
 * Gives the horizontal middle and the bottom edge of a pin's box, not its vertical middle. A box
 * at x 100, y 200 that is 40 wide and 50 high gives (120, 250). Callers only compare two such
 * points, so both ends of a distance use the same reference.
 */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  // The name matches as a substring and a locator must resolve to one element here, so callers
  // pass office and city together.
  const box = await map(page).getByRole('button', { name }).boundingBox();
  if (!box) throw new Error(`${name} is not drawn`);
  return { x: box.x + box.width / 2, y: box.y + box.height };
}

describe('contact and service offices', () => {
  it('lists the channels and hands WhatsApp and the web chat to the outside launcher', async () => {
    // The recorder goes in through the opening callback, so it is in place before any link is
    // clicked.
    const { page } = await journey.openApp('/', (page) => recordOutsideLinks(page));
    await signIn(page);
    await openContact(page);

    await page.getByText('Conéctate por WhatsApp o Chat Web').waitFor();
    await page.getByRole('link', { name: '+57 300 123 4567' }).click();
    await page.getByRole('link', { name: 'Ingresa aquí para atención directa' }).click();
    // The whole list is compared, so a link opened twice, in another order or alongside a further
    // one would fail too.
    await expect(openedOutside(page)).resolves.toEqual([
      'https://api.whatsapp.com/send/?phone=573001234567&text=&type=phone_number&app_absent=0',
      'https://chat.corvia.example/WebChat/landomar/',
    ]);

    // Only visible list items count, and the h3 inside them narrows the match to office cards. The
    // comparison is ordered: cards must follow the order of the back end's list.
    const cards = page.getByRole('listitem').filter({ visible: true }).locator('h3');
    await expect(cards.allTextContents()).resolves.toEqual(
      serviceOffices.map((office) => office.ciudad),
    );
    // A group adds the number its name starts with and a lone pin adds 1: "2 centros: Bogotá,
    // Soacha" and "Sede Norte, Medellín" make 3. Reaching the full length means no office was lost
    // in grouping.
    await expect.poll(() => officesOnMap(page)).toBe(serviceOffices.length);
    // A finger on the map moves the map, never the page around it.
    await expect(
      map(page).evaluate((element) => getComputedStyle(element).touchAction),
    ).resolves.toBe('none');
    // There are no zoom buttons; the zoom test further down relies on the wheel and the keyboard.
    await expect(map(page).locator('.leaflet-control-zoom').count()).resolves.toBe(0);
    // One visit must cost one call. A second request would land in the rest array and fail the
    // next check.
    const [request, ...more] = await journey.backend.control.requests(contactPath);
    expect(more).toEqual([]);
    // Three base64url parts joined by dots, the shape of a JWT. The pattern is anchored at both
    // ends, so a scheme word such as "Bearer " in front would not match.
    expect(request?.headers.authorization).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    await expectNoAccessibilityViolations(page);
  });

  it('groups offices on one spot into a numbered pin that fans out, and gives none to an office with no place', async () => {
    // Offices 1 and 2 share a spot in two notations: 4°35'56"N is 4 + 35/60 + 56/3600 = 4.598889,
    // and 74°4'51.3"W is 74 + 4/60 + 51.3/3600 = 74.080917, negative for west. Office 3 at 0, 0
    // and office 5 with words for a latitude must be treated as having no place.
    await answerWithOffices([
      office(1, 'Sede Grados', 'Bogotá', `4°35'56"N`, `74°4'51.3"W`),
      office(2, 'Sede Decimal', 'Soacha', '4.598889', '-74.080917'),
      office(3, 'Sede Grados', 'Bogotá', '0', '0'),
      office(4, 'Sede Norte', 'Medellín', '6.2442', '-75.5812'),
      office(5, 'Sede Sin Lugar', 'Tunja', 'por confirmar', '-73.36'),
    ]);
    const { page } = await journey.openApp();
    await signIn(page);
    await openContact(page);

    // The written-out office stands where its decimal twin does: one group of two.
    await expect
      .poll(() => pinNames(page))
      .toEqual(['2 centros: Bogotá, Soacha', 'Sede Norte, Medellín']);
    // An office without a place loses its pin but not its card, so all five cities are expected in
    // reply order.
    const cards = page.getByRole('listitem').filter({ visible: true });
    await expect(cards.locator('h3').allTextContents()).resolves.toEqual([
      'Bogotá',
      'Soacha',
      'Bogotá',
      'Medellín',
      'Tunja',
    ]);
    // Directions only to a place that is known.
    await expect(
      cards
        .filter({ hasText: 'Sede Sin Lugar' })
        .getByRole('button', { name: /^Cómo llegar/ })
        .count(),
    ).resolves.toBe(0);
    // The counterpart of the zero above: it shows that the button lookup does find a button when
    // the place is known.
    await expect(
      cards
        .filter({ hasText: 'Sede Norte' })
        .getByRole('button', { name: /^Cómo llegar/ })
        .count(),
    ).resolves.toBe(1);

    // Both offices have the same coordinates, so no zoom level could part them. The tap has to
    // spread the pins itself.
    await map(page).getByRole('button', { name: '2 centros: Bogotá, Soacha' }).tap();
    await expect
      .poll(() => pinNames(page))
      .toEqual(['Sede Decimal, Soacha', 'Sede Grados, Bogotá', 'Sede Norte, Medellín']);
    const written = await centreOf(page, 'Sede Grados, Bogotá');
    const decimal = await centreOf(page, 'Sede Decimal, Soacha');
    // The two points come from pins at one coordinate, so the whole distance is the spread. It
    // must be at least 44 pixels, leaving room to tap one without hitting the other.
    expect(Math.hypot(written.x - decimal.x, written.y - decimal.y)).toBeGreaterThanOrEqual(44);
    // Only office 2 has "turno 2" in its hours, so the text proves that the fanned-out pin opens
    // its own card and not its twin's.
    await map(page).getByRole('button', { name: 'Sede Decimal, Soacha' }).tap();
    await page
      .getByRole('region', { name: 'Soacha' })
      .getByText('Lunes a viernes, turno 2')
      .waitFor();
    await expectNoAccessibilityViolations(page);
  });

  it('marks the chosen pin, closes its card on Escape and gives the focus back to the pin', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await openContact(page);
    // The pins must be complete before one is looked up, since grouping decides which names exist.
    await expect.poll(() => officesOnMap(page)).toBe(serviceOffices.length);

    // A lone pin is named office first and city last, so anchoring the pattern at the end finds it
    // by city.
    const leticia = map(page).getByRole('button', { name: /Leticia$/ });
    await leticia.tap();
    const card = page.getByRole('region', { name: 'Leticia' });
    // Index 11 must stay the Leticia record. If the office data is reordered, this looks for
    // another office's hours on Leticia's card.
    await card.getByText(serviceOffices[11]?.horarioAtencionPublico ?? '').waitFor();
    await expect(leticia.getAttribute('aria-pressed')).resolves.toBe('true');
    await expect(map(page).locator('[aria-pressed="true"]').count()).resolves.toBe(1);

    // The keyboard reaches the pins too; the card follows the last one chosen.
    await map(page)
      .getByRole('button', { name: /Pasto$/ })
      .focus();
    await page.keyboard.press('Enter');
    await page.getByRole('region', { name: 'Pasto' }).waitFor();
    // The locator is evaluated again here, so zero means that Pasto's card replaced Leticia's and
    // did not open beside it.
    await expect(card.count()).resolves.toBe(0);
    await expect(leticia.getAttribute('aria-pressed')).resolves.toBe('false');

    await page.keyboard.press('Escape');
    // Waiting for the card to leave the DOM comes first; the focus is then polled because it may
    // move a moment later.
    await page.getByRole('region', { name: 'Pasto' }).waitFor({ state: 'detached' });
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toBe('Centro de Atención al Usuario Corvia – Pasto, Pasto');
    // Closing the card must also release the pin, or it would still be announced as chosen with no
    // card on screen.
    await expect(map(page).locator('[aria-pressed="true"]').count()).resolves.toBe(0);
    // Still on the contact screen: Escape closed the card only.
    await expect(page.getByRole('heading', { name: officesTitle }).isVisible()).resolves.toBe(true);
  });

  it('opens a group on the Caribbean coast and keeps the chosen pin and its neighbours below the card', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await openContact(page);
    // The pattern starts at the count, so it matches the group and not the lone pins that replace
    // it after the tap.
    const coast = map(page).getByRole('button', { name: /^2 centros: Barranquilla, Cartagena/ });
    await coast.tap();
    const barranquilla = map(page).getByRole('button', { name: /Barranquilla, Barranquilla$/ });
    // Both members must stand alone before the focus is checked, because the pin that receives it
    // does not exist until the group opens.
    await barranquilla.waitFor();
    await map(page)
      .getByRole('button', { name: /Cartagena de Indias$/ })
      .waitFor();
    // The group's first office takes the focus, so a keyboard goes on from there.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
      .toMatch(/Barranquilla|Cartagena/);

    await barranquilla.tap();
    const card = page.getByRole('region', { name: 'Barranquilla' });
    await card.waitFor();
    // Playwright's box and getBoundingClientRect both measure from the viewport's corner, so the
    // card, the map and the pins can be compared directly.
    const cardBox = await card.boundingBox();
    const mapBox = await map(page).boundingBox();
    if (!cardBox || !mapBox) throw new Error('The card or the map is not drawn');
    // Reads every pin in one call inside the page, so the boxes belong to the same moment even if
    // the map is moving.
    const boxes = await pins(page).evaluateAll((shown) =>
      shown.map((pin) => {
        const { left, top, right, bottom } = pin.getBoundingClientRect();
        return { name: pin.getAttribute('aria-label'), left, top, right, bottom };
      }),
    );
    // Keeps pins that overlap the map's box at least partly. Pins beyond its edges can still be in
    // the DOM, and the card cannot cover what is not in view.
    const inView = boxes.filter(
      (box) =>
        box.right > mapBox.x &&
        box.left < mapBox.x + mapBox.width &&
        box.bottom > mapBox.y &&
        box.top < mapBox.y + mapBox.height,
    );
    // Without this the loop below would pass on an empty list. It also pins down that the
    // neighbour, not just the chosen office, is still in view.
    expect(inView.map((box) => box.name)).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/Barranquilla$/),
        expect.stringMatching(/Cartagena de Indias$/),
      ]),
    );
    // A card at y 100 that is 150 high ends at 250, so each visible pin must have its top at 250
    // or lower on the screen.
    for (const box of inView) expect(box.top).toBeGreaterThanOrEqual(cardBox.y + cardBox.height);
    await expectNoAccessibilityViolations(page);
  });

  it('writes the cities beside their pins where they fit, each of them closer in', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await openContact(page);
    await expect.poll(() => officesOnMap(page)).toBe(serviceOffices.length);

    // A lone pin's caption; a numbered pin shows only its number.
    const captions = map(page).locator('.leaflet-marker-icon[aria-pressed] span');
    // A caption can be in the DOM and still be hidden, so the computed visibility decides and not
    // the element's presence. Each call measures afresh, which lets the last step poll it while
    // the map zooms.
    const shown = async () =>
      await captions.evaluateAll((all) =>
        all
          .filter((caption) => getComputedStyle(caption).visibility === 'visible')
          .map((caption) => {
            const { left, top, right, bottom } = caption.getBoundingClientRect();
            return { text: caption.textContent, left, top, right, bottom };
          }),
      );
    const opening = await shown();
    expect(opening.map((caption) => caption.text)).toEqual(
      expect.arrayContaining(['Leticia', 'Pasto']),
    );
    // Slicing from the next index compares each pair once and never a caption with itself.
    for (const [index, a] of opening.entries()) {
      for (const b of opening.slice(index + 1)) {
        // Two boxes are apart when one ends before the other begins on either axis. Shared edges
        // pass: a right side at 120 and a left side at 120 do not overlap.
        const apart =
          a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        expect(apart, `${a.text} and ${b.text} overlap`).toBe(true);
      }
    }

    // Closer in, every office stands alone, each with its city written beside it.
    await map(page).focus();
    // The map must hold the focus to receive the keys. "Equal" is the unshifted plus key, which
    // zooms in.
    for (let press = 0; press < 8; press += 1) await page.keyboard.press('Equal');
    // Numbered pins are not among these captions, so reaching the full count also proves that no
    // group is left.
    await expect.poll(async () => (await shown()).length).toBe(serviceOffices.length);
  });

  it('zooms from the country to street-block level and no farther, by wheel and by keyboard', async () => {
    // The two offices lie at opposite ends of the country, about 16 degrees of latitude apart, so
    // they never merge into a group that would hide their names.
    await answerWithOffices([
      office(1, 'Sede Sur', 'Leticia', `4°12'55"S`, `69°56'26"W`),
      office(2, 'Sede Norte', 'Riohacha', '11.5444', '-72.9072'),
    ]);
    const { page } = await journey.openApp();
    await signIn(page);
    await openContact(page);
    // Two pins that stand alone at every zoom: their distance doubles with each level.
    const apart = async () => {
      // A pin that has left the view still has a box as long as it is drawn, so the distance can
      // be measured even when zoomed far in.
      const south = await centreOf(page, 'Sede Sur, Leticia');
      const north = await centreOf(page, 'Sede Norte, Riohacha');
      return Math.hypot(south.x - north.x, south.y - north.y);
    };
    // The baseline has to be taken before any zooming; the later figures are all relative to it.
    const atOpening = await apart();
    // Turns a ratio of distances into zoom levels: 100 pixels growing to 800 is a factor of 8, and
    // log2(8) is 3 levels. Zero means back at the opening view.
    const zoomedBy = async () => Math.log2((await apart()) / atOpening);

    const mapBox = await map(page).boundingBox();
    if (!mapBox) throw new Error('The map is not drawn');
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // map first.
    await page.mouse.move(mapBox.x + mapBox.width / 2, mapBox.y + mapBox.height / 2);
    await page.mouse.wheel(0, -300);
    // Only a lower bound, so the exact step of one wheel turn stays free to change.
    await expect.poll(zoomedBy).toBeGreaterThan(0.4);

    // Street-block level (14) is the closest without a tile server; the opening view the farthest.
    await map(page).focus();
    // More presses than the way in needs; the surplus pushes against the limit and must not move
    // the view past it.
    for (let press = 0; press < 24; press += 1) await page.keyboard.press('Equal');
    // From 5.2 to 14 is 8.8 levels, and a precision of 1 allows a difference of less than 0.05.
    await expect.poll(zoomedBy).toBeCloseTo(14 - 5.2, 1);
    for (let press = 0; press < 24; press += 1) await page.keyboard.press('Minus');
    // Twelve levels of presses from 14: the view stops at the opening one (5.2), not at 2.
    await expect.poll(zoomedBy).toBeCloseTo(0, 1);
  });

  it('opens directions to an office from its card and from the map, and says when nothing opens them', async () => {
    const { page } = await journey.openApp('/', (page) => recordOutsideLinks(page));
    await signIn(page);
    await openContact(page);
    // Index 0 must stay the Medellín record, because its coordinates build the expected link for
    // the card picked by address below.
    const medellin = serviceOffices[0];
    await page
      .getByRole('listitem')
      .filter({ hasText: 'Carrera 49 # 50-38' })
      .getByRole('button', {
        name: 'Cómo llegar a Centro de Atención al Usuario Corvia – Medellín',
      })
      .click();
    await map(page)
      .getByRole('button', { name: /Leticia$/ })
      .tap();
    await page
      .getByRole('region', { name: 'Leticia' })
      .getByRole('button', { name: /^Cómo llegar/ })
      .tap();
    // In the links %3B is a semicolon with nothing before it, so the start is left empty, and %2C
    // is the comma between latitude and longitude. The order matters: the card's link was opened
    // first and the pin's second.
    await expect
      .poll(() => openedOutside(page))
      .toEqual([
        `https://www.openstreetmap.org/directions?route=%3B${medellin?.latitud ?? ''}%2C${medellin?.longitud ?? ''}`,
        // Leticia's record is written in degrees, minutes and seconds: south and west, negative.
        expect.stringMatching(
          /^https:\/\/www\.openstreetmap\.org\/directions\?route=%3B-4\.215\d*%2C-69\.940\d*$/,
        ),
      ]);

    // A second page with its own recorder, this one refusing to open anything, since the first
    // page's recorder lets links through.
    const refused = await journey.openApp('/', (page) =>
      recordOutsideLinks(page, { refuse: true }),
    );
    await signIn(refused.page);
    await openContact(refused.page);
    await refused.page
      .getByRole('button', { name: /^Cómo llegar/ })
      .first()
      .click();
    await refused.page.getByRole('status').filter({ hasText: 'No se pudo abrir la URL' }).waitFor();
  });

  // The second entry of each row is applied to the page before the sign-in, so the contact screen
  // is laid out at that text size from the start.
  it.each([
    ['100 %', () => Promise.resolve()],
    ['200 %', largeText],
  ])(
    'keeps the map, its card and the office cards clean for assistive technology at %s text',
    async (_, setSize) => {
      const { page } = await journey.openApp();
      await setSize(page);
      await signIn(page);
      await openContact(page);
      await expect.poll(() => officesOnMap(page)).toBe(serviceOffices.length);
      await map(page)
        .getByRole('button', { name: /Leticia$/ })
        .tap();
      const card = page.getByRole('region', { name: 'Leticia' });
      await card.getByRole('button', { name: /^Cómo llegar/ }).waitFor();
      // The card does not hide the pin it is about.
      const [cardBox, pinBox] = await Promise.all([
        card.boundingBox(),
        map(page)
          .getByRole('button', { name: /Leticia$/ })
          .boundingBox(),
      ]);
      // The pin's top must lie at or below the card's bottom edge, also when larger text makes the
      // card taller.
      expect(pinBox?.y ?? 0).toBeGreaterThanOrEqual((cardBox?.y ?? 0) + (cardBox?.height ?? 0));
      // The scroll width grows when any content sticks out sideways, so a value above 390 means
      // the page could be scrolled across.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(390);
      await expectNoAccessibilityViolations(page);
    },
  );

  it('draws the outline map and the pins with nothing but the fund reachable', async () => {
    const { page, failedRequests } = await journey.openApp();
    await signIn(page);
    // The order matters: the first load has to finish and a service worker has to control the page
    // before the network is cut, or the device could not supply what the screen needs next.
    await untilCallsAnswered(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // From here only the offices call gets through; other requests that reach the network are
    // aborted as if the connection were gone.
    await page
      .context()
      .route('**/*', (route) =>
        route.request().url().includes(`/prd/${contactPath}`)
          ? route.continue()
          : route.abort('internetdisconnected'),
      );

    await openContact(page);
    await expect.poll(() => officesOnMap(page)).toBe(serviceOffices.length);
    // A loose bound: the number of country shapes may change, but an outline file that failed to
    // load would leave far fewer.
    await expect(outlines(page).count()).resolves.toBeGreaterThan(10);
    // The map's code and its countries came from the device.
    expect(failedRequests).toEqual([]);
  });

  // Each row pairs a fault with the words the member reads and the console line the browser
  // writes. With a status 500 the back end's own message is shown; the other two have no usable
  // message, so the app supplies one. The malformed reply does load, hence no failed-load line to
  // allow.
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
      // Allowed before the page opens, so the expected browser error is already known when the
      // call fails.
      if (logged) journey.allowConsoleError(logged);
      // Every try: the browser sends a dropped GET again on a fresh connection.
      await journey.backend.control.fault({ path: contactPath, ...fault });
      const { page } = await journey.openApp('/', (page) => recordOutsideLinks(page));
      await signIn(page);
      await openContact(page);

      await page.getByText('No se encontraron datos.').waitFor();
      // The step to the parent element ties the message to the block around the retry button. The
      // same words also appear in a status message, which is checked separately below.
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

      // The fault stays in force until cleared, so without this the retry would fail in the same
      // way.
      await journey.backend.control.clearFaults();
      // Counted just before the click because a dropped request may have been sent more than once
      // by the browser. Only the increase is fixed: one click, one new request.
      const triesBefore = (await journey.backend.control.requests(contactPath)).length;
      await page.getByRole('button', { name: 'Reintentar' }).click();
      await expect.poll(() => officesOnMap(page)).toBe(serviceOffices.length);
      await expect(page.getByText('No se encontraron datos.').count()).resolves.toBe(0);
      await expect(
        page.getByRole('heading', { name: 'Conéctate por WhatsApp o Chat Web' }).count(),
      ).resolves.toBe(1);
      expect((await journey.backend.control.requests(contactPath)).length).toBe(triesBefore + 1);
    },
  );

  it('keeps the channels on screen while the offices are on their way', async () => {
    // Two minutes keep the call unanswered while the checks below run, so they see the loading
    // state.
    await journey.backend.control.fault({ path: contactPath, kind: 'delay', delayMs: 120_000 });
    const { page } = await journey.openApp();
    await signIn(page);
    await openFromDrawer(page, 'Contáctenos');
    await page.getByRole('status', { name: 'Cargando' }).waitFor();
    await page.getByRole('link', { name: '+57 300 123 4567' }).waitFor();
    // The heading is already there during loading, which is why openContact cannot be taken as a
    // sign that offices arrived.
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
    // The first message must be gone before the second channel is tried, or the final wait would
    // be satisfied by the old one.
    await bar.waitFor({ state: 'detached' });
    await page.getByRole('link', { name: 'Ingresa aquí para atención directa' }).click();
    await bar.waitFor();
    await expect(openedOutside(page)).resolves.toEqual([]);
  });

  it('at 200 % text the channels and the offices failure read whole', async () => {
    // The failed offices call makes the browser log an error, which is expected here.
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
    // Both the retry block and the status message have to be on screen before measuring, so that
    // neither escapes the text checks.
    await page.getByRole('status').filter({ hasText: 'Servicio no disponible' }).waitFor();
    await expectAllTextFits(page, 'the offices failure');
    await expectNoWordBroken(page, 'the offices failure');
    await expectNoAccessibilityViolations(page);
  });
});
