/*
 * Covers the three outcomes of `parseCoordinate`: a number, zero for unreadable decimals, and an
 * error for broken degree texts.
 */
import { describe, expect, it } from 'vitest';
import { parseCoordinate } from './coordinateParser';

describe('parseCoordinate', () => {
  it.each([
    ['4.5709', 4.5709],
    ['-74.2973', -74.2973],
    [' 4.5709 ', 4.5709],
    ['1.5e1', 15],
    ['cuatro', 0],
    ['0x1A', 0],
    ['', 0],
  ])('reads the decimal text %j as %d', (text, expected) => {
    expect(parseCoordinate(text)).toBe(expected);
  });

  // 4 + 35/60 + 56/3600 gives 4.598889; S and W negate it, while a written minus has no effect.
  it.each([
    [`4°35'56"N`, 4.598889],
    [`4°35'56"S`, -4.598889],
    [`4° 35' 56" N`, 4.598889],
    ['4:35:56N', 4.598889],
    ['4°35’56”N', 4.598889],
    ['74 4 51.3 W', -74.080917],
    [`-74°4'51.3"E`, 74.080917],
    [`lat 4°35'56"N aprox`, 4.598889],
  ])('converts the degrees-minutes-seconds text %j to %d', (text, expected) => {
    expect(parseCoordinate(text)).toBeCloseTo(expected, 6);
  });

  // The capital E sends `4.5E3` down the degrees path, where it fails instead of becoming 4500.
  it.each([`4°35'N`, '4.5E3', '4°'])('rejects %j with the whole text in the message', (text) => {
    expect(() => parseCoordinate(text)).toThrow(
      new Error(`Formato de coordenada inválido: ${text}`),
    );
  });
});
