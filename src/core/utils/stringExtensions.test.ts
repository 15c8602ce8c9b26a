/*
 * Checks capitalisation word by word: accented letters change case too, an apostrophe starts no
 * new word, and outer blanks survive.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './stringExtensions';

describe('capitalize', () => {
  it.each([
    ['MARIA  DEL pilar', 'Maria  Del Pilar'],
    ['josé ÁLVAREZ', 'José Álvarez'],
    ['', ''],
    [' leading', ' Leading'],
    ['trailing ', 'Trailing '],
    ['ñandú', 'Ñandú'],
    ["o'NEILL", "O'neill"],
  ])('%j → %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
