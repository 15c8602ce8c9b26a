/*
 * Runs the member's stored certificates through the app in a browser: listing them offline,
 * opening, deleting and renewing them, and keeping them apart by member. The helpers sign in,
 * produce certificates under a controlled page clock and switch the network off and on, each
 * waiting for the screen the next step needs. Tests then compare three views of the same state:
 * the visible rows, the files in the browser's storage and, for renewals, the request bodies the
 * backend received. Since names and dates come from the page's clock, it has to be set before a
 * certificate is generated.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { pauseClock, runUntilVisible } from './support/clock';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import {
  chooseCertificateType,
  chooseOption,
  downloadCertificate,
  openCertificates,
  openMyCertificates,
} from './support/certificates';
import {
  capitalisedMember,
  type DemoCredentials,
  plainMember,
  signIn,
  signOut,
  submitLogin,
  untilCallsAnswered,
} from './support/signIn';
import {
  certificatePdf,
  inkedPixels,
  putOnShelf,
  shelfIndex,
  storedDocuments,
} from './support/storedDocuments';

const journey = startJourney();
const offlineNotice = 'Sin conexión a internet';
const offer = 'Ver mis certificados';

// The page's clock stands at these times, so the stored names and dates are known in advance.
const morning = new Date(2026, 11, 20, 10, 41);
/**
 * Later on the same day as `morning`, so both files carry the same date and only the time can
 * order them: the list is expected to show the noon one first.
 */
const noon = new Date(2026, 11, 20, 12, 5);
const affiliation = 'Certificado de Afiliación a Pensiones';
const nonAffiliation = 'Certificado de No Afiliación';
const storedName = (typeName: string) => `2026-12-20_andres.gomez_${typeName}.pdf`;
const payslip = 'Desprendible de Pago de Mesada';
const payslipPath = 'mobile/certifications/pay-slip';
const dayMs = 24 * 60 * 60 * 1000;

/** Signs in and downloads certificates of types without fields, each at its time. */
async function downloadAs(
  page: Page,
  member: DemoCredentials,
  downloads: readonly (readonly [string, Date])[],
) {
  await signIn(page, member);
  await openCertificates(page);
  for (const [typeName, time] of downloads) {
    // Set before the download, since the stored name and the "Generado el" date are checked
    // against this time.
    await page.clock.setFixedTime(time);
    await downloadCertificate(page, typeName);
    // Leaves the viewer, so the next round starts from the certificate screen. Callers also rely
    // on ending there: they open the list or go back from that screen.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
  }
}

/** From the certificate screen: the payslip of a month, shown in the viewer, then back. */
async function generatePayslip(page: Page, year: string, month: string): Promise<void> {
  await chooseCertificateType(page, payslip);
  await chooseOption(page, 'Seleccione el Año', year);
  await chooseOption(page, 'Seleccione el Mes', month);
  await page.getByRole('button', { name: 'Enviar' }).click();
  // The viewer's canvas shows that the certificate has arrived; going back sooner could leave
  // before there is anything to store.
  await page.locator('canvas').first().waitFor();
  await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
  await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
}

/** Waits for the requests of that path the stand-in received, and gives their bodies. */
async function sentBodies(path: string, count: number): Promise<unknown[]> {
  // Waits for exactly `count` requests. One too many never matches, so the poll times out and a
  // duplicate request fails the test as surely as a missing one.
  await expect.poll(async () => (await journey.backend.control.requests(path)).length).toBe(count);
  return (await journey.backend.control.requests(path)).map((request) => request.body);
}

const notice = (page: Page) => page.getByRole('alertdialog', { name: offlineNotice });

/** Offline with the app's files on the device; resolves once the notice knows what to offer. */
async function goOffline(page: Page): Promise<void> {
  // The home screen's pictures may still be on their way when the network goes.
  journey.allowConsoleError(
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED .*\/prd\/media\/news\/[^)]*\)$/,
  );
  // Without a service worker in control of the page, nothing could answer for the app's files once
  // the network is gone.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // Calls still under way when the network goes would fail and log errors that the pattern above
  // does not allow.
  await untilCallsAnswered(page);
  await page.context().setOffline(true);
  // `and` needs one element to match both: the notice itself must have stopped being busy. That is
  // what lets callers count its buttons at once, without polling.
  await notice(page).and(page.locator('[aria-busy="false"]')).waitFor();
}

async function goOnline(page: Page): Promise<void> {
  await page.context().setOffline(false);
  // Waits for the notice to leave the document, not just to be hidden, so the next `goOffline`
  // cannot mistake an old notice for a new one.
  await notice(page).waitFor({ state: 'detached' });
}

/**
 * Hidden screens can keep their own list items in the document; only those on show count.
 */
const rows = (page: Page) => page.getByRole('listitem').filter({ visible: true });

const isFocused = (target: Locator) =>
  target.evaluate((element) => element === document.activeElement);

describe('"Mis certificados"', () => {
  it('offers the stored certificates offline, opens one, deletes one, and returns to the notice', async () => {
    const { page } = await journey.openApp();
    await downloadAs(page, plainMember, [
      [affiliation, morning],
      [nonAffiliation, noon],
    ]);
    await goOffline(page);

    await notice(page).getByRole('button', { name: offer }).click();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();
    // `source` gives the pattern as text, to be joined to both expressions below. It brings its
    // own `$`, so nothing may follow the offline message in a row.
    const offlineRenewal = /\s+Renovar\s+Sin conexión: no se puede renovar\.$/.source;
    // The whole array is compared, so this checks the number of entries and their order, newest
    // first, as well as their text.
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([
        expect.stringMatching(
          new RegExp(
            `^Certificado de No Afiliación\\s+Generado el 20/12/2026 · \\d+ KB${offlineRenewal}`,
          ),
        ),
        expect.stringMatching(
          new RegExp(
            `^Certificado de Afiliación a Pensiones\\s+Generado el 20/12/2026 · \\d+ KB${offlineRenewal}`,
          ),
        ),
      ]);
    await expect(notice(page).isVisible()).resolves.toBe(false);
    const renewals = page.getByRole('button', { name: /^Renovar / });
    // One `true` for each of the two entries; an empty list of buttons would not pass.
    await expect(
      renewals.evaluateAll((buttons) =>
        buttons.map((button) => (button as HTMLButtonElement).disabled),
      ),
    ).resolves.toEqual([true, true]);
    await expectNoAccessibilityViolations(page);

    await page.getByRole('button', { name: new RegExp(`^${affiliation}`) }).click();
    await page.locator('canvas').first().waitFor();
    // A canvas exists before anything is drawn on it, so the pixels are counted to show that the
    // stored file really opens without a network.
    await expect.poll(() => inkedPixels(page, 'canvas')).toBeGreaterThan(1000);
    await page.goBack();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();

    await page.getByRole('button', { name: `Eliminar ${nonAffiliation}` }).click();
    const dialog = page.getByRole('dialog', { name: '¿Eliminar este certificado?' });
    await dialog.getByText('El archivo se borrará de este dispositivo.').waitFor();
    await expectNoAccessibilityViolations(page);
    await dialog.getByRole('button', { name: 'Sí, eliminar' }).click();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([expect.stringMatching(new RegExp(`^${affiliation}`))]);
    // The member goes on from the entry that took its place, not from the top of the page.
    await expect
      .poll(() => isFocused(page.getByRole('button', { name: new RegExp(`^${affiliation}`) })))
      .toBe(true);
    await expectNoAccessibilityViolations(page);
    // The row's absence alone would not prove the deletion; the file must be gone from storage
    // too.
    expect((await storedDocuments(page)).map((file) => file.name)).toEqual([
      storedName(affiliation),
    ]);

    // One certificate is left, so the notice still has something to offer.
    await page.getByRole('button', { name: 'Volver' }).click();
    await notice(page).getByRole('button', { name: offer }).waitFor();
  });

  it('shows another member signed in on the same browser none, and nobody after signing out', async () => {
    const { page } = await journey.openApp();
    await downloadAs(page, plainMember, [[affiliation, morning]]);
    await goOffline(page);
    await notice(page).getByRole('button', { name: offer }).waitFor();
    // Signing out and in again is done online; each offline spell only looks at what the notice
    // offers.
    await goOnline(page);

    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await signOut(page);
    await goOffline(page);
    // A plain count is enough for an absence here, because `goOffline` has already waited for the
    // notice to settle.
    await expect(notice(page).getByRole('button', { name: offer }).count()).resolves.toBe(0);
    await goOnline(page);

    await signIn(page, capitalisedMember);
    await goOffline(page);
    await expect(notice(page).getByRole('button', { name: offer }).count()).resolves.toBe(0);
  });

  it("keeps January's and February's payslip of one day apart, and one file for the same values", async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await openCertificates(page);
    // Month 11 is December, as months count from 0: `day(9)` is 21 December 2026 at 9:00, local
    // time.
    const day = (hour: number) => new Date(2026, 11, 21, hour, 0);
    for (const [month, hour] of [
      ['Enero', 9],
      ['Febrero', 10],
      ['Enero', 11],
    ] as const) {
      // January is generated at 9:00 and again at 11:00, with February between. The same values on
      // the same day share a name, so three runs leave two files, and January's later time puts it
      // first in the list below.
      await page.clock.setFixedTime(day(hour));
      await generatePayslip(page, '2026', month);
    }
    expect((await storedDocuments(page)).map((file) => file.name)).toEqual([
      `2026-12-21_andres.gomez_${payslip} 2026-01.pdf`,
      `2026-12-21_andres.gomez_${payslip} 2026-02.pdf`,
    ]);

    await page.getByRole('button', { name: 'Mis certificados' }).click();
    await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([
        expect.stringMatching(
          new RegExp(
            `^${payslip}\\s+Enero de 2026\\s+Generado el 21/12/2026 · \\d+ KB\\s+Renovar$`,
          ),
        ),
        expect.stringMatching(
          new RegExp(
            `^${payslip}\\s+Febrero de 2026\\s+Generado el 21/12/2026 · \\d+ KB\\s+Renovar$`,
          ),
        ),
      ]);
    await expectNoAccessibilityViolations(page);
  });

  it('says how old a certificate is past 30 days, and "Renovar" makes it again with its values', async () => {
    const generatedOn = new Date(2026, 11, 20, 10, 41);
    // Installs the full fake clock instead of fixing the time, because this test later pauses it,
    // moves it forward and lets it run again.
    const { page } = await journey.openApp('/', (page) =>
      page.clock.install({ time: generatedOn }),
    );
    await signIn(page);
    await openCertificates(page);
    await generatePayslip(page, '2026', 'Enero');
    // Kept to compare with the body that the renewal sends.
    const [sent] = await sentBodies(payslipPath, 1);

    await pauseClock(page);
    // 45 days from 20 December 2026: 11 reach 31 December, 31 more reach 31 January, and the last
    // 3 give 3 February 2027, the date expected after the renewal.
    await page.clock.setSystemTime(new Date(generatedOn.getTime() + 45 * dayMs));
    await page.getByRole('button', { name: 'Mis certificados' }).click();
    const entry = rows(page).filter({ hasText: payslip });
    await runUntilVisible(page, entry.getByText('Generado hace 45 días'));
    // axe waits on timers of its own.
    await page.clock.resume();
    await expectNoAccessibilityViolations(page);

    await entry.getByRole('button', { name: `Renovar ${payslip}, Enero de 2026` }).click();
    // The second body equals the first, so the renewal reuses the stored year and month without
    // asking for them again.
    await expect(sentBodies(payslipPath, 2)).resolves.toEqual([sent, sent]);
    await page.locator('canvas').first().waitFor();
    await expect.poll(() => inkedPixels(page, 'canvas')).toBeGreaterThan(1000);
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([
        expect.stringMatching(
          new RegExp(
            `^${payslip}\\s+Enero de 2026\\s+Generado el 03/02/2027 · \\d+ KB\\s+Renovar$`,
          ),
        ),
      ]);
    // The single name shows that the renewed file took the old one's place although its date
    // differs. The name's date has no leading zeros (2027-2-3), unlike the one on screen
    // (03/02/2027).
    expect((await storedDocuments(page)).map((file) => file.name)).toEqual([
      `2027-2-3_andres.gomez_${payslip} 2026-01.pdf`,
    ]);
    await expectNoAccessibilityViolations(page);
  });

  it("erases the member's certificates with the account; another member's stay", async () => {
    const { page } = await journey.openApp();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    const othersName = '2026-12-1_maria.pena_Certificado de No Afiliación.pdf';
    // Puts in a file owned by the other member before anyone signs in, so that the deletion below
    // has something it must leave alone.
    await putOnShelf(page, [
      {
        name: othersName,
        typeName: nonAffiliation,
        owner: capitalisedMember.documentNumber,
        savedAt: new Date(2026, 11, 1).toISOString(),
        bytes: await certificatePdf(),
      },
    ]);
    await downloadAs(page, plainMember, [[affiliation, morning]]);
    // Both files must be there first; otherwise finding one after the deletion would prove
    // nothing.
    await expect.poll(async () => (await storedDocuments(page)).length).toBe(2);
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();

    await page.getByRole('button', { name: 'Menú de cuenta' }).click();
    await page.getByRole('menuitem', { name: 'Mi cuenta' }).click();
    await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const dialog = page.getByRole('dialog', { name: '¿Está seguro de eliminar su cuenta?' });
    await dialog.getByRole('checkbox', { name: 'Sí, eliminar mi cuenta' }).check();
    await dialog.getByRole('button', { name: 'Eliminar cuenta' }).click();
    const done = page.getByRole('dialog', { name: 'Cuenta eliminada' });
    await done.getByRole('button', { name: 'Continuar' }).click();
    await page.getByLabel('Número de Documento').waitFor();

    expect((await storedDocuments(page)).map((file) => file.name)).toEqual([othersName]);
    // The index is checked apart from the files: it must keep the other member's entry and hold no
    // trace of the erased member's document number.
    const index = await shelfIndex(page);
    expect(index).toContain(othersName);
    expect(index).not.toContain(plainMember.documentNumber);

    // Deleting the account ended on the login form, so the form is filled in directly.
    await submitLogin(page, capitalisedMember);
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
    await openMyCertificates(page);
    // The date comes from the `savedAt` given above, which shows that the other member's entry is
    // still readable, not merely present.
    await expect
      .poll(() => rows(page).allInnerTexts())
      .toEqual([expect.stringMatching(new RegExp(`^${nonAffiliation}\\s+Generado el 01/12/2026`))]);
  });
});
