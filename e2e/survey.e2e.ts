/*
 * Walks the survey in a browser at two text sizes. The first test answers the five questions,
 * steps back once to see that answers are kept, then finishes; the second uses largeText and
 * measures the first and last questions. Both start from the shared journey and find elements
 * through the small locator helpers.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectNoAccessibilityViolations, startJourney } from './support/journey';
import { expectAllTextFits, expectNoWordBroken, largeText } from './support/textSize';

const journey = startJourney();

/**
 * Click and isDisabled throw when several elements match, so the name must match whole and hidden
 * copies are dropped.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const progress = (page: Page) =>
  page.getByRole('progressbar', { name: 'Progreso de la encuesta' }).getAttribute('aria-valuetext');
/**
 * Lists every pressed button, so a one-item result also proves that no second answer is chosen.
 */
const chosen = (page: Page) =>
  page.getByRole('button', { pressed: true }).filter({ visible: true }).allTextContents();

describe('survey', () => {
  it('opens from its address alone and walks the five questions to "Finalizar"', async () => {
    const { page } = await journey.openApp('/#/survey');
    await page.getByRole('heading', { name: 'Vamos a comenzar...' }).waitFor();
    await expectNoAccessibilityViolations(page);

    const answers = ['Nunca', 'Mejorar la salud', 'Menos de 30 minutos', 'Cardio', 'Intermedio'];
    for (const [at, answer] of answers.entries()) {
      // The index counts from 0: at 0 shows "1/5" with "Anterior" disabled, at 4 shows "5/5" with
      // "Finalizar".
      const next = at === 4 ? 'Finalizar' : 'Siguiente';
      await expect(progress(page)).resolves.toBe(`${at + 1}/5`);
      await expect(button(page, 'Anterior').isDisabled()).resolves.toBe(at === 0);
      await expect(button(page, next).isDisabled()).resolves.toBe(true);
      await button(page, answer).click();
      await expect(chosen(page)).resolves.toEqual([answer]);
      if (at === 4) await expectNoAccessibilityViolations(page);
      // The fifth question is answered but not submitted, which leaves the survey open for the
      // step back below.
      if (at < 4) await button(page, next).click();
    }

    await button(page, 'Anterior').click();
    await expect(progress(page)).resolves.toBe('4/5');
    await expect(chosen(page)).resolves.toEqual(['Cardio']);
    await expect(button(page, 'Siguiente').isDisabled()).resolves.toBe(false);
    await button(page, 'Siguiente').click();
    // No answer is picked again here: the click waits for an enabled button, so question 5 must
    // have kept "Intermedio".
    await button(page, 'Finalizar').click();
    await page.getByRole('heading', { name: 'Bienvenido' }).waitFor();
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('#/splashScreen');
  });

  it('at 200 % text keeps both buttons whole, apart and on the screen, every word on one line', async () => {
    const { page } = await journey.openApp('/#/survey', largeText);
    await page.getByRole('heading', { name: 'Vamos a comenzar...' }).waitFor();
    const buttonsApart = async (screen: string, next: string) => {
      await expectAllTextFits(page, screen);
      await expectNoWordBroken(page, screen);
      const previous = await button(page, 'Anterior').boundingBox();
      const following = await button(page, next).boundingBox();
      if (!previous || !following) throw new Error(`${screen}: a button is not drawn`);
      // Boxes overlap only if their spans cross on both axes. Touching edges pass: a box from 0 to
      // 100 and one starting at 100 fail 100 < 100.
      const overlap =
        previous.x < following.x + following.width &&
        following.x < previous.x + previous.width &&
        previous.y < following.y + following.height &&
        following.y < previous.y + previous.height;
      expect({ screen, overlap }).toEqual({ screen, overlap: false });
      await expectNoAccessibilityViolations(page);
    };

    await buttonsApart('question 1', 'Siguiente');
    for (const answer of ['Nunca', 'Mejorar la salud', 'Menos de 30 minutos', 'Cardio']) {
      await button(page, answer).click();
      await button(page, 'Siguiente').click();
    }
    await button(page, 'Intermedio').click();
    await buttonsApart('question 5', 'Finalizar');
  });
});
