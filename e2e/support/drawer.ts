import type { Page } from 'playwright-core';

/** From a signed-in screen: the drawer's entry of this name. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir menú' }).click();
  await page
    .getByRole('dialog', { name: 'Menú principal' })
    .getByRole('button', { name: entry })
    .click();
}
