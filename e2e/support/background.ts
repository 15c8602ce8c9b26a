import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Sends the app to the background and brings it back as a browser really does: another page takes
 * the tab, the app waits hidden in the back/forward cache with its timers stopped, and Back shows
 * it again. The journey's browser needs `backForwardCache`. Fails unless the document itself went
 * hidden and visible again.
 */
export async function throughTheBackground(page: Page): Promise<void> {
  const app = page.url();
  await page.evaluate(() => {
    const seen: string[] = [];
    Object.assign(window, { __visibilitySeen: seen });
    document.addEventListener('visibilitychange', () => {
      seen.push(document.visibilityState);
    });
  });
  await page.goto('about:blank');
  // A page restored from the cache fires no load event.
  await page.goBack({ waitUntil: 'commit' });
  await expect.poll(() => page.url()).toBe(app);
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __visibilitySeen?: string[] }).__visibilitySeen ?? 'reloaded',
      ),
    )
    .toEqual(['hidden', 'visible']);
}
