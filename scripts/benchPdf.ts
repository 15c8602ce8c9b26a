// Times a certificate from the tap on "Enviar" to its first page in the viewer, against pdf.js
// alone drawing the same file, in one run of headless Chromium set up as a mid-range phone. Needs
// a built dist/ (npx vite build); starts its own stand-in. Prints figures only: timings are no test.
import { readFileSync } from 'node:fs';
import type * as PdfJs from 'pdfjs-dist';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { z } from 'zod/mini';
import { startBackend } from '../backend/testing/startBackend';
import { launchBrowser } from '../e2e/support/browser';
import { signIn } from '../e2e/support/signIn';

const rounds = 5;
const cpuSlowdown = 4;
const certificateType = 'Certificado de Afiliación a Pensiones';
const pdfJsSource = 'node_modules/pdfjs-dist/build/pdf.mjs';
const workerSource = 'node_modules/pdfjs-dist/build/pdf.worker.min.mjs';

const manifestSchema = z.record(
  z.string(),
  z.object({ file: z.string(), src: z.optional(z.string()) }),
);

function builtFile(source: string): string {
  let text: string;
  try {
    text = readFileSync('dist/.vite/manifest.json', 'utf8');
  } catch {
    throw new Error('No dist/ build: run `npx vite build` first.');
  }
  const entry = Object.values(manifestSchema.parse(JSON.parse(text))).find(
    (candidate) => candidate.src === source,
  );
  if (!entry) throw new Error(`${source} is not in the build`);
  return `/${entry.file}`;
}

async function slowPhone(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** From a tap on `control` to page 1 of a certificate on screen in the viewer. */
function tapToFirstPage(control: Locator): Promise<number> {
  return control.evaluate(
    (element: HTMLElement) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!document.querySelector('[aria-label^="Página 1 de"] canvas')) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            resolve(performance.now() - start);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        element.click();
      }),
  );
}

/** A signed-in member on the certificate screen of a freshly loaded app. */
async function certificateScreen(context: BrowserContext, origin: string): Promise<Page> {
  const page = await slowPhone(context);
  await page.goto(origin);
  await signIn(page);
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page
    .getByRole('dialog', { name: 'Menú principal' })
    .getByRole('button', { name: 'Certificados' })
    .click();
  await page.getByRole('button', { name: 'Mis certificados' }).waitFor();
  return page;
}

/** "Enviar" to page 1: generation, download, storage and the viewer, in a fresh app. */
async function sendToFirstPage(context: BrowserContext, origin: string): Promise<number> {
  const page = await certificateScreen(context, origin);
  await page
    .getByLabel('Tipo de certificado', { exact: true })
    .filter({ visible: true })
    .selectOption({ label: certificateType });
  const elapsed = await tapToFirstPage(page.getByRole('button', { name: 'Enviar' }));
  await page.close();
  return elapsed;
}

/** The stored certificate opened from "Mis certificados" in a fresh app: the viewer alone. */
async function viewerFirstPage(context: BrowserContext, origin: string): Promise<number> {
  const page = await certificateScreen(context, origin);
  await page.getByRole('button', { name: 'Mis certificados' }).click();
  const elapsed = await tapToFirstPage(
    page.getByRole('button', { name: new RegExp(`^${certificateType}`) }).first(),
  );
  await page.close();
  return elapsed;
}

/** The same file read from the same folder and drawn at the same width by the built pdf.js alone. */
async function pdfJsFirstPage(context: BrowserContext, origin: string) {
  const page = await slowPhone(context);
  // Any light document of the app's origin, so the chunk, the worker and the folder are the app's.
  await page.goto(`${origin}/remote-config.json`);
  const elapsed = await page.evaluate(
    async ({ chunk, worker }) => {
      const start = performance.now();
      const pdfjs = (await import(chunk)) as typeof PdfJs;
      pdfjs.GlobalWorkerOptions.workerPort = new Worker(worker, { type: 'module' });
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('documents');
      let file: File | undefined;
      for await (const handle of folder.values()) {
        if (handle instanceof FileSystemFileHandle && handle.name.endsWith('.pdf')) {
          file = await handle.getFile();
        }
      }
      if (!file) throw new Error('No certificate stored');
      const data = new Uint8Array(await file.arrayBuffer());
      const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
      const first = await pdf.getPage(1);
      const pixelWidth = (window.innerWidth - 16) * window.devicePixelRatio;
      const viewport = first.getViewport({
        scale: pixelWidth / first.getViewport({ scale: 1 }).width,
      });
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(viewport.width);
      canvas.height = Math.round(viewport.height);
      canvas.style.width = '100%';
      await first.render({ canvas, viewport }).promise;
      document.body.replaceChildren(canvas);
      await new Promise(requestAnimationFrame);
      return performance.now() - start;
    },
    { chunk: builtFile(pdfJsSource), worker: builtFile(workerSource) },
  );
  await page.close();
  return elapsed;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

async function main(): Promise<void> {
  builtFile(pdfJsSource);
  const [backend, browser] = await Promise.all([
    startBackend({ mode: 'test', distDir: 'dist' }),
    launchBrowser(),
  ]);
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 3,
      hasTouch: true,
      isMobile: true,
      locale: 'es-CO',
    });
    // One round of each first, so all measure warm files, as on a phone that has the app.
    await sendToFirstPage(context, backend.origin);
    await viewerFirstPage(context, backend.origin);
    await pdfJsFirstPage(context, backend.origin);
    const send: number[] = [];
    const viewer: number[] = [];
    const alone: number[] = [];
    for (let round = 0; round < rounds; round += 1) {
      send.push(await sendToFirstPage(context, backend.origin));
      viewer.push(await viewerFirstPage(context, backend.origin));
      alone.push(await pdfJsFirstPage(context, backend.origin));
    }
    const viewerMs = median(viewer);
    const aloneMs = median(alone);
    console.log(`PDF first page, 390×844 at 3x, CPU ${cpuSlowdown}x slower, median of ${rounds}:`);
    console.log(`  "Enviar" → page 1 drawn: ${median(send).toFixed(0)} ms`);
    console.log(`  viewer ("Mis certificados" row → page 1 drawn): ${viewerMs.toFixed(0)} ms`);
    console.log(`  pdf.js alone (same chunk, same file): ${aloneMs.toFixed(0)} ms`);
    console.log(`  ratio ${(viewerMs / aloneMs).toFixed(2)} (goal ≤ 1.5)`);
  } finally {
    await Promise.all([browser.close(), backend.close()]);
  }
}

await main();
