/*
 * Walks the login form from validation to the home screen and checks what is sent, what is kept on
 * the device and what is shown on failure. The tests open the form from the welcome screen, fill
 * it with a demo member and submit; the backend's record shows the request bodies, and the
 * encrypted store is opened inside the page to learn what was saved. Faults and expected console
 * errors are set up before the submit they concern. Reaching the home screen is the common proof
 * that a sign-in worked.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FaultSpec } from '../backend/testing/startBackend';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { everythingReadable } from './support/secureStore';
import { type DemoCredentials, passportMember, plainMember } from './support/signIn';

const journey = startJourney();
const loginPath = 'mobile/auth/login';

const hash = (page: Page) => page.evaluate(() => window.location.hash);
const typePicker = (page: Page) => page.getByLabel('Tipo de Documento');
const numberEntry = (page: Page) => page.getByLabel('Número de Documento');
const passwordEntry = (page: Page) => page.getByLabel('Contraseña', { exact: true });
const rememberBox = (page: Page) => page.getByRole('checkbox', { name: 'Recordarme' });
/**
 * The welcome screen and the form both have a button of this name, so the same locator opens the
 * form and later submits it.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'Iniciar Sesión' });

async function openLogin(page: Page): Promise<void> {
  // Waiting for each heading keeps the click on the welcome screen's button and ensures the form
  // is there before it is filled.
  await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
  await loginButton(page).click();
  await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
}

async function fill(page: Page, member: DemoCredentials): Promise<void> {
  await typePicker(page).selectOption({ label: member.typeName });
  await numberEntry(page).fill(member.documentNumber);
  await passwordEntry(page).fill(member.password);
}

async function expectHome(page: Page): Promise<void> {
  // The address changes first or last depending on the drawing, so both it and the heading are
  // waited for.
  await expect.poll(() => hash(page)).toBe('#/home');
  await page.getByRole('heading', { name: 'Noticias' }).waitFor();
}

/**
 * The encrypted store read the way the app reads it, with its own key inside the page (the key
 * cannot leave it): the only way for a test to learn the token texts it must not find elsewhere.
 */
function unsealedStore(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    // Turns an IndexedDB request, which reports through events, into a promise that can be
    // awaited.
    const request = <T>(operation: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        operation.onsuccess = () => {
          resolve(operation.result);
        };
        operation.onerror = () => {
          reject(operation.error ?? new Error('IndexedDB request failed'));
        };
      });
    const db = await request(indexedDB.open('corvia-secure-store'));
    const keyStore = db.transaction('keys', 'readonly').objectStore('keys');
    const key: unknown = await request(keyStore.get('values'));
    // The key is stored as a CryptoKey object and not as bytes. Without it nothing can be read, so
    // the test stops here instead of returning an empty store.
    if (!(key instanceof CryptoKey)) throw new Error('no store key');
    const values = db.transaction('values', 'readonly').objectStore('values');
    const names = (await request(values.getAllKeys())).map(String);
    // Both lists come back in key order, so the name and the value at one index belong together.
    // All reading is done before the first decryption: a transaction ends by itself once it has no
    // request pending, so waiting for other work in between would close it.
    const sealed: unknown[] = await request(values.getAll());
    const unsealed: Record<string, string> = {};
    for (const [index, name] of names.entries()) {
      const entry = sealed[index];
      // The values have no known type, so their shape is checked step by step. An entry of another
      // shape is left out of the result, and a test that lists the names would show it missing.
      if (typeof entry !== 'object' || entry === null) continue;
      if (!('iv' in entry) || !('ciphertext' in entry)) continue;
      if (!(entry.iv instanceof Uint8Array) || !(entry.ciphertext instanceof Uint8Array)) continue;
      // AES-GCM also verifies what it decrypts. The entry's name is part of that check, so a value
      // stored under another name is rejected and the whole call fails.
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: new Uint8Array(entry.iv),
          additionalData: new TextEncoder().encode(name),
        },
        key,
        new Uint8Array(entry.ciphertext),
      );
      unsealed[name] = new TextDecoder().decode(plain);
    }
    db.close();
    return unsealed;
  });
}

describe('login', () => {
  it('validates on submit, then signs the member in with a trimmed body and logs login_screen', async () => {
    const { page, analyticsEvents } = await journey.openApp();
    await openLogin(page);
    await expectNoAccessibilityViolations(page);

    // Submits the form empty: all three messages must appear together, not one after another.
    await loginButton(page).click();
    for (const message of [
      'Selecciona un tipo de documento',
      'Ingrese el número de documento',
      'Ingrese su contraseña',
    ]) {
      await page.getByText(message).waitFor();
    }
    await expectNoAccessibilityViolations(page);

    // A letter in the number of a member whose document allows digits only.
    await fill(page, { ...plainMember, documentNumber: '10204567a9' });
    await loginButton(page).click();
    await page.getByText('Solo se permiten números').waitFor();
    // Neither the empty form nor the bad number may reach the backend.
    await expect(journey.backend.control.requests(loginPath)).resolves.toEqual([]);

    // Spaces around the number and the password, which the body checked below must no longer have.
    await numberEntry(page).fill(`  ${plainMember.documentNumber} `);
    await passwordEntry(page).fill(` ${plainMember.password}  `);
    // Submits with the keyboard, so this path is covered as well as the button.
    await passwordEntry(page).press('Enter');
    await expectHome(page);

    const sent = await journey.backend.control.requests(loginPath);
    // Compares the whole list, so a second request for the same sign-in would fail it too.
    expect(sent.map((request) => request.body)).toEqual([
      {
        documentType: '3',
        documentNumber: plainMember.documentNumber,
        password: plainMember.password,
      },
    ]);
    expect(sent.some((request) => 'authorization' in request.headers)).toBe(false);
    const events = await analyticsEvents();
    // Exactly one event is expected, although the form was submitted three times.
    expect(events.filter((event) => event.name === 'login_screen')).toEqual([
      { name: 'login_screen', parameters: { screen_name: 'LoginPage' } },
    ]);
  });

  it('signs a passport holder in with letters in the number', async () => {
    const { page } = await journey.openApp();
    await openLogin(page);
    await fill(page, passportMember);
    await loginButton(page).click();
    await expectHome(page);
    const [sent] = await journey.backend.control.requests(loginPath);
    expect(sent?.body).toEqual({
      documentType: '8',
      documentNumber: 'AV123456',
      password: 'Viajero2026$',
    });
  });

  it('keeps the tokens and the remembered password only sealed in the encrypted store', async () => {
    const { page } = await journey.openApp();
    await openLogin(page);
    await fill(page, plainMember);
    await rememberBox(page).check();
    await loginButton(page).click();
    await expectHome(page);

    const stored = await unsealedStore(page);
    // Sorted, so the check is on which names exist and not on their order. With the box ticked,
    // the document and the password are kept next to the three tokens.
    expect(Object.keys(stored).sort()).toEqual([
      'access_token',
      'documentNumber',
      'id_token',
      'password',
      'refresh_token',
      'typeDocument',
    ]);
    // Three parts joined by dots, in the letters of base64url: the form of a signed token. It
    // shows that the decrypted text is a real token before the test searches for it elsewhere.
    const jwt = /^[\w-]+\.[\w-]+\.[\w-]+$/;
    for (const name of ['access_token', 'id_token']) expect(stored[name]).toMatch(jwt);
    expect(stored.password).toBe(plainMember.password);

    // The home screen's news call carries the same id token the store holds.
    await expect
      .poll(async () => (await journey.backend.control.requests('mobile/news')).length)
      .toBeGreaterThan(0);
    const [news] = await journey.backend.control.requests('mobile/news');
    expect(news?.headers['x-id-token']).toBe(stored.id_token);

    const readable = await everythingReadable(page);
    // Short values are left out, since a text of one or two characters could turn up anywhere by
    // chance and fail the search for no reason.
    const secrets = Object.values(stored).filter((value) => value.length >= 8);
    for (const secret of secrets) expect(readable).not.toContain(secret);
    // Not even a part of a token: its payload alone would give the member away.
    for (const token of [stored.access_token, stored.id_token]) {
      // The middle part of a token is only encoded, not encrypted, so anyone can read its content
      // without a key.
      expect(readable).not.toContain(token?.split('.')[1]);
    }
  });

  it('"Recordarme" ticked fills the form at the next opening; unticked leaves it empty', async () => {
    const { page } = await journey.openApp();
    await openLogin(page);
    await fill(page, plainMember);
    await rememberBox(page).check();
    await loginButton(page).click();
    await expectHome(page);

    // Signing out is the account screen's; opening the app again shows the same login screen.
    const reopenLogin = async () => {
      // Loads the app afresh, so what the form shows next can only come from what was stored on
      // the device.
      await page.goto(journey.backend.origin + '/');
      await openLogin(page);
    };
    await reopenLogin();
    // The form is filled after the store has been read, so the first check polls; the fields are
    // then read once.
    await expect.poll(() => rememberBox(page).isChecked()).toBe(true);
    await expect(typePicker(page).locator('option:checked').textContent()).resolves.toBe(
      plainMember.typeName,
    );
    await expect(numberEntry(page).inputValue()).resolves.toBe(plainMember.documentNumber);
    await expect(passwordEntry(page).inputValue()).resolves.toBe(plainMember.password);

    // The form is submitted as it was filled from the store, with only the box changed, so this
    // sign-in also proves that the remembered values work.
    await rememberBox(page).uncheck();
    await loginButton(page).click();
    await expectHome(page);
    // Without "Recordarme" nothing of the sign-in itself is kept, only the session.
    await expect(unsealedStore(page).then((stored) => Object.keys(stored).sort())).resolves.toEqual(
      ['access_token', 'id_token', 'refresh_token'],
    );

    await reopenLogin();
    // The store holds nothing of the sign-in (checked above), so the opening has nothing to fill in.
    await expect(rememberBox(page).isChecked()).resolves.toBe(false);
    await expect(typePicker(page).inputValue()).resolves.toBe('');
    await expect(numberEntry(page).inputValue()).resolves.toBe('');
    await expect(passwordEntry(page).inputValue()).resolves.toBe('');
  });

  // Each row is one way for the login call to fail. A row has a failedStatus only when the reply
  // has a failing status, because only then does the browser log a failed load; the two replies
  // with status 200 fail later, when the app reads them.
  it.each<{
    kind: string;
    fault: Omit<FaultSpec, 'path'>;
    message: string;
    failedStatus?: number;
  }>([
    {
      kind: 'a JSON 500',
      fault: { kind: 'status', status: 500, message: 'El servicio de autenticación no responde.' },
      message: 'El servicio de autenticación no responde.',
      failedStatus: 500,
    },
    {
      kind: 'an HTML 502',
      fault: { kind: 'html502' },
      message: 'Se presentó un error en el servicio. Por favor, intente más tarde.',
      failedStatus: 502,
    },
    {
      kind: 'a malformed 200',
      fault: { kind: 'malformedJson' },
      message: 'Se presentó un error en la aplicación.',
    },
    {
      kind: 'a 200 of the wrong shape',
      fault: { kind: 'wrongShape' },
      message: 'Se presentó un error en la aplicación.',
    },
  ])('shows $kind as "$message", keeps the form and lets the member try again', async (row) => {
    // Fails one call only, so the second press in the same test gets a normal answer.
    await journey.backend.control.fault({ path: loginPath, times: 1, ...row.fault });
    if (row.failedStatus !== undefined) {
      journey.allowConsoleError(failedLoad(row.failedStatus, loginPath));
    }
    const { page } = await journey.openApp();
    await openLogin(page);
    await fill(page, plainMember);
    await loginButton(page).click();

    await expect.poll(() => page.getByRole('alert').textContent()).toBe(row.message);
    // The form must survive the failure: the second press sends it without filling anything in
    // again.
    await expect(numberEntry(page).inputValue()).resolves.toBe(plainMember.documentNumber);
    await expect(loginButton(page).isEnabled()).resolves.toBe(true);
    await loginButton(page).click();
    await expectHome(page);
    // One failed call and one that worked: the app did not retry by itself.
    await expect(journey.backend.control.requests(loginPath)).resolves.toHaveLength(2);
  });

  it('offline: shows "Sin conexión a internet. Revise su conexión e intente de nuevo.", sends nothing, and the button works again', async () => {
    // Going offline covers the app with the offline notice at once, so the member only meets
    // this message when the network drops just as they press. The browser here reports no
    // network without announcing it, which is that moment held still.
    const { page } = await journey.openApp('/', async (page) => {
      // Runs before the app's own scripts on each load, so the app never sees the browser's real
      // value.
      await page.addInitScript(() => {
        // This page never goes offline otherwise.
        Object.defineProperty(Navigator.prototype, 'onLine', {
          configurable: true,
          // Reports a network as long as the mark is absent from the root element. Setting the
          // mark turns the answer to false without any offline event, so the app finds out only
          // when it asks.
          get: () => document.documentElement.dataset.unplugged === undefined,
        });
      });
    });
    await openLogin(page);
    await fill(page, plainMember);
    await page.evaluate(() => {
      document.documentElement.dataset.unplugged = '';
    });
    await loginButton(page).click();
    await expect
      .poll(() => page.getByRole('alert').textContent())
      .toBe('Sin conexión a internet. Revise su conexión e intente de nuevo.');
    // The message comes from the app's own look at the network state; no request was tried.
    await expect(journey.backend.control.requests(loginPath)).resolves.toEqual([]);

    await page.evaluate(() => {
      // Removing the mark makes the next reading report a network again, so the same form can be
      // sent.
      delete document.documentElement.dataset.unplugged;
    });
    await expect(loginButton(page).isEnabled()).resolves.toBe(true);
    await loginButton(page).click();
    await expectHome(page);
  });
});
