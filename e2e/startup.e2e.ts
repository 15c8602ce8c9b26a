/*
 * Tests the start of the app without the journey helper, because some cases need a broken start.
 * One browser and one app server serve all the tests, while each test opens its own phone context.
 * A test leaves its console errors and the patterns it allows in two shared variables, which the
 * afterEach hook compares and then empties.
 */
import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningBackend } from '../backend/testing/startBackend';
import { startAppServer } from './support/appServer';
import { launchBrowser, openPhone } from './support/browser';
import { expectOnlyAllowedConsoleErrors, failedLoad } from './support/consoleErrors';

const startupFailure =
  'No fue posible iniciar la aplicación. Por favor, intente de nuevo más tarde.';

let browser: Browser;
let app: RunningBackend;
let consoleErrors: readonly string[] = [];
let allowances: RegExp[] = [];

beforeAll(async () => {
  [browser, app] = await Promise.all([launchBrowser(), startAppServer()]);
});
afterEach(() => {
  expectOnlyAllowedConsoleErrors(consoleErrors, allowances);
  [consoleErrors, allowances] = [[], []];
});
afterAll(async () => {
  await Promise.all([browser.close(), app.close()]);
});

describe('start-up', () => {
  it('starts without a console error and logs one app_close when sent to the background', async () => {
    const { context, page, failedRequests, ...phone } = await openPhone(browser);
    // Stored before the page is opened, so the hook still has the list to check when a later step
    // of the test fails.
    consoleErrors = phone.consoleErrors;
    await page.goto(app.origin);
    await page.locator('main[aria-label="Corvia"]').waitFor();
    expect(failedRequests).toEqual([]);
    expect(await page.title()).toBe('Corvia');
    expect(await page.getAttribute('html', 'lang')).toBe('es');

    await page.evaluate(() => {
      // An own property on document hides the built-in getter. It is set before the event is
      // dispatched by hand, because a listener reads the state when it is called.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const events = await page.evaluate(() => window.__corviaAnalytics?.events);
    expect(events?.filter((event) => event.name === 'app_close')).toEqual([
      { name: 'app_close', parameters: { reason: 'paused' } },
    ]);
    await context.close();
  });

  it.each([
    ['missing', { status: 404, body: 'Not found' }],
    ['empty', { status: 200, body: '', contentType: 'text/plain' }],
  ])('stops with a plain sentence when the .env file is %s', async (_case, reply) => {
    const { context, page, ...phone } = await openPhone(browser);
    consoleErrors = phone.consoleErrors;
    // Only the 404 makes the browser log a failed load. The empty file arrives with status 200, so
    // that case gets no allowance and must leave the console quiet.
    if (reply.status !== 200) allowances.push(failedLoad(reply.status, '/.env'));
    await page.route('**/.env', (route) => route.fulfill(reply));
    await page.goto(app.origin);
    await expect(page.getByRole('alert').textContent()).resolves.toBe(startupFailure);
    // The sentence has to replace the app: no main element may be rendered beside it.
    expect(await page.locator('main').count()).toBe(0);
    await context.close();
  });

  it('still starts when the remote configuration cannot be fetched', async () => {
    const { context, page, failedRequests, ...phone } = await openPhone(browser);
    consoleErrors = phone.consoleErrors;
    allowances.push(failedLoad('ERR_INTERNET_DISCONNECTED', '/remote-config.json'));
    // Without it the app keeps the production API, which this machine cannot look up.
    allowances.push(failedLoad('ERR_NAME_NOT_RESOLVED', 'https://api.corvia.example/'));
    // Registered before goto so that the first request for the file is already caught. The abort
    // reason is what produces the ERR_INTERNET_DISCONNECTED text allowed above.
    await page.route('**/remote-config.json', (route) => route.abort('internetdisconnected'));
    await page.goto(app.origin);
    await page.locator('main[aria-label="Corvia"]').waitFor();
    expect(failedRequests).toEqual([`${app.origin}/remote-config.json`]);
    await context.close();
  });
});
