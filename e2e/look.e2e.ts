/*
 * Opens the app in a browser and measures computed styles: the filter on the back arrow, and the
 * colours of a focused button's ring against the gradient behind it. For the ring, the CSS strings
 * read in the page come back to the test, where they are parsed into RGB triples, the gradient is
 * sampled at 101 points, and each sample is compared with the ring's tones by contrast ratio.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { startJourney } from './support/journey';

const journey = startJourney();

type Rgb = [number, number, number];

const channels = (css: string): Rgb[] =>
  [...css.matchAll(/rgba?\((\d+), (\d+), (\d+)/g)].map(
    (match) => [Number(match[1]), Number(match[2]), Number(match[3])] as Rgb,
  );

function luminance(colour: Rgb): number {
  const [red, green, blue] = colour.map((value) => {
    const channel = value / 255;
    // Undoes the sRGB curve; near black the curve is a straight line, hence the two cases.
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as Rgb;
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(first: Rgb, second: Rgb): number {
  // Sorted lighter first, so the ratio is at least 1 in either argument order: black against white
  // gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

/** The gradient's colour every 1 % of the way down, from its stops. */
function gradientSamples(backgroundImage: string): Rgb[] {
  const stops = [...backgroundImage.matchAll(/rgb\((\d+), (\d+), (\d+)\) (\d+)%/g)].map(
    (match) => ({
      colour: [Number(match[1]), Number(match[2]), Number(match[3])] as Rgb,
      at: Number(match[4]),
    }),
  );
  const samples: Rgb[] = [];
  for (let at = 0; at <= 100; at += 1) {
    // The first stop at or below this point ends the segment. Past the last stop there is none
    // (-1), so the point is skipped and the sample count falls short of 101.
    const next = stops.findIndex((stop) => stop.at >= at);
    const to = stops[next];
    const from = stops[Math.max(next - 1, 0)];
    if (!to || !from) continue;
    // With stops at 0 and 50, point 25 gives a share of 0.5. At or before the first stop both ends
    // are the same stop, and the 0 avoids dividing by zero.
    const share = to.at === from.at ? 0 : (at - from.at) / (to.at - from.at);
    const [red, green, blue] = from.colour;
    const [toRed, toGreen, toBlue] = to.colour;
    samples.push([
      red + (toRed - red) * share,
      green + (toGreen - green) * share,
      blue + (toBlue - blue) * share,
    ]);
  }
  return samples;
}

const arrowFilter = (page: Page) =>
  page
    .getByRole('button', { name: 'Volver' })
    .filter({ visible: true })
    .locator('img')
    .evaluate((arrow) => getComputedStyle(arrow).filter);

describe('look', () => {
  it('the registration bar draws its back arrow black; the sign-in bar keeps the blue picture', async () => {
    const { page } = await journey.openApp();
    await page.getByRole('button', { name: 'Crear una cuenta' }).click();
    await page.getByRole('heading', { name: 'Crear una cuenta' }).waitFor();
    await expect(arrowFilter(page)).resolves.toBe('brightness(0)');

    await page.getByRole('button', { name: 'Volver' }).filter({ visible: true }).click();
    await page.getByRole('button', { name: 'Iniciar Sesión' }).click();
    await page.getByRole('heading', { name: 'Iniciar sesión' }).waitFor();
    await expect(arrowFilter(page)).resolves.toBe('none');
  });

  // Whichever tone is weaker against a point of the gradient, the other stands out (3:1 needed).
  it.each(['Iniciar Sesión', 'Crear una cuenta', 'Términos y Condiciones'])(
    'the focus ring of "%s" stands out 3:1 all the way down the splash gradient',
    async (name) => {
      const { page } = await journey.openApp();
      const button = page.getByRole('button', { name });
      await button.waitFor();
      // By keyboard, as the ring is drawn for keyboard focus only.
      for (let presses = 0; presses < 10; presses += 1) {
        // Focus is tested before each Tab, so the loop stops on the button instead of moving past
        // it.
        if (await button.evaluate((element) => element === document.activeElement)) break;
        await page.keyboard.press('Tab');
      }
      const look = await button.evaluate((element) => {
        let painted: Element | null = element;
        while (painted && getComputedStyle(painted).backgroundImage === 'none') {
          painted = painted.parentElement;
        }
        const style = getComputedStyle(element);
        return {
          outline: style.outlineColor,
          outlineWidth: style.outlineWidth,
          shadow: style.boxShadow,
          gradient: painted ? getComputedStyle(painted).backgroundImage : '',
        };
      });
      expect(look.outlineWidth).toBe('3px');
      const tones = [...channels(look.outline), ...channels(look.shadow)];
      const samples = gradientSamples(look.gradient);
      // Guards the minimum below: with no samples `Math.min()` is Infinity, which would pass.
      expect(samples).toHaveLength(101);
      const weakest = Math.min(
        ...samples.map((sample) => Math.max(...tones.map((tone) => contrast(tone, sample)))),
      );
      expect(weakest).toBeGreaterThanOrEqual(3);
    },
  );
});
