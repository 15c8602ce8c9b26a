import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { certificateCatalogue } from '../../backend/data/certificates';
import { openFromDrawer } from './drawer';
import { plainMember } from './signIn';
import { putOnShelf } from './storedDocuments';

export const typePickerLabel = 'Tipo de certificado';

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
  return chooseOption(page, typePickerLabel, typeName);
}

/** The text an element shows, and whether any of it is cut or runs off the screen's edges. */
export function readout(element: Locator): Promise<{ text: string; cut: boolean }> {
  return element.evaluate((shown: HTMLElement) => {
    const screenWidth = document.documentElement.clientWidth;
    const { left, right } = shown.getBoundingClientRect();
    const cut =
      left < -0.5 ||
      right > screenWidth + 0.5 ||
      [shown, ...shown.querySelectorAll<HTMLElement>('*')].some(
        (piece) => piece.scrollWidth > piece.clientWidth || piece.scrollHeight > piece.clientHeight,
      );
    return { text: shown.innerText.replace(/\s+/g, ' ').trim(), cut };
  });
}

const whole = (text: string) => ({ text, cut: false });

/**
 * Every type's name reads whole in the open list and, once chosen, in the closed selector (all
 * but the one the app lacks, which cannot stay chosen); so do the hints of a year and a month.
 */
export async function expectNamesAndHintsWhole(page: Page): Promise<void> {
  await pickerFace(page, typePickerLabel).click();
  const list = page.getByRole('dialog', { name: typePickerLabel, exact: true });
  const options = list.getByRole('option');
  const listed = [];
  for (let index = 0; index < (await options.count()); index += 1) {
    listed.push(await readout(options.nth(index)));
  }
  const names = certificateCatalogue.map((entry) => entry.nombre);
  expect(listed.map((option) => option.text).sort()).toEqual([...names].sort());
  expect(listed).toEqual(listed.map((option) => whole(option.text)));
  await list.getByRole('button', { name: 'Cerrar' }).click();
  await list.waitFor({ state: 'hidden' });

  const shown = [];
  for (const entry of certificateCatalogue.filter((type) => type.id !== 8)) {
    await chooseCertificateType(page, entry.nombre);
    shown.push(await readout(pickerFace(page, typePickerLabel)));
  }
  expect(shown).toEqual(
    names.filter((name) => name !== 'certificado de Bono Pensional').map(whole),
  );

  await chooseCertificateType(page, 'Desprendible de Pago de Mesada');
  const hints = [
    await readout(pickerFace(page, 'Seleccione el Año')),
    await readout(pickerFace(page, 'Seleccione el Mes')),
  ];
  expect(hints).toEqual([whole('Seleccione El Año'), whole('Seleccione El Mes')]);
}

/** What the member sees of a form field: the message under it, and whether its label is red. */
export async function fieldLooks(
  page: Page,
  label: string,
): Promise<{ message: string | null; red: boolean }> {
  const id = await page
    .getByLabel(label, { exact: true })
    .filter({ visible: true })
    .getAttribute('id');
  return page.locator(`label[for="${id ?? ''}"]`).evaluate((shown) => ({
    message: shown.parentElement?.querySelector('p')?.textContent ?? null,
    red: getComputedStyle(shown).color === 'rgb(211, 47, 47)',
  }));
}

/** Generates a certificate of a type without fields and waits for the viewer it opens. */
export async function downloadCertificate(page: Page, typeName: string): Promise<void> {
  await chooseCertificateType(page, typeName);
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
