/*
 * Pins down the two drop-down lists: the years, counted back from a given clock, and the fixed
 * months. The clock is passed in, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { monthOptions, yearOptions } from './certificateOptions';

describe('certificate options', () => {
  // One second either side of a year change. Thirty years include the current one, so 2031 ends at
  // 2031 - 29 = 2002.
  it.each([
    ['on New Year', new Date(2031, 0, 1, 0, 0, 1), '2031', '2002'],
    ['on New Year’s Eve', new Date(2030, 11, 31, 23, 59, 59), '2030', '2001'],
  ])('offers the 30 years of the device clock %s, newest first', (_, now, first, last) => {
    const years = yearOptions(now);
    expect(years).toHaveLength(30);
    expect(years[0]).toEqual({ id: first, label: first });
    expect(years.at(-1)).toEqual({ id: last, label: last });
  });

  it('lists the months in calendar order with two-digit ids', () => {
    expect(monthOptions.map((month) => month.id).join(' ')).toBe(
      '01 02 03 04 05 06 07 08 09 10 11 12',
    );
    expect(monthOptions[2]).toEqual({ id: '03', label: 'Marzo' });
    expect(monthOptions[8]).toEqual({ id: '09', label: 'Septiembre' });
  });
});
