import type { Page } from 'playwright-core';

export interface DemoCredentials {
  readonly typeName: string;
  readonly documentNumber: string;
  readonly password: string;
}

/** The seed's plain member: no second factor. */
export const plainMember: DemoCredentials = {
  typeName: 'Cédula de Ciudadanía',
  documentNumber: '1020456789',
  password: 'Corvia2026*',
};

/** Every sign-in of this member asks for the six-digit code. */
export const secondFactorMember: DemoCredentials = {
  typeName: 'Cédula de Ciudadanía',
  documentNumber: '52871346',
  password: 'Segura2026#',
};

/** Name stored in capitals with accents: "MARÍA JOSÉ PEÑA ÁLVAREZ". */
export const capitalisedMember: DemoCredentials = {
  typeName: 'Cédula de Ciudadanía',
  documentNumber: '43512987',
  password: 'Pension2026!',
};

/** Letters in the document number; no garnishments and no interest links. */
export const passportMember: DemoCredentials = {
  typeName: 'Pasaporte',
  documentNumber: 'AV123456',
  password: 'Viajero2026$',
};

// Pages below the top stay mounted (hidden), so a form further down the stack must not match.
const shown = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/** Fills the login form as a member would and submits it (from the splash screen or the form). */
export async function submitLogin(page: Page, credentials: DemoCredentials): Promise<void> {
  const login = page.getByRole('button', { name: 'Iniciar Sesión' }).filter({ visible: true });
  if ((await shown(page, 'Número de Documento').count()) === 0) {
    await login.click();
  }
  await shown(page, 'Tipo de Documento').selectOption({ label: credentials.typeName });
  await shown(page, 'Número de Documento').fill(credentials.documentNumber);
  await shown(page, 'Contraseña').fill(credentials.password);
  await login.click();
}

/** Signs the plain member in and waits for the home screen's news block. */
export async function signIn(
  page: Page,
  credentials: DemoCredentials = plainMember,
): Promise<void> {
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await submitLogin(page, credentials);
  await page.getByRole('heading', { name: 'Noticias' }).waitFor();
}

/**
 * Until no screen has a call under way, so a network cut or a reload that follows cannot catch
 * one mid-flight (which the browser would log as an error).
 */
export async function untilCallsAnswered(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[aria-busy="true"]'));
}

/** From a signed-in screen, through the account screen, to the splash screen. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menú de cuenta' }).click();
  await page.getByRole('menuitem', { name: 'Mi cuenta' }).click();
  await page.getByRole('button', { name: 'Cerrar sesión' }).click();
  await page
    .getByRole('dialog', { name: 'Cerrar sesión' })
    .getByRole('button', { name: 'Sí, cerrar sesión' })
    .click();
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
}
