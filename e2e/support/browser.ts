import { existsSync } from 'node:fs';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';

function chromiumPath(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
  return found;
}

// This machine has no outside network; without these Chromium keeps dialling Google.
const quietArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const phoneScreen: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  hasTouch: true,
  isMobile: true,
  locale: 'es-CO',
  // Entrances and fades end at once, so nothing is judged or tapped half-drawn on a slow machine.
  reducedMotion: 'reduce',
};

export interface BrowserOptions {
  /**
   * Keeps a page left behind alive, hidden and with its timers stopped, for Back to bring back as
   * it was: headless Chromium hides a page in no other way (a tab behind another stays visible).
   */
  readonly backForwardCache?: boolean;
}

export function launchBrowser({ backForwardCache = false }: BrowserOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: quietArgs,
    ignoreDefaultArgs: backForwardCache ? ['--disable-back-forward-cache'] : [],
  });
}

/**
 * A phone with a profile on disk: Chromium installs no app from an off-the-record context, which
 * every context of `launchBrowser` is.
 */
export function launchProfilePhone(userDataDir: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    headless: true,
    args: quietArgs,
    ...phoneScreen,
  });
}

/**
 * A phone-sized, touch-enabled page, recording console errors and failed loads; `options` change
 * the phone (another language, say).
 */
export async function openPhone(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<{
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  failedRequests: string[];
}> {
  const context = await browser.newContext({ ...phoneScreen, ...options });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  const failedRequests: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    // A failed load's line names no address; its location does.
    const failedLoad = text.startsWith('Failed to load resource');
    consoleErrors.push(failedLoad ? `${text} (${message.location().url})` : text);
  });
  page.on('pageerror', (error) => consoleErrors.push(`${error.name}: ${error.message}`));
  page.on('requestfailed', (request) => {
    // Chromium reports HEAD answers without a body as aborted even though fetch resolves; the
    // reachability probe is such a HEAD.
    if (request.method() !== 'HEAD') failedRequests.push(request.url());
  });
  page.on('response', (response) => {
    if (response.status() >= 400) failedRequests.push(`${response.status()} ${response.url()}`);
  });
  return { context, page, consoleErrors, failedRequests };
}
