import type { Page } from 'playwright-core';

/**
 * The member's text size at 200 %: Android's WebView text zoom, like the browser's own setting,
 * scales the default font size, which is what the root size and every rem follow.
 */
export async function largeText(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
}
