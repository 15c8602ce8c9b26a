import type { Page } from 'playwright-core';

// Pages beneath the top stay mounted (hidden): only the shown form's fields may match.
const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Fills the open registration form with a newcomer the fund knows, accepts the terms, submits. */
export async function submitRegistration(page: Page): Promise<void> {
  await shown(page, 'Tipo de documento').selectOption({ label: 'Cédula de Ciudadanía' });
  await shown(page, 'Número de documento').fill('1098765432');
  await shown(page, 'Nombre Completo').fill('Ana Lucía Torres Peña');
  await shown(page, 'Correo electrónico').fill('ana.torres@correo.example');
  await shown(page, 'Celular').fill('3001112233');
  await shown(page, 'Contraseña').fill('Clave2026!');
  await shown(page, 'Confirmar contraseña').fill('Clave2026!');
  await page.getByRole('button', { name: 'Acepto términos y condiciones' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Aceptar' }).click();
  await page.getByRole('button', { name: 'Continuar' }).click();
}
