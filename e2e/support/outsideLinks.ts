import type { Page } from 'playwright-core';

declare global {
  interface Window {
    /** Every address the app handed to the browser to open outside it. */
    corviaOpenedOutside?: string[];
  }
}

/**
 * The web launcher hands addresses to window.open: from the page's first script on, they are
 * recorded here, or refused by throwing as a browser with nothing to open them would.
 */
export async function recordOutsideLinks(page: Page, { refuse = false } = {}): Promise<void> {
  await page.addInitScript((refusing) => {
    window.corviaOpenedOutside = [];
    window.open = (url) => {
      if (refusing) throw new Error('No browser takes this address');
      window.corviaOpenedOutside?.push(String(url));
      return null;
    };
  }, refuse);
}

export function openedOutside(page: Page): Promise<string[]> {
  return page.evaluate(() => window.corviaOpenedOutside ?? []);
}
