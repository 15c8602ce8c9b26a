/*
 * Follows the news through the app in a browser: the home block, the full list with its carousel,
 * the detail of an item and the way back home. Expected titles come from the same seed data the
 * backend uses, so order and slices are compared directly. The helpers read only what is on top of
 * the page stack, and accessibility is checked once loading has settled. Requests recorded by the
 * backend confirm what the screens cannot show, such as headers, the item asked for and the number
 * of retries.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { newsItems } from '../backend/data/news';
import { failedLoad } from './support/consoleErrors';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { signIn } from './support/signIn';

const journey = startJourney();
const newsPath = 'mobile/news';
/**
 * An item without a text title becomes '' instead of being dropped, so positions stay in step with
 * the seed items for the slices and indexes below.
 */
const titles = newsItems.map((item) => (typeof item.title === 'string' ? item.title : ''));
// The item whose body carries a script and inline handlers.
const hostileTitle = titles[5] ?? '';

declare global {
  interface Window {
    /** Set only by the script hidden in one seed news item, which must never run. */
    corviaNewsScriptRan?: boolean;
  }
}

const hash = (page: Page) => page.evaluate(() => window.location.hash);

// Pages lower on the stack stay in the document, hidden: only what is on top counts.

/** The cards outside the carousel, in the order drawn. */
function cards(page: Page): Locator {
  // The `:not` leaves out lists inside a region, which is where the carousel keeps its own; its
  // buttons would otherwise be counted as cards.
  return page.locator('ul:not([role="region"] ul) > li > button').filter({ visible: true });
}

function cardTitles(page: Page): Promise<string[]> {
  // A card's text spans hold the title first and the date second; only the first is taken.
  return cards(page).locator('span > span:first-child').allTextContents();
}

function carouselPages(page: Page): Locator {
  return page.getByRole('region', { name: 'Noticias destacadas' }).getByRole('button');
}

/**
 * For polls that wait on navigation or loaded news, which can outlast Vitest's default of one
 * second.
 */
const soon = { timeout: 10_000 };

/**
 * Gives the zero-based position of the marked dot, or -1 when none is marked.
 */
function currentDot(page: Page): Promise<number> {
  return page
    .getByTestId('carousel-dot')
    .evaluateAll((dots) => dots.findIndex((dot) => dot.getAttribute('data-current') === 'true'));
}

/** Until no placeholder is left and every picture in view has arrived (or failed). */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    if (document.querySelector('[aria-busy="true"]')) return false;
    return [...document.images].every((image) => {
      const box = image.getBoundingClientRect();
      // Pictures out of view are not waited for: a browser may put off loading them until they are
      // scrolled to, and the wait would never end.
      const inView = box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
      return !inView || image.complete;
    });
  });
}

/** A finger swipe from right to left across `target`, through the browser's touch input. */
async function swipeLeft(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('Nothing to swipe');
  // A DevTools session, which only Chromium offers, sends real touch input, so the browser handles
  // the gesture as it would a finger.
  const session = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  // Starts and ends 15 % in from the edges: on a target 400 wide at x = 0 the finger goes from 340
  // to 60.
  const from = box.x + box.width * 0.85;
  const to = box.x + box.width * 0.15;
  await session.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: from, y }],
  });
  // Twelve moves of equal length, the last exactly on `to`; a single jump would not resemble a
  // drag.
  for (let step = 1; step <= 12; step += 1) {
    const x = from + ((to - from) * step) / 12;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points for the end of a touch.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

describe('news', () => {
  it("shows five on home, then the carousel of three and the rest in server order, with the member's tokens", async () => {
    const { page, analyticsEvents } = await journey.openApp();
    await signIn(page);

    await expect.poll(() => cards(page).count(), soon).toBe(5);
    // Home shows the first five in server order. The list splits the same nine differently: three
    // in the carousel, then the other six as cards.
    await expect(cardTitles(page)).resolves.toEqual(titles.slice(0, 5));
    await page.getByRole('button', { name: 'Ver más Noticias' }).waitFor();
    await expect.poll(analyticsEvents).toContainEqual({
      name: 'home_screen',
      parameters: { screen_name: 'HomePage' },
    });
    await settled(page);
    await expectNoAccessibilityViolations(page);

    await page.getByRole('button', { name: 'Ver más Noticias' }).click();
    await expect.poll(() => hash(page), soon).toBe('#/listNews');
    await expect.poll(() => carouselPages(page).count(), soon).toBe(3);
    await expect(carouselPages(page).allTextContents()).resolves.toEqual(titles.slice(0, 3));
    await expect.poll(() => cards(page).count(), soon).toBe(6);
    await expect(cardTitles(page)).resolves.toEqual(titles.slice(3));
    await expect(page.getByTestId('carousel-dot').count()).resolves.toBe(3);
    await expect(page.getByText('No hay novedades').count()).resolves.toBe(0);

    // The last seed item has neither banner nor date: the list shows its defaults.
    const lastCard = cards(page).last();
    await expect(lastCard.getByTestId('image-error').count()).resolves.toBe(1);
    await expect(lastCard.locator('span > span').allTextContents()).resolves.toEqual([
      titles[8],
      '',
    ]);

    await expect(currentDot(page)).resolves.toBe(0);
    await swipeLeft(
      page,
      page.getByRole('region', { name: 'Noticias destacadas' }).getByRole('list'),
    );
    // Polled, as the carousel needs time to come to rest. The dot and the card's `aria-current`
    // are checked separately, since sighted and screen reader users each depend on one of them.
    await expect.poll(() => currentDot(page)).toBe(1);
    await expect
      .poll(() =>
        carouselPages(page)
          .nth(1)
          .evaluate((card) => card.closest('li')?.ariaCurrent),
      )
      .toBe('true');

    await settled(page);
    await expectNoAccessibilityViolations(page);

    const received = await journey.backend.control.requests(newsPath);
    // Makes sure the loop below has requests to check; over an empty list it would pass without
    // testing anything.
    expect(received.length).toBeGreaterThanOrEqual(2);
    for (const request of received) {
      expect(request.headers['authorization']).toMatch(/\S/);
      expect(request.headers['x-id-token']).toMatch(/\S/);
      expect(request.headers['client-type']).toBe('mobile');
    }
  });

  it('opens an item with its sanitised body, whose script and links never run', async () => {
    const { page } = await journey.openApp();
    await signIn(page);
    await page.getByRole('button', { name: 'Ver más Noticias' }).click();
    await page.getByRole('button', { name: hostileTitle }).click();

    await page.getByRole('heading', { level: 1, name: hostileTitle }).waitFor();
    await expect.poll(() => hash(page), soon).toBe('#/newInfo');
    await page.locator('article').getByText('13 de noviembre de 2026').waitFor();
    await page.getByRole('heading', { level: 2, name: 'Sus datos, siempre al día' }).waitFor();
    await expect(page.locator('article li').allTextContents()).resolves.toEqual([
      'Correo electrónico personal.',
      'Número de celular.',
      'Dirección de residencia.',
    ]);
    // `[onclick]` is looked for in the whole document, not just the article, so no inline click
    // handler may survive anywhere.
    await expect(page.locator('article script, [onclick]').count()).resolves.toBe(0);

    // Clicks the texts that were links in the body. Afterwards the route is unchanged, the
    // script's flag is unset and no second tab has opened.
    await page.locator('article').getByText('el formulario de actualización').click();
    await page.locator('article').getByText('Actualícelos en').click();
    await expect.poll(() => hash(page), soon).toBe('#/newInfo');
    await expect(page.evaluate(() => window.corviaNewsScriptRan)).resolves.toBeUndefined();
    expect(page.context().pages()).toHaveLength(1);

    const asked = await journey.backend.control.requests(newsPath);
    // The detail asks for one item by `uuid`, and being the latest request it is the last one
    // recorded.
    expect(asked.at(-1)?.query).toEqual({ uuid: '106' });

    await settled(page);
    await expectNoAccessibilityViolations(page);

    // The last item lacks keys the detail needs: it fails, with a retry.
    await page.goBack();
    await expect.poll(() => hash(page), soon).toBe('#/listNews');
    await cards(page).last().click();
    await page.getByText('Se presentó un error en la aplicación.').waitFor();
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByText('Se presentó un error en la aplicación.').waitFor();
    const retried = await journey.backend.control.requests(newsPath);
    // One request from opening the item and one from "Reintentar": the retry really goes back to
    // the server.
    expect(retried.filter((request) => request.query.uuid === '109')).toHaveLength(2);
  });

  it('retries the home block after a failure', async () => {
    const message = 'Noticias en mantenimiento.';
    // Set before signing in, as home loads its news straight afterwards. With `times: 1` only the
    // first request fails, so the retry can succeed.
    await journey.backend.control.fault({ path: newsPath, kind: 'status', message, times: 1 });
    const { page } = await journey.openApp();
    journey.allowConsoleError(failedLoad(500, newsPath));
    await signIn(page);

    await page.getByText(message).waitFor();
    // With no news loaded, the way to the full list must not be offered either.
    await expect(page.getByRole('button', { name: 'Ver más Noticias' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await page.getByRole('button', { name: 'Ver más Noticias' }).waitFor();
    await expect.poll(() => cards(page).count(), soon).toBe(5);
    await expect(page.getByText(message).count()).resolves.toBe(0);
  });

  it('"Inicio" in the drawer over the list closes the list and opens home again', async () => {
    const { page, analyticsEvents } = await journey.openApp();
    await signIn(page);
    await page.getByRole('button', { name: 'Ver más Noticias' }).click();
    await expect.poll(() => hash(page), soon).toBe('#/listNews');

    await page.getByRole('button', { name: 'Abrir menú' }).click();
    await page.getByRole('dialog', { name: 'Menú principal' }).getByText('Inicio').click();
    await expect.poll(() => hash(page), soon).toBe('#/home');
    await expect.poll(() => cards(page).count(), soon).toBe(5);
    await expect(page.getByRole('dialog').count()).resolves.toBe(0);
    // A second home screen: a second visit.
    await expect
      .poll(async () => (await analyticsEvents()).filter((e) => e.name === 'home_screen').length)
      .toBe(2);

    // Going back from the new home must not bring the closed list up again: the route stays on
    // home and no carousel appears.
    await page.goBack();
    await expect.poll(() => hash(page), soon).toBe('#/home');
    await page.getByRole('heading', { name: 'Noticias' }).waitFor();
    await expect(page.getByRole('region', { name: 'Noticias destacadas' }).count()).resolves.toBe(
      0,
    );
    await expect(page.getByRole('button', { name: 'Ver más Noticias' }).isVisible()).resolves.toBe(
      true,
    );
  });
});
