/*
 * Pins how typed text becomes a masked date, where the caret lands in it, and how the masked form
 * converts to and from the ISO day the form keeps.
 */
import { describe, expect, it } from 'vitest';
import { caretAfterDigits, dateTextOf, isoOfDateText, maskDateText } from './dateText';

describe('dateText', () => {
  it.each([
    ['', ''],
    ['0', '0'],
    ['07', '07'],
    ['070', '07/0'],
    ['07032025', '07/03/2025'],
    ['07/03/2025', '07/03/2025'],
    ['7/3/2025', '07/03/2025'],
    ['07-03-2025', '07/03/2025'],
    ['07/', '07'],
    ['0/', '0'],
    ['ab07c03x2025', '07/03/2025'],
    ['07/03/20251', '07/03/2025'],
    ['31/12/2009', '31/12/2009'],
  ])('masks %j as %j', (typed, masked) => {
    expect(maskDateText(typed)).toBe(masked);
  });

  // Slashes are skipped in the count: the third digit of "07/03/2025" sits at index 3, so the
  // caret stands at 4. More digits than the text holds gives its end.
  it.each([
    ['07/03/2025', 0, 0],
    ['07/03/2025', 2, 2],
    ['07/03/2025', 3, 4],
    ['07/03/2025', 8, 10],
    ['07/0', 9, 4],
  ])('in %j the caret after %i digits stands at %i', (masked, digits, caret) => {
    expect(caretAfterDigits(masked, digits)).toBe(caret);
  });

  // 29/02/2025 has the right shape but rolls over to 1 March, so the day read back differs and the
  // result is undefined.
  it.each([
    ['07/03/2025', '2025-03-07'],
    ['31/12/2009', '2009-12-31'],
    ['29/02/2024', '2024-02-29'],
    ['29/02/2025', undefined],
    ['31/04/2025', undefined],
    ['00/01/2025', undefined],
    ['07/13/2025', undefined],
    ['07/03/25', undefined],
    ['2025-03-07', undefined],
  ])('reads %j as the day %j', (text, iso) => {
    expect(isoOfDateText(text)).toBe(iso);
  });

  it.each([
    ['2025-03-07', '07/03/2025'],
    ['07/03', '07/03'],
    ['', ''],
  ])('shows the value %j as %j', (value, shown) => {
    expect(dateTextOf(value)).toBe(shown);
  });
});
