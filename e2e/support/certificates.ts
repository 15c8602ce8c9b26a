import type { Page } from 'playwright-core';
import { openFromDrawer } from './drawer';
import { plainMember } from './signIn';
import { putOnShelf } from './storedDocuments';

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

/** Generates a certificate of a type without fields and waits for the viewer it opens. */
export async function downloadCertificate(page: Page, typeName: string): Promise<void> {
  await page
    .getByLabel('Tipo de certificado', { exact: true })
    .filter({ visible: true })
    .selectOption({ label: typeName });
  await page.getByRole('button', { name: 'Enviar' }).click();
  await page.locator('canvas').first().waitFor();
}

/**
 * Signed in as the plain member: stores `bytes` as a download leaves a certificate, named
 * "2025-3-7_juan_<title>.pdf", and opens it from "Mis certificados".
 */
export async function openStoredCertificate(
  page: Page,
  title: string,
  bytes: Uint8Array,
): Promise<void> {
  await putOnShelf(page, [
    {
      name: `2025-3-7_juan_${title}.pdf`,
      typeName: title,
      owner: plainMember.documentNumber,
      savedAt: '2025-03-07T15:00:00.000Z',
      bytes,
    },
  ]);
  await openMyCertificates(page);
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
}
