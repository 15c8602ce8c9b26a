import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newsItems } from '../backend/data/news';
import { failedLoad } from './support/consoleErrors';
import { type Phone, startJourney } from './support/journey';
import { signIn, untilCallsAnswered } from './support/signIn';

const journey = startJourney();
const firstTitle = String(newsItems[0]?.title);
const serviceError = 'Se presentó un error en el servicio. Por favor, intente más tarde.';
const offlineNotice = 'Sin conexión a internet';
// What a screen whose code cannot be fetched, or a wrong argument, would show instead.
const screenFailures = [
  'No fue posible cargar esta pantalla. Revise su conexión e intente de nuevo.',
  'No fue posible abrir esta pantalla.',
];

/** Signed in, with the build on the device: the worker takes the page once it has stored it. */
async function signedInWithAppOnDevice(): Promise<Phone> {
  const phone = await journey.openApp();
  await signIn(phone.page);
  await untilCallsAnswered(phone.page);
  await phone.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return phone;
}

async function expectNoScreenFailure(page: Page): Promise<void> {
  for (const text of screenFailures) {
    await expect(page.getByText(text).count()).resolves.toBe(0);
  }
}

describe('screens whose code was not loaded yet', () => {
  it('open when the internet drops while the phone still believes it is online', async () => {
    const { page, failedRequests } = await signedInWithAppOnDevice();
    await page.context().route('**/*', (route) => route.abort('internetdisconnected'));
    for (const path of ['/prd/mobile/news', '/prd/mobile/auth/forgot-password']) {
      journey.allowConsoleError(failedLoad('ERR_INTERNET_DISCONNECTED', path));
    }

    await page.getByRole('button', { name: firstTitle }).first().click();
    await page.getByText(serviceError).filter({ visible: true }).waitFor();
    await page.getByRole('button', { name: 'Reintentar' }).filter({ visible: true }).waitFor();
    await expectNoScreenFailure(page);

    await page.goBack();
    await page.getByRole('button', { name: 'Ver más Noticias' }).click();
    await page.getByText(serviceError).filter({ visible: true }).waitFor();
    await expectNoScreenFailure(page);

    await page.goBack();
    await page.getByRole('button', { name: 'Menú de cuenta' }).click();
    await page.getByRole('menuitem', { name: 'Mi cuenta' }).click();
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    await page.getByRole('heading', { level: 1, name: 'Cambiar contraseña' }).waitFor();
    await page.getByText(serviceError).filter({ visible: true }).waitFor();
    await expectNoScreenFailure(page);

    // Only the back end's replies were missing: every file of the app came from the device.
    expect(failedRequests.map((url) => new URL(url).pathname)).toEqual([
      '/prd/mobile/news',
      '/prd/mobile/news',
      '/prd/mobile/auth/forgot-password',
    ]);
  });

  it('start again offline from the device, under the offline notice', async () => {
    const { page } = await signedInWithAppOnDevice();
    await page.context().setOffline(true);
    await page.getByRole('alertdialog', { name: offlineNotice }).waitFor();

    // The reload's own request for the page fails before the worker answers from the device.
    journey.allowConsoleError(failedLoad('ERR_INTERNET_DISCONNECTED', '/'));
    await page.reload();

    await page.getByRole('alertdialog', { name: offlineNotice }).waitFor();
    await expectNoScreenFailure(page);
  });

  it("keep the app's files only: the back end's replies and addresses stay the back end's", async () => {
    const { page } = await signedInWithAppOnDevice();

    const stored = await page.evaluate(async () => {
      const paths: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) {
          paths.push(new URL(request.url).pathname);
        }
      }
      return paths;
    });
    expect(stored).toContain('/index.html');
    expect(stored).toContain('/.env');
    expect(stored.filter((path) => !/^\/(assets\/|[\w.-]+$)/.test(path))).toEqual([]);
    expect(stored.filter((path) => path.startsWith('/prd/'))).toEqual([]);

    // The stand-in's own answer to an address it does not know.
    journey.allowConsoleError(failedLoad(404, '/prd/mobile/unknown'));
    // A JSON reply shown as a page names no icon, so Chromium asks for /favicon.ico.
    journey.allowConsoleError(failedLoad(404, '/favicon.ico'));
    for (const path of ['/prd/mobile/unknown', '/__control/requests']) {
      const reply = await page.goto(journey.backend.origin + path);
      expect(reply?.fromServiceWorker()).toBe(false);
      expect(reply?.headers()['content-type']).toMatch(/^application\/json/);
    }
  });
});
