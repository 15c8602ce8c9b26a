/*
 * Tables of texts that `formatDateString` must convert or refuse.
 */
import { describe, expect, it } from 'vitest';
import { CommonFunctions, DateFormatError } from './commonFunctions';

describe('CommonFunctions.formatDateString', () => {
  it.each([
    ['2025-03-07', '07/03/2025'],
    ['2025-12-31', '31/12/2025'],
    ['2024-02-29', '29/02/2024'],
    ['0099-01-01', '01/01/0099'],
  ])('%s → %s', (text, formatted) => {
    expect(CommonFunctions.formatDateString(text)).toBe(formatted);
  });

  // 2025-02-30 fits the pattern but rolls over to 2 March, so comparing the date's parts refuses
  // it; 2025-3-7 already fails the pattern.
  it.each([
    '',
    '2025-02-30',
    '2023-02-29',
    '2025-13-01',
    '2025-00-10',
    '2025-04-31',
    '2025-3-7',
    '07/03/2025',
    ' 2025-03-07',
    '2025-03-07T00:00:00',
    '2025-03-07\n',
  ])('refuses %j', (text) => {
    expect(() => CommonFunctions.formatDateString(text)).toThrow(DateFormatError);
  });
});
