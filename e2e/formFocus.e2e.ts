/*
 * Submits forms that break a rule and checks where the keyboard focus lands. Each test waits for
 * the validation message, polls the focus on the expected control, and finally confirms that the
 * back end received no request, so the refusal happened in the page.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney } from './support/journey';
import { fillForm, newcomer, submit, termsBox } from './support/registration';

const journey = startJourney();

/**
 * Compares the element itself with the document's active one inside the page, so no label or id is
 * involved.
 */
const isFocused = (control: Locator) =>
  control.evaluate((element) => element === document.activeElement);

async function openFrom(page: Page, button: string, heading: string): Promise<void> {
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await page.getByRole('button', { name: button }).click();
  await page.getByRole('heading', { name: heading }).waitFor();
}

describe('a refused submission', () => {
  it('on the login screen puts the focus on the first field whose rule failed', async () => {
    const { page } = await journey.openApp();
    await openFrom(page, 'Iniciar Sesión', 'Iniciar sesión');
    const loginButton = page.getByRole('button', { name: 'Iniciar Sesión' });

    // With nothing filled in, several rules can fail at once; the document type comes first and
    // must win the focus.
    await loginButton.click();
    await page.getByText('Selecciona un tipo de documento').waitFor();
    await expect.poll(() => isFocused(page.getByLabel('Tipo de Documento'))).toBe(true);

    await page.getByLabel('Tipo de Documento').selectOption({ label: 'Cédula de Ciudadanía' });
    // The letter breaks the digits-only rule while the document type is now valid, so the focus
    // has to pass over the first field to this one.
    await page.getByLabel('Número de Documento').fill('10204567a9');
    await page.getByLabel('Contraseña', { exact: true }).fill('Viajero2026$');
    await loginButton.click();
    await page.getByText('Solo se permiten números').waitFor();
    await expect.poll(() => isFocused(page.getByLabel('Número de Documento'))).toBe(true);
    await expect(journey.backend.control.requests('mobile/auth/login')).resolves.toEqual([]);
  });

  it('on the registration screen reaches the terms box when only the terms are missing', async () => {
    const { page } = await journey.openApp();
    await openFrom(page, 'Crear una cuenta', 'Crear una cuenta');

    await fillForm(page, newcomer);
    await submit(page);
    await page.getByText('Por favor acepta los términos y condiciones').waitFor();

    // Polled because the focus may arrive shortly after the message.
    await expect.poll(() => isFocused(termsBox(page))).toBe(true);
    await expect(journey.backend.control.requests('mobile/auth/register')).resolves.toEqual([]);
  });
});
