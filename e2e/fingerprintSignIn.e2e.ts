/*
 * Exercises sign-in with a device fingerprint through Chromium's virtual authenticator, from the
 * offer after a remembered sign-in to signing in again after a sign-out. The authenticator is
 * added in the opening callback, before the member gets to the offer. Checks look in three places:
 * the screen, what the page has stored, and the login requests the back end received. They follow
 * the password as it moves from a plain stored copy to a sealed one, and as it is removed.
 */
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { everythingReadable, storedKeys } from './support/secureStore';
import { plainMember, signOut, submitLogin } from './support/signIn';

const journey = startJourney();

/** The stand-in by name: a relying party cannot be an IP address. */
const byName = () => {
  // Only the host name changes; the scheme and port still lead to the same back end. Browsers
  // treat localhost as a secure context, which WebAuthn requires.
  const address = new URL(journey.backend.origin);
  address.hostname = 'localhost';
  return address.href;
};
const loginPath = 'mobile/auth/login';
const offerText = '¿Desea ingresar con su huella o el bloqueo de su dispositivo la próxima vez?';

/**
 * Both parts are needed to change the authenticator later: commands go through the session and
 * name the authenticator by its id.
 */
interface VirtualAuthenticator {
  readonly session: CDPSession;
  readonly authenticatorId: string;
}

/** Chromium's virtual platform authenticator: a fingerprint reader that says yes until told no. */
async function addPlatformAuthenticator(
  page: Page,
  { hasPrf = true } = {},
): Promise<VirtualAuthenticator> {
  const session = await page.context().newCDPSession(page);
  // The WebAuthn domain has to be enabled before an authenticator can be added to it.
  await session.send('WebAuthn.enable');
  // The internal transport makes it a platform authenticator and not a roaming key. With
  // isUserVerified set, each verification succeeds without anyone touching a sensor. Turning
  // hasPrf off gives a device that can make credentials but cannot derive the secret output of the
  // PRF extension.
  const { authenticatorId } = await session.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf,
    },
  });
  return { session, authenticatorId };
}

/**
 * The welcome screen and the login form use the same button name, so only the visible one is
 * taken.
 */
const loginButton = (page: Page) =>
  page.getByRole('button', { name: 'Iniciar Sesión' }).filter({ visible: true });
const fingerprintButton = (page: Page) => page.getByRole('button', { name: 'Ingresar con huella' });

/**
 * Ends at the submission and does not wait for a screen: what follows is the offer or the news,
 * depending on the authenticator.
 */
async function signInRemembered(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await loginButton(page).click();
  await page.getByRole('checkbox', { name: 'Recordarme' }).check();
  await submitLogin(page, plainMember);
}

async function signOutToLogin(page: Page): Promise<void> {
  await signOut(page);
  await loginButton(page).click();
  await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
}

/** How many sealed passwords the vault's database holds. */
function sealedRecords(page: Page): Promise<number> {
  // Opening without a version takes the database as it stands. The connection is closed before the
  // count is returned, since an open one could block a later upgrade or deletion by the app.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const opening = indexedDB.open('corvia-device-check');
        opening.onerror = () => {
          reject(new Error('the vault did not open'));
        };
        opening.onsuccess = () => {
          const counting = opening.result
            .transaction('sealed', 'readonly')
            .objectStore('sealed')
            .count();
          counting.onsuccess = () => {
            opening.result.close();
            resolve(counting.result);
          };
        };
      }),
  );
}

describe('sign-in with the fingerprint', () => {
  it('enrols after a remembered sign-in, then signs the member in after a sign-out', async () => {
    let authenticator: VirtualAuthenticator | undefined;
    // The authenticator is kept outside the callback because the last part of the test makes the
    // same one refuse.
    const { page } = await journey.openApp(byName(), async (opened) => {
      authenticator = await addPlatformAuthenticator(opened);
    });
    await signInRemembered(page);
    const offer = page.getByRole('dialog', { name: 'Ingreso con huella' });
    await offer.getByText(offerText).waitFor();
    await expectNoAccessibilityViolations(page);
    await offer.getByRole('button', { name: 'Activar' }).click();
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();

    // Only the sealed copy is kept, and nothing the page can read holds the password.
    expect(await storedKeys(page)).not.toContain('password');
    // This key marks the enrolment; the other tests read its presence or absence the same way.
    expect(await storedKeys(page)).toContain('fingerprint_sign_in');
    expect(await everythingReadable(page)).not.toContain(plainMember.password);

    await signOutToLogin(page);
    // The field is empty, so the password in the next login request can only come from the sealed
    // copy.
    await expect(page.getByLabel('Contraseña', { exact: true }).inputValue()).resolves.toBe('');
    await expectNoAccessibilityViolations(page);
    await fingerprintButton(page).click();
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
    const sent = await journey.backend.control.requests(loginPath);
    // Two identical bodies, the typed sign-in and the fingerprint one: the password came out of
    // the sealed copy unchanged.
    expect(sent.map((request) => request.body)).toEqual([
      {
        documentType: '3',
        documentNumber: plainMember.documentNumber,
        password: plainMember.password,
      },
      {
        documentType: '3',
        documentNumber: plainMember.documentNumber,
        password: plainMember.password,
      },
    ]);
    // Signing in with it does not bring the plain copy back, nor the offer.
    expect(await storedKeys(page)).not.toContain('password');

    await signOutToLogin(page);
    if (!authenticator) throw new Error('no authenticator');
    // From now on verification fails as if the finger were not recognised, while the enrolment
    // itself stays in place.
    await authenticator.session.send('WebAuthn.setUserVerified', {
      authenticatorId: authenticator.authenticatorId,
      isUserVerified: false,
    });
    await fingerprintButton(page).click();
    await expect(page.getByRole('alert').textContent()).resolves.toBe(
      'No se pudo verificar su identidad en el dispositivo. Intente de nuevo o ingrese su contraseña.',
    );
    await expect(fingerprintButton(page).isEnabled()).resolves.toBe(true);
    // Still the two earlier logins: a failed verification must stop before anything is sent.
    expect(await journey.backend.control.requests(loginPath)).toHaveLength(2);
    await expect(page.evaluate(() => window.location.hash)).resolves.toBe('#/login');
  });

  it('a sign-in without "Recordarme" removes the sealed password and the enrolment', async () => {
    const { page } = await journey.openApp(byName(), async (opened) => {
      await addPlatformAuthenticator(opened);
    });
    await signInRemembered(page);
    await page
      .getByRole('dialog', { name: 'Ingreso con huella' })
      .getByRole('button', { name: 'Activar' })
      .click();
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
    // Establishes that one record exists, so that the zero at the end shows a removal.
    expect(await sealedRecords(page)).toBe(1);

    await signOutToLogin(page);
    // The button is offered again after the sign-out, which shows that signing out alone does not
    // end the enrolment.
    await fingerprintButton(page).waitFor();
    await page.getByRole('checkbox', { name: 'Recordarme' }).uncheck();
    await submitLogin(page, plainMember);
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
    expect(await sealedRecords(page)).toBe(0);
    expect(await storedKeys(page)).not.toContain('fingerprint_sign_in');
  });

  it('makes no offer without a platform authenticator', async () => {
    const { page } = await journey.openApp(byName());
    await signInRemembered(page);
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
    // Read after the news heading is up, so the absence is final and not just early.
    expect(await page.getByText(offerText).count()).toBe(0);
    // With no enrolment the remembered password stays under its ordinary key, unlike after
    // "Activar", where that key is gone.
    expect(await storedKeys(page)).toContain('password');
  });

  // The browser can do PRF, so the offer is made; only making the key shows this one cannot.
  it('with an authenticator lacking PRF, "Activar" says it failed and keeps the password as it was', async () => {
    const { page } = await journey.openApp(byName(), async (opened) => {
      await addPlatformAuthenticator(opened, { hasPrf: false });
    });
    await signInRemembered(page);
    await page
      .getByRole('dialog', { name: 'Ingreso con huella' })
      .getByRole('button', { name: 'Activar' })
      .click();
    // The failure appears in a dialog of the same name, so the text inside tells it from the
    // offer.
    const failure = page.getByRole('dialog', { name: 'Ingreso con huella' });
    await failure
      .getByText('No fue posible activar el ingreso con huella en este dispositivo.')
      .waitFor();
    await failure.getByRole('button', { name: 'Continuar' }).click();
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
    // Sealing did not succeed, so the ordinary copy must survive; dropping it first would lose the
    // remembered password.
    expect(await storedKeys(page)).toContain('password');
    expect(await storedKeys(page)).not.toContain('fingerprint_sign_in');
  });
});
