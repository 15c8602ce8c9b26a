import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { plainMember, signIn } from './support/signIn';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { openMyCertificates } from './support/certificates';
import { certificatePdf, inkedPixels, putOnShelf } from './support/storedDocuments';

const journey = startJourney();
const firstCanvas = '[aria-label="Página 1 de 2"] canvas';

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
  await page.addInitScript(() => {
    const saved: SavedCopy[] = [];
    window.__savedCopies = saved;
    Object.defineProperty(window, 'showSaveFilePicker', {
      value: (options: unknown) =>
        Promise.resolve({
          createWritable: () => {
            let size = 0;
            return Promise.resolve({
              write: (bytes: Uint8Array) => {
                size += bytes.byteLength;
                return Promise.resolve();
              },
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

const canvasWidth = (page: Page) =>
  page.evaluate(
    (selector) => document.querySelector<HTMLCanvasElement>(selector)?.width,
    firstCanvas,
  );

/** Two fingers on the page, spread apart by `spread` pixels each, then lifted. */
async function pinch(page: Page, spread: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const fingers = (apart: number) => [
    { x: 195 - apart, y: 400, id: 1 },
    { x: 195 + apart, y: 400, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
  for (let step = 1; step <= 4; step += 1) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingers(40 + (spread * step) / 4),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('the PDF viewer', () => {
  it('shows a stored certificate drawn with its page count, zooms, saves a copy, and closes', async () => {
    const { page } = await journey.openApp('/', recordSavePicker);
    await signIn(page);
    const bytes = await certificatePdf(2);
    await putOnShelf(page, [
      {
        name: '2025-3-7_juan_Certificado de afiliación.pdf',
        typeName: 'Certificado de afiliación',
        owner: plainMember.documentNumber,
        savedAt: '2025-03-07T15:00:00.000Z',
        bytes,
      },
    ]);
    await openMyCertificates(page);
    await page.getByRole('button', { name: /^Certificado de afiliación/ }).click();

    await page.getByText('2 páginas').waitFor();
    await page.locator(firstCanvas).waitFor();
    expect(await inkedPixels(page, firstCanvas)).toBeGreaterThan(1000);
    // Fit-width at the phone's pixel ratio: 390 px less the 8 px margins, times 2.
    await expect(canvasWidth(page)).resolves.toBe(748);
    // Headless Chromium on Linux shares no files.
    await expect(page.getByRole('button', { name: 'Compartir' }).count()).resolves.toBe(0);
    await expectNoAccessibilityViolations(page);

    await page.getByRole('button', { name: 'Acercar' }).click();
    await expect.poll(() => canvasWidth(page)).toBe(1122);
    await pinch(page, 80);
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
});
