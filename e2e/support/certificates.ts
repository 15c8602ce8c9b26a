import type { Locator, Page } from 'playwright-core';
import { openFromDrawer } from './drawer';

/** From a signed-in screen with the drawer: "Certificados". */
export function openCertificates(page: Page): Promise<void> {
  return openFromDrawer(page, 'Certificados');
}

/** "Mis certificados", by way of the certificate screen. */
export async function openMyCertificates(page: Page): Promise<void> {
  await openCertificates(page);
  await page.getByRole('button', { name: 'Mis certificados' }).click();
  await page.getByRole('heading', { name: 'Mis certificados' }).waitFor();
}

/** The closed face of a picker of the certificate screen, on the page or dialog on top. */
export function pickerFace(page: Page, label: string): Locator {
  return page.getByRole('combobox', { name: label, exact: true }).filter({ visible: true });
}

/** Opens the picker of this label and taps the entry; its list closes with the tap. */
export async function chooseOption(page: Page, label: string, option: string): Promise<void> {
  await pickerFace(page, label).click();
  const list = page.getByRole('dialog', { name: label, exact: true });
  await list.getByRole('option', { name: option, exact: true }).click();
  await list.waitFor({ state: 'hidden' });
}

export function chooseCertificateType(page: Page, typeName: string): Promise<void> {
  return chooseOption(page, 'Tipo de certificado', typeName);
}

/** Generates a certificate of a type without fields and waits for the viewer it opens. */
export async function downloadCertificate(page: Page, typeName: string): Promise<void> {
  await chooseCertificateType(page, typeName);
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.locator('canvas').first().waitFor();
}
