/*
 * Drives the registration form: locators pick out its controls, and `submitRegistration` fills the
 * fields, accepts the terms and presses "Continuar", in that order. The only state is the page,
 * which must already show the form. Submission ends with the click, so waiting for what follows is
 * left to the caller.
 */
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

export interface Newcomer {
  readonly typeName: string;
  readonly documentNumber: string;
  readonly fullName: string;
  readonly email: string;
  readonly mobile: string;
  readonly password: string;
  readonly confirmation: string;
}

/** A newcomer the fund knows. Blanks around every value: the app trims all but the name. */
export const newcomer: Newcomer = {
  typeName: 'Cédula de Ciudadanía',
  documentNumber: '1098765432',
  fullName: '  Ana Lucía Torres Peña ',
  email: ' ana.torres@correo.example ',
  mobile: ' 3001112233 ',
  password: 'Clave2026!',
  confirmation: '  Clave2026! ',
};

// Pages beneath the top stay mounted (hidden): an earlier registration form is still there.
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
/**
 * Box and button share one name and differ only by role: the box is read for its state, the button
 * opens the terms.
 */
export const termsBox = (page: Page) =>
  page.getByRole('checkbox', { name: 'Acepto términos y condiciones' });
export const termsText = (page: Page) =>
  page.getByRole('button', { name: 'Acepto términos y condiciones' });

export async function fillForm(page: Page, values: Newcomer): Promise<void> {
  await field(page, 'Tipo de documento').selectOption({ label: values.typeName });
  await field(page, 'Número de documento').fill(values.documentNumber);
  await field(page, 'Nombre Completo').fill(values.fullName);
  await field(page, 'Correo electrónico').fill(values.email);
  await field(page, 'Celular').fill(values.mobile);
  // Needs the exact match in `field`: a loose one ignores case and would also find "Confirmar
  // contraseña", and `fill` rejects two matches.
  await field(page, 'Contraseña').fill(values.password);
  await field(page, 'Confirmar contraseña').fill(values.confirmation);
}

export async function acceptTerms(page: Page): Promise<void> {
  await termsText(page).click();
  const dialog = page.getByRole('dialog');
  // `first()` because waiting on a locator that matches several headings throws.
  await dialog.getByRole('heading', { name: 'Términos y Condiciones' }).first().waitFor();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // Polled until the dialog has left the page, since `isChecked` below reads the box once, without
  // retrying for a late update.
  await expect.poll(() => dialog.count()).toBe(0);
  await expect(termsBox(page).isChecked()).resolves.toBe(true);
}

export const submit = (page: Page) => page.getByRole('button', { name: 'Continuar' }).click();

/** Fills the open registration form with the newcomer, accepts the terms, submits. */
export async function submitRegistration(page: Page): Promise<void> {
  await fillForm(page, newcomer);
  await acceptTerms(page);
  await submit(page);
}
