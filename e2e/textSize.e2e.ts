/*
 * Opens the app's screens with doubled text, or in a viewport half as wide, and measures each one
 * for cut or overflowing text. A test first brings a screen to a settled state by waiting for
 * something on it, then hands the page to a check with a name that shows up in the failure. The
 * order matters, since a check measures only what is shown at that moment. The path to the
 * deletion dialog is shared by the large-text and page-zoom groups, which pass in their own check.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  chooseCertificateType,
  expectNamesAndHintsWhole,
  openCertificates,
  openStoredCertificate,
  pickerFace,
  typePickerLabel,
} from './support/certificates';
import { checkWhilePaused, pauseClock } from './support/clock';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { submitRegistration } from './support/registration';
import { capitalisedMember, passportMember, plainMember, signIn } from './support/signIn';
import { certificatePdf } from './support/storedDocuments';
import { expectAllTextFits, largeText } from './support/textSize';

const journey = startJourney();

/** 200 % page zoom on the same phone: half as many CSS pixels across. */
async function zoomedPage(page: Page): Promise<void> {
  // A width of 390 halved gives 195. The last test compares against the same 195, so the two
  // change together.
  await page.setViewportSize({ width: 195, height: 422 });
}

/**
 * Fields are found by their whole label and only where shown, as fill and selectOption accept a
 * single match.
 */
const visible = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * Calls screenName at three stops and awaits each, so home is measured before the menu covers it
 * and the menu before the dialog opens. It ends with the dialog open and the deletion unconfirmed.
 */
async function openDeletionDialog(page: Page, screenName: (name: string) => Promise<void>) {
  await signIn(page, capitalisedMember);
  await screenName('home');
  await page.getByRole('button', { name: 'Menú de cuenta' }).click();
  await page.getByRole('menuitem', { name: 'Mi cuenta' }).waitFor();
  await screenName('the account menu');
  await page.getByRole('menuitem', { name: 'Mi cuenta' }).click();
  await page.getByRole('button', { name: 'Eliminar cuenta' }).click();
  await page.getByRole('dialog', { name: '¿Está seguro de eliminar su cuenta?' }).waitFor();
  await screenName('the deletion dialog');
}

describe('at 200 % text no text is cut or runs off the screen', () => {
  it('takes the member’s text size at the root', async () => {
    const { page } = await journey.openApp('/', largeText);
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    // The usual default of 16px doubled. If this fails, largeText did not reach the root and the
    // other large-text tests would prove little.
    await expect(
      page.evaluate(() => getComputedStyle(document.documentElement).fontSize),
    ).resolves.toBe('32px');
    // 72 is 2.25 times the root's 32; a title sized in fixed pixels would not have grown with it.
    await expect(
      page
        .getByRole('heading', { name: 'Bienvenido' })
        .evaluate((title) => getComputedStyle(title).fontSize),
    ).resolves.toBe('72px');
  });

  it('on the splash, the terms, login and password reset screens, with the masked e-mail', async () => {
    const { page } = await journey.openApp('/', largeText);
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await expectAllTextFits(page, 'splash');
    await page.getByRole('button', { name: 'Términos y Condiciones' }).click();
    // The close button is absent while the spinner shows, so waiting for it keeps the loading
    // state from being measured as the terms.
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).waitFor();
    await expectAllTextFits(page, 'the terms');
    await page.getByRole('dialog').getByRole('button', { name: 'Cerrar' }).click();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
    await expectAllTextFits(page, 'login');

    await page.getByRole('button', { name: '¿Olvido su contraseña?' }).click();
    await page.getByRole('heading', { name: 'Cambiar contraseña' }).waitFor();
    await visible(page, 'Tipo de Documento').selectOption({ label: plainMember.typeName });
    await visible(page, 'Número de Documento').fill(plainMember.documentNumber);
    await page.getByRole('button', { name: 'Cambiar contraseña' }).click();
    // Only the start of the sentence is matched; the address that follows it is left open.
    await page
      .getByText(/^Hemos enviado un código de verificación al correo registrado /)
      .waitFor();
    await expectAllTextFits(page, 'the reset code step');
  });

  it('on the registration form and its verification screen', async () => {
    // Never answered while the test looks, so the verification screen stays.
    await journey.backend.control.fault({
      path: 'mobile/auth/register',
      kind: 'delay',
      delayMs: 120_000,
    });
    const { page } = await journey.openApp('/', largeText);
    await page.getByRole('button', { name: 'Crear una cuenta' }).click();
    await page.getByRole('heading', { name: 'Crear una cuenta' }).waitFor();
    await expectAllTextFits(page, 'registration');

    await submitRegistration(page);
    // Submitting leaves the register request pending for up to 120 seconds, and this heading
    // stands for that waiting state.
    await page.getByRole('heading', { level: 1, name: /^Estamos verificando/ }).waitFor();
    await expectAllTextFits(page, 'the verification screen');
  });

  it('on home, the account menu and the deletion dialog', async () => {
    const { page } = await journey.openApp('/', largeText);
    await openDeletionDialog(page, (screen) => expectAllTextFits(page, screen));
  });

  it('on the viewer of a certificate with a long name and several pages', async () => {
    const title = 'Certificado de Pago de Intereses a las Cesantías 2026-01';
    const { page } = await journey.openApp('/', largeText);
    await signIn(page);
    // The two generated pages are what "Página 1 de 2" below counts.
    await openStoredCertificate(page, title, await certificatePdf(2));
    await page.getByRole('heading', { level: 1, name: title }).waitFor();
    await page.getByText('Página 1 de 2', { exact: true }).first().waitFor();
    // The page count alone does not show that a page is on screen, so the check also waits for a
    // canvas.
    await page.locator('canvas').first().waitFor();
    await expectAllTextFits(page, 'the viewer');
  });
});

describe('at 200 % text the certificate screen reads whole', () => {
  // Pairs the fit check with the accessibility scan, so every state in this group gets both at the
  // enlarged size.
  const fits = async (page: Page, screen: string) => {
    await expectAllTextFits(page, screen);
    await expectNoAccessibilityViolations(page);
  };

  it('every type name and hint, closed and in the open list', async () => {
    const { page } = await journey.openApp('/', largeText);
    await signIn(page);
    await openCertificates(page);
    await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
    await fits(page, 'the certificate screen');
    await expectNamesAndHintsWhole(page);
    // Measures the screen as expectNamesAndHintsWhole leaves it, before the picker opens over it.
    await fits(page, 'the payslip form');
    await pickerFace(page, typePickerLabel).click();
    await page.getByRole('dialog', { name: typePickerLabel }).getByRole('listbox').waitFor();
    await fits(page, 'the open type list');
  });

  it('the field messages, a date out of range and the type the app lacks', async () => {
    // The clock is installed while the app is being opened and keeps running until pauseClock
    // stops it further down.
    const { page } = await journey.openApp('/', async (page) => {
      await largeText(page);
      await page.clock.install();
    });
    await signIn(page);
    await openCertificates(page);
    await page.getByRole('heading', { name: 'Descargar Certificados' }).waitFor();
    await chooseCertificateType(page, 'Certificado de Cesantías');
    await page.getByRole('button', { name: 'Enviar' }).click();
    // One message for each empty date field. Polling gives them time to appear after the click.
    await expect.poll(() => page.getByText('Este campo es obligatorio').count()).toBe(2);
    await fits(page, 'the empty date fields');
    // Only the first date is filled, so the range message has to appear while the other field is
    // still empty.
    await visible(page, 'Fecha Inicial').fill('31/12/2009');
    await page.getByRole('button', { name: 'Enviar' }).click();
    await page.getByText('Fecha fuera del rango permitido.').waitFor();
    await fits(page, 'a date out of range');

    // Time stops before the type is chosen, so a notice that leaves on a timer cannot vanish while
    // it is being measured.
    await pauseClock(page);
    await chooseCertificateType(page, 'certificado de Bono Pensional');
    await page
      .getByRole('status')
      .filter({ hasText: 'Este certificado no está disponible en la aplicación.' })
      .waitFor();
    await checkWhilePaused(page, () => fits(page, 'the type the app lacks'));
  });

  it('a member without garnishments, and the catalogue that cannot load', async () => {
    const { page } = await journey.openApp('/', largeText);
    await signIn(page, passportMember);
    await openCertificates(page);
    await chooseCertificateType(page, 'Certificado de Detalle de Embargos');
    const dialog = page.getByRole('dialog', { name: 'No podemos generar el certificado' });
    await dialog.getByText('No se encontraron embargos registrados.').waitFor();
    await fits(page, 'no garnishments');
    // The dialog has to go before "Volver" behind it can be clicked.
    await dialog.getByRole('button', { name: 'Continuar' }).click();

    journey.allowConsoleError(failedLoad(502, 'mobile/certifications/certificates'));
    // Set only after the first visit has used the catalogue, so the single failure falls on the
    // next request. Set earlier, it would break the garnishment steps above.
    await journey.backend.control.fault({
      path: 'mobile/certifications/certificates',
      kind: 'html502',
      times: 1,
    });
    // Leaving and reopening the screen makes the app ask for the catalogue again, which uses up
    // the fault.
    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await openCertificates(page);
    await page.getByRole('heading', { name: 'No fue posible cargar los certificados' }).waitFor();
    await fits(page, 'the catalogue failure');
  });
});

describe('at 200 % page zoom everything stays on the screen', () => {
  it('on home, the account menu and the deletion dialog', async () => {
    const { page } = await journey.openApp('/', zoomedPage);
    await openDeletionDialog(page, (screen) => expectAllTextFits(page, screen));
  });

  it('keeps the account button whole inside the top bar', async () => {
    const { page } = await journey.openApp('/', zoomedPage);
    await signIn(page);
    const box = await page.getByRole('button', { name: 'Menú de cuenta' }).boundingBox();
    // A missing box must fail here: the fallbacks below would turn null into 0 + 0, which passes
    // the comparison.
    expect(box).not.toBeNull();
    // Left edge plus width is the right edge: a button at 147 that is 48 wide ends at 195 and just
    // passes.
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(195);
  });
});
