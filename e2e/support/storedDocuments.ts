import type { Page } from 'playwright-core';
import { PDFDocument } from 'pdf-lib';
import { renderCertificatePdf } from '../../backend/src/certificatePdf';

/**
 * A certificate as the stand-in draws them, `pages` times over: the same fonts, colours and
 * layout the app meets after a real generation.
 */
export async function certificatePdf(pages = 1): Promise<Uint8Array> {
  const single = await PDFDocument.load(
    await renderCertificatePdf({
      certificateName: 'Certificado de afiliación',
      memberName: 'Juan Carlos Pérez Gómez',
      documentTypeName: 'Cédula de Ciudadanía',
      documentNumber: '1020456789',
      periodLines: ['Año: 2025'],
      issuedAt: new Date(2025, 2, 7),
      reference: 'CRV-2025-000123',
    }),
  );
  if (pages === 1) return single.save();
  const document = await PDFDocument.create();
  const copies = await document.copyPages(
    single,
    Array.from({ length: pages }, () => 0),
  );
  for (const page of copies) document.addPage(page);
  return document.save();
}

/** Writes a file into the app's documents folder (the page's private file system). */
export async function storeDocument(
  page: Page,
  fileName: string,
  bytes: Uint8Array,
): Promise<string> {
  await page.evaluate(
    async ({ fileName, content }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents', { create: true });
      const handle = await folder.getFileHandle(fileName, { create: true });
      const writable = await handle.createWritable();
      await writable.write(Uint8Array.from(atob(content), (character) => character.charCodeAt(0)));
      await writable.close();
    },
    { fileName, content: Buffer.from(bytes).toString('base64') },
  );
  return `/documents/${fileName}`;
}

declare global {
  interface Window {
    /** Set by journeys from the app's own modules; the build itself carries no such seam. */
    __journeyNavigation?: { push(location: string, options?: { arguments?: unknown }): unknown };
  }
}

// Text, not a function: the test runner would rewrite a function's import() into its own loader.
const findNavigationController = `(async () => {
  const entry = document.querySelector('script[type="module"][src]')?.src;
  if (entry === undefined) throw new Error('No entry script');
  const controller = Object.values(await import(entry)).find(
    (value) =>
      typeof value === 'object' &&
      value !== null &&
      'globalNavigatorKey' in value &&
      typeof value.push === 'function',
  );
  if (controller === undefined) throw new Error('No navigation controller among the exports');
  window.__journeyNavigation = controller;
})()`;

/**
 * Finds the app's navigation controller among the entry chunk's exports (the lazy screens import
 * it from there) and keeps it on `window.__journeyNavigation`. The import hands back the module the
 * page already runs, so pushes reach the navigator on screen.
 */
export async function reachAppNavigation(page: Page): Promise<void> {
  await page.getByRole('main', { name: 'Corvia' }).waitFor();
  await page.evaluate(findNavigationController);
}

/**
 * Opens a screen that needs a session and an argument, which no address can open, as a screen of
 * the app would push it.
 */
export async function pushRoute(page: Page, location: string, argument?: unknown): Promise<void> {
  await reachAppNavigation(page);
  await page.evaluate(
    ({ location, argument }) => {
      void window.__journeyNavigation?.push(location, { arguments: argument });
    },
    { location, argument },
  );
}

/** How many pixels of the canvas differ from plain white: 0 for a page never drawn. */
export function inkedPixels(page: Page, canvasSelector: string): Promise<number> {
  return page.evaluate((selector) => {
    const canvas = document.querySelector<HTMLCanvasElement>(selector);
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return 0;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let inked = 0;
    for (let index = 0; index < data.length; index += 4) {
      if (data[index] !== 255 || data[index + 1] !== 255 || data[index + 2] !== 255) inked += 1;
    }
    return inked;
  }, canvasSelector);
}
