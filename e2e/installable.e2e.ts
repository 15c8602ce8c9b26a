/*
 * Checks the app as an installed one: first that Chromium accepts its manifest and service worker,
 * then that it starts without a network and still opens a certificate stored earlier. Both tests
 * wait until the service worker controls the page before they go on, since what follows depends on
 * it. The first uses a browser profile of its own on disk, the second a page of the shared
 * journey.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it, onTestFinished } from 'vitest';
import { launchProfilePhone } from './support/browser';
import { downloadCertificate, openCertificates } from './support/certificates';
import { failedLoad } from './support/consoleErrors';
import { startJourney } from './support/journey';
import { signIn, untilCallsAnswered } from './support/signIn';
import { inkedPixels } from './support/storedDocuments';

const journey = startJourney();
const affiliation = 'Certificado de Afiliación a Pensiones';

describe('the installed app', () => {
  it('is installable: Chromium finds nothing missing in the manifest and the worker', async () => {
    const profile = await mkdtemp(join(tmpdir(), 'corvia-profile-'));
    const context = await launchProfilePhone(profile);
    // Registered right after the launch, so it also runs when a later check fails. The browser is
    // closed before its profile is removed, as it may still be writing there.
    onTestFinished(async () => {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    });
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(journey.backend.origin);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    // Playwright has no call of its own for the manifest or installability, so Chromium is asked
    // over its DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    const { url, errors } = await cdp.send('Page.getAppManifest');
    // Only the path is compared, so the check does not depend on the backend's origin.
    expect({ url: new URL(url).pathname, errors }).toEqual({
      url: '/manifest.webmanifest',
      errors: [],
    });
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  });

  it('starts with no network: the splash, then the offline notice, which opens a stored certificate', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await openCertificates(page);
    // Must happen while there is a network: this is the document opened from the device at the
    // end.
    await downloadCertificate(page, affiliation);
    await untilCallsAnswered(page);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

    await page.context().setOffline(true);
    // The reload's own request for the page fails before the worker answers from the device.
    journey.allowConsoleError(failedLoad('ERR_INTERNET_DISCONNECTED', '/'));
    await page.reload();
    // Being in the document is enough, because the offline notice may already cover the splash.
    await page.getByText('Bienvenido').waitFor({ state: 'attached' });
    const notice = page.getByRole('alertdialog', { name: 'Sin conexión a internet' });
    await notice.getByRole('button', { name: 'Ver mis certificados' }).click();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();
    // Anchored at the start only, so the button's name may go on after the title.
    await page.getByRole('button', { name: new RegExp(`^${affiliation}`) }).click();
    await page.locator('canvas').first().waitFor();
    // A canvas exists before anything is drawn on it, so the pixels are polled until there is real
    // content.
    await expect.poll(() => inkedPixels(page, 'canvas')).toBeGreaterThan(1000);
  });
});
