/*
 * Checks how the app treats page loads and the browser's back button, mostly by comparing the
 * location hash with the screen on show. A load begins at the splash screen, with the sign-in,
 * registration and password screens allowed on top of it, and back closes overlays before it
 * leaves a screen. The last test opens no page: it reads the built scripts from disk.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { journeyBuildDir } from './support/appServer';
import { startJourney } from './support/journey';
import { signIn, untilCallsAnswered } from './support/signIn';

const journey = startJourney();
const hash = (page: Page) => page.evaluate(() => window.location.hash);
const splash = (page: Page) => page.getByRole('heading', { name: 'Bienvenido' });

describe('a load of the page is a start of the app', () => {
  it('a reload on a signed-in screen starts at the splash screen and asks the back end nothing', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await expect.poll(() => hash(page)).toBe('#/home');
    await untilCallsAnswered(page);
    // Counted only once the calls made after signing in have been answered, so a late news request
    // cannot arrive between this count and the one after the reload.
    const newsBefore = (await journey.backend.control.requests('mobile/news')).length;

    await page.reload();
    await splash(page).waitFor();
    await expect.poll(() => hash(page)).toBe('#/splashScreen');
    await expect(page.getByRole('heading', { name: 'Noticias' }).count()).resolves.toBe(0);
    // The count must be unchanged: a screen restored by the reload would have asked for the news
    // again and raised it.
    expect(await journey.backend.control.requests('mobile/news')).toHaveLength(newsBefore);
  });

  it.each(['#/home', '#/listNews', '#/account', '#/passwordResetHome', '#/otpVerification'])(
    'signed out, %s opens the splash screen alone',
    async (location) => {
      const { page } = await journey.openApp(`/${location}`);
      await splash(page).waitFor();
      await expect.poll(() => hash(page)).toBe('#/splashScreen');
      await expect(page.getByText('No fue posible abrir esta pantalla.').count()).resolves.toBe(0);
      // Nothing above the splash screen: back leaves the app.
      await page.goBack();
      // A new tab begins at about:blank, so arriving there after one step back proves that the app
      // added a single history entry.
      expect(page.url()).toBe('about:blank');
    },
  );

  it.each([
    ['#/login', 'Iniciar sesión'],
    ['#/register', 'Crear una cuenta'],
    ['#/passwordReset', 'Cambiar contraseña'],
  ])('signed out, %s opens its screen over the splash screen', async (location, heading) => {
    const { page } = await journey.openApp(`/${location}`);
    // Narrowed to the visible match, because waitFor fails when a locator fits more than one
    // element.
    await page.getByRole('heading', { name: heading }).filter({ visible: true }).waitFor();
    await expect.poll(() => hash(page)).toBe(location);
    // The location was opened directly, yet back must reach the splash screen, so the app has to
    // place it underneath by itself.
    await page.goBack();
    await splash(page).waitFor();
  });
});

describe('back', () => {
  it('closes the drawer, then the account menu, before it leaves the screen', async () => {
    const { page } = await journey.openApp();
    await signIn(page);

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menú principal' });
    await drawer.waitFor();
    await page.goBack();
    await drawer.waitFor({ state: 'detached' });
    // The hash is unchanged because the drawer used up this back step; home is still the current
    // screen.
    await expect.poll(() => hash(page)).toBe('#/home');
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();

    await page.getByRole('button', { name: 'Menú de cuenta' }).click();
    const menu = page.getByRole('menu', { name: 'Menú de cuenta' });
    await menu.waitFor();
    await page.goBack();
    await menu.waitFor({ state: 'detached' });
    await expect.poll(() => hash(page)).toBe('#/home');

    // Closed by a tap instead, the menu leaves no back step behind it.
    await page.getByRole('button', { name: 'Menú de cuenta' }).click();
    await menu.waitFor();
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    // The menu's history step is taken back asynchronously: wait until home's own entry is current.
    await expect
      .poll(() => page.evaluate((): unknown => Reflect.get(Object(window.history.state), 'depth')))
      .toBe(0);
    // One step from home's own entry leaves the app, so neither the closed menu nor the screens
    // passed while signing in remain beneath it.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });
});

describe('the build the journeys run', () => {
  it('carries no navigation seam', () => {
    const assets = join(import.meta.dirname, '..', journeyBuildDir, 'assets');
    const scripts = readdirSync(assets).filter((name) => name.endsWith('.js'));
    // Without this check an assets folder holding no scripts would let the loop below pass without
    // comparing anything.
    expect(scripts.length).toBeGreaterThan(0);
    for (const name of scripts) {
      expect(readFileSync(join(assets, name), 'utf8')).not.toContain('__corviaNavigation');
    }
  });
});
