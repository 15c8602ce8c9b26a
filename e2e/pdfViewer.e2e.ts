/*
 * Opens certificates in the app's PDF viewer and checks what was drawn, announced, saved and laid
 * out. Some tests open a stored file whose bytes they supply, another downloads one through the
 * certificate form. Because a canvas holds no text to query, the checks read its pixel width, its
 * inked pixels and its box on the screen. Where the browser cannot play its part, helpers step in:
 * a recorded save picker, touch events sent through the DevTools protocol, and a held request that
 * keeps the loading state in view.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signIn } from './support/signIn';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import {
  chooseCertificateType,
  openCertificates,
  openStoredCertificate,
} from './support/certificates';
import { certificatePdf, inkedPixels } from './support/storedDocuments';
import { largeText } from './support/textSize';

const journey = startJourney();
const storedTitle = 'Certificado de afiliación';
/**
 * The count is part of the label, so the selector fits one document length: canvasOf(1, 2) finds
 * page 1 of a two-page file and nothing in a three-page one.
 */
const canvasOf = (pageNumber: number, pageCount: number) =>
  `[aria-label="Página ${pageNumber} de ${pageCount}"] canvas`;
const firstCanvas = canvasOf(1, 2);

/**
 * One finished save: the options the app gave the picker and the total of bytes it wrote.
 */
interface SavedCopy {
  readonly options: unknown;
  readonly size: number;
}

declare global {
  interface Window {
    __savedCopies?: SavedCopy[];
  }
}

/** Stands in for Chromium's save dialog, which a headless browser cannot answer. */
async function recordSavePicker(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the app finds this picker from the
  // start. It runs again on every navigation, which also starts the list afresh.
  await page.addInitScript(() => {
    const saved: SavedCopy[] = [];
    // The window and the closures below share this one array, so later pushes are visible to the
    // test.
    window.__savedCopies = saved;
    Object.defineProperty(window, 'showSaveFilePicker', {
      value: (options: unknown) =>
        Promise.resolve({
          createWritable: () => {
            let size = 0;
            return Promise.resolve({
              // Adds up the chunks, so the total is right however many writes the app makes. It
              // counts on byte arrays: a Blob has no byteLength and would turn the sum into NaN.
              write: (bytes: Uint8Array) => {
                size += bytes.byteLength;
                return Promise.resolve();
              },
              // A copy is recorded on close, so a file written but never closed leaves the list
              // empty.
              close: () => {
                saved.push({ options, size });
                return Promise.resolve();
              },
            });
          },
        }),
    });
  });
}

/**
 * The canvas's own pixel width, not its width on the page, so it grows when a page is redrawn at a
 * higher zoom. It is undefined while no canvas is there. The selector is passed in because the
 * function runs in the browser and cannot see this module's constants.
 */
const canvasWidth = (page: Page) =>
  page.evaluate(
    (selector) => document.querySelector<HTMLCanvasElement>(selector)?.width,
    firstCanvas,
  );

/** Two fingers on the page, spread apart by `spread` pixels each, then lifted. */
async function pinch(page: Page, spread: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // Both fingers stay level and equally far from x = 195, the middle of the 390 px screen, so the
  // pinch has a fixed centre.
  const fingers = (apart: number) => [
    { x: 195 - apart, y: 400, id: 1 },
    { x: 195 + apart, y: 400, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  // Four even moves instead of one jump: with a spread of 80 the offsets are 60, 80, 100 and 120,
  // so the gap between the fingers grows from 80 to 240 px.
  for (let step = 1; step <= 4; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(40 + (spread * step) / 4),
    });
  }
  // The protocol wants an empty list at the end of a touch: no finger is left on the screen.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

const title = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });
/** The page number as the bar shows it; readers hear it from the status below instead. */
const shownPage = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).and(page.locator('[aria-hidden="true"]'));
/**
 * Returns a list, so that comparing it with a single text also rules out a second announcement.
 */
const pageAnnouncements = (page: Page) =>
  page
    .getByRole('status')
    .filter({ hasText: /^Página / })
    .allTextContents();

/** Scrolls the pages as a wheel over them does. */
async function scrollPages(page: Page, pixels: number): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it must be over the pages first.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, pixels);
}

interface Coverage {
  /** The pages whose drawing shows, in part at least, in the view. */
  readonly shownPages: string[];
  /** Each zoom button lying over the shown part of a drawn page. */
  readonly overlaps: string[];
}

/** Measures the zoom buttons' boxes against the part of each drawn page the view shows. */
function zoomButtonsOverPages(page: Page): Promise<Coverage> {
  return page.evaluate(() => {
    const view = document
      .querySelector('[role="region"][aria-label="Páginas del documento"]')
      ?.getBoundingClientRect();
    // A missing region is reported as an overlap, so the callers' check for an empty list fails
    // instead of passing with nothing measured.
    if (!view) return { shownPages: [], overlaps: ['no view of the pages'] };
    const buttons = [...document.querySelectorAll('button')].filter((button) =>
      ['Alejar', 'Acercar'].includes(button.getAttribute('aria-label') ?? ''),
    );
    const shownPages: string[] = [];
    const overlaps: string[] = [];
    for (const canvas of document.querySelectorAll('[role="img"] canvas')) {
      const label = canvas.parentElement?.getAttribute('aria-label') ?? '?';
      const drawn = canvas.getBoundingClientRect();
      // The part of the page inside the view, as the intersection of two boxes. With a view from
      // 100 to 700, a page from 600 to 1100 shows from 600 to 700.
      const shown = {
        left: Math.max(drawn.left, view.left),
        right: Math.min(drawn.right, view.right),
        top: Math.max(drawn.top, view.top),
        bottom: Math.min(drawn.bottom, view.bottom),
      };
      // No area in common: for the same view, a page starting at 720 gives a top of 720 and a
      // bottom of 700 and is skipped. Boxes that merely touch are skipped as well.
      if (shown.right <= shown.left || shown.bottom <= shown.top) continue;
      shownPages.push(label);
      for (const button of buttons) {
        const box = button.getBoundingClientRect();
        // Two boxes overlap when they do so on both axes. The comparisons are strict, so a button
        // whose edge meets the page's edge is not counted.
        if (
          box.left < shown.right &&
          box.right > shown.left &&
          box.top < shown.bottom &&
          box.bottom > shown.top
        ) {
          overlaps.push(`${button.getAttribute('aria-label') ?? '?'} over ${label}`);
        }
      }
    }
    return { shownPages, overlaps };
  });
}

describe('the PDF viewer', () => {
  it('shows a stored certificate drawn and named with its page, zooms, saves a copy, and closes', async () => {
    const { page } = await journey.openApp('/', recordSavePicker);
    await signIn(page);
    const bytes = await certificatePdf(2);
    await openStoredCertificate(page, storedTitle, bytes);

    await title(page, storedTitle).waitFor();
    await shownPage(page, 'Página 1 de 2').waitFor();
    await page.locator(firstCanvas).waitFor();
    // A canvas can be in place and still blank; counting the ink shows that the page was drawn.
    expect(await inkedPixels(page, firstCanvas)).toBeGreaterThan(1000);
    // Fit-width at the phone's pixel ratio: 390 px less the 8 px margins, times 2.
    await expect(canvasWidth(page)).resolves.toBe(748);
    // Headless Chromium on Linux shares no files.
    await expect(page.getByRole('button', { name: 'Compartir' }).count()).resolves.toBe(0);

    await page.getByRole('button', { name: 'Acercar' }).click();
    // One press zooms by half: 748 × 1.5 = 1122. Polled because the redraw follows the click.
    await expect.poll(() => canvasWidth(page)).toBe(1122);
    await pinch(page, 80);
    // The exact width after a pinch is left open; it must exceed the button's step. A canvas
    // missing for a moment counts as 0, so the poll goes on.
    await expect.poll(async () => (await canvasWidth(page)) ?? 0).toBeGreaterThan(1122);
    expect(await inkedPixels(page, firstCanvas)).toBeGreaterThan(1000);

    await page.getByRole('button', { name: 'Guardar una copia' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__savedCopies))
      .toEqual([
        {
          options: {
            suggestedName: 'Saved.pdf',
            types: [{ description: 'Documento PDF', accept: { 'application/pdf': ['.pdf'] } }],
          },
          size: bytes.byteLength,
        },
      ]);

    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();
  });

  it('says "Cargando el certificado…" until pdf.js is there, then names the downloaded type', async () => {
    const typeName = 'Certificado de Afiliación a Pensiones';
    // Without a service worker every request reaches page.route, pdf.js's chunk included.
    const { page } = await journey.openApp('/', async (page) => {
      // The property lives on the prototype, so deleting it there makes the app see a browser
      // without service workers.
      await page.addInitScript(() => {
        Reflect.deleteProperty(Navigator.prototype, 'serviceWorker');
      });
    });
    let pdfjsAsked = false;
    // A placeholder until the promise below is created. Its executor runs at once, so the real
    // resolver is in place before the route can be hit.
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds the request for the library's chunk until release is called. The promise stays
    // resolved afterwards, so a later request would pass straight through.
    await page.route(/\/assets\/pdf-[^/]*\.js$/, async (route) => {
      pdfjsAsked = true;
      await released;
      await route.continue();
    });
    await signIn(page);
    await openCertificates(page);
    await chooseCertificateType(page, typeName);
    await page.getByRole('button', { name: 'Enviar' }).click();

    await expect.poll(() => pdfjsAsked).toBe(true);
    await page.getByText('Cargando el certificado…', { exact: true }).waitFor();
    await title(page, typeName).waitFor();
    // The file is fetched once, with a plain GET, although pdf.js is not there yet to open it.
    const downloads = (await journey.backend.control.requests()).filter((request) =>
      request.path.startsWith('files/certificates/'),
    );
    expect(downloads.map((request) => request.method)).toEqual(['GET']);
    await expectNoAccessibilityViolations(page);

    // Released after the loading state has been checked; any earlier and the message could be gone
    // before it was seen.
    release();
    await page.locator(canvasOf(1, 1)).waitFor();
    await expect(page.getByText('Cargando el certificado…').count()).resolves.toBe(0);
    // One page: nothing to count.
    await expect(shownPage(page, /^Página/).count()).resolves.toBe(0);
  });

  it('says in Spanish that a stored file pdf.js cannot open cannot be shown', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    // Starts like a PDF but has no document structure after the header, so pdf.js has nothing to
    // open.
    await openStoredCertificate(page, storedTitle, new TextEncoder().encode('%PDF-1.7 roto'));

    await page.getByText('No fue posible abrir el certificado.', { exact: true }).waitFor();
    await expect(page.getByText('Cargando el certificado…').count()).resolves.toBe(0);
    await expectNoAccessibilityViolations(page);
  });

  it('tells the page mostly in view as the member scrolls, and reads it out once it holds', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await openStoredCertificate(page, storedTitle, await certificatePdf(3));

    await title(page, storedTitle).waitFor();
    await shownPage(page, 'Página 1 de 3').waitFor();
    // The spoken status is polled apart from the number in the bar, because it follows once the
    // page has held for a while.
    await expect.poll(() => pageAnnouncements(page)).toEqual(['Página 1 de 3']);
    await page.locator(canvasOf(1, 3)).waitFor();

    await scrollPages(page, 500);
    await shownPage(page, 'Página 2 de 3').waitFor();
    await expect.poll(() => pageAnnouncements(page)).toEqual(['Página 2 de 3']);

    await scrollPages(page, 2000);
    await shownPage(page, 'Página 3 de 3').waitFor();
  });

  // The second value is the setup handed to openApp, with undefined for the default text size; the
  // first serves the test's title.
  it.each([
    ['100 %', undefined],
    ['200 %', largeText],
  ])(
    'at %s text, lays the zoom buttons beside the drawn pages, never over them, and passes axe',
    async (_size, textSize) => {
      const { page } = await journey.openApp('/', textSize);
      await signIn(page);
      await openStoredCertificate(page, storedTitle, await certificatePdf(3));
      await page.locator(canvasOf(1, 3)).waitFor();
      // The measurement looks at canvases, so both pages must be drawn first or the second would
      // be left out of it.
      await page.locator(canvasOf(2, 3)).waitFor();

      const atTop = await zoomButtonsOverPages(page);
      // Shows that a drawn page was really measured; without one, the empty list of overlaps would
      // mean nothing.
      expect(atTop.shownPages).toContain('Página 1 de 3');
      expect(atTop.overlaps).toEqual([]);
      await expectNoAccessibilityViolations(page);

      // The gap between two pages in the middle of the view: drawing reaches the bottom corner.
      await scrollPages(page, 300);
      await shownPage(page, 'Página 2 de 3').waitFor();
      const scrolled = await zoomButtonsOverPages(page);
      expect(scrolled.shownPages).toContain('Página 2 de 3');
      expect(scrolled.overlaps).toEqual([]);
    },
  );
});
