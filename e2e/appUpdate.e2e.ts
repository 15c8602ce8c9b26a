/*
 * Runs a page on version 1.0.0 in a browser, puts version 1.0.1 behind the same address, and
 * checks that the page changes version when the member presses the button and not before. The
 * setup launches the browser and builds the second version into a temporary folder, both kept in
 * module variables that the teardown releases. The test then replaces one backend by another and
 * follows the page through reload, prompt and button.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningBackend, startBackend } from '../backend/testing/startBackend';
import { journeyBuildDir } from './support/appServer';
import { launchBrowser, openPhone } from './support/browser';
import { expectOnlyAllowedConsoleErrors } from './support/consoleErrors';
import { expectNoAccessibilityViolations } from './support/journey';

const nextVersion = '1.0.1';
/**
 * The dots are escaped and the closing space is part of the pattern, so the line for 1.0.1 does
 * not match 1.0.10.
 */
const versionLine = (version: string) => new RegExp(`^v ${version.replaceAll('.', '\\.')} `);

let browser: Browser | undefined;
let nextBuild = '';

beforeAll(async () => {
  nextBuild = await mkdtemp(join(tmpdir(), 'corvia-next-build-'));
  // Vite builds for production only when NODE_ENV says so, and Vitest has set it to "test".
  const testEnvironment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    // Build B: the same sources under another version, so every chunk and the worker change.
    [browser] = await Promise.all([
      launchBrowser(),
      build({
        logLevel: 'warn',
        define: { __APP_VERSION__: JSON.stringify(nextVersion) },
        build: { outDir: nextBuild, emptyOutDir: true },
      }),
    ]);
  } finally {
    // Put back even when the build fails, because the rest of the run shares this process and its
    // environment.
    process.env.NODE_ENV = testEnvironment;
  }
}, 120_000);
afterAll(async () => {
  await browser?.close();
  await rm(nextBuild, { recursive: true, force: true });
});

describe('a new build deployed', () => {
  it('is offered while the running build goes on, and "Actualizar" loads it', async () => {
    if (!browser) throw new Error('The browser has not started');
    const { context, page, consoleErrors } = await openPhone(browser);
    let backend: RunningBackend = await startBackend({ mode: 'test', distDir: journeyBuildDir });
    try {
      await page.goto(backend.origin);
      await page.getByText(versionLine('1.0.0')).waitFor();
      // A page under a worker's control is what lets build A answer the reload below after the
      // server has changed.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

      const port = Number(new URL(backend.origin).port);
      await backend.close();
      // A service worker belongs to one origin, port included. On another port the browser would
      // see a new site without build A, so the first backend must close and free the port before
      // this one starts.
      backend = await startBackend({ mode: 'test', distDir: nextBuild, port });
      // The member comes back to the app and opens it again: the device's build A answers, and
      // the browser finds B.
      await page.reload();
      await page.getByText(versionLine('1.0.0')).waitFor();
      await page.evaluate(() => {
        // The mark lives as long as the document: still true means that nothing reloaded the page,
        // and undefined after the button means that a new document took its place.
        (window as { stillBuildA?: boolean }).stillBuildA = true;
      });
      const prompt = page
        .locator('[aria-live="polite"]')
        .filter({ hasText: 'Hay una nueva versión disponible.' });
      await prompt.waitFor();
      // B is installed and waiting, and the page was left alone.
      await expect(
        page.evaluate(() => (window as { stillBuildA?: boolean }).stillBuildA),
      ).resolves.toBe(true);
      await expect(page.getByText(versionLine('1.0.0')).count()).resolves.toBe(1);
      await expectNoAccessibilityViolations(page);

      await prompt.getByRole('button', { name: 'Actualizar' }).click();
      await page.getByText(versionLine(nextVersion)).waitFor();
      await expect(
        page.evaluate(() => (window as { stillBuildA?: boolean }).stillBuildA),
      ).resolves.toBeUndefined();
      await expect(prompt.count()).resolves.toBe(0);
    } finally {
      await context.close();
      await backend.close();
    }
    expectOnlyAllowedConsoleErrors(consoleErrors, []);
  });
});
