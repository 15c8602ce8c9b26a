/**
 * A date as the member reads and types it, "dd/mm/aaaa" whatever the browser's language, next to
 * the "yyyy-MM-dd" the form keeps and the definitions read.
 */

const groupSizes = [2, 2, 4] as const;
const separators = new Set(['/', '-', '.', ' ']);

/**
 * Puts typed text into the "dd/mm/aaaa" shape: digits only, slashes between day, month and year.
 * A separator after a single digit of the day or month pads it ("7/3/2025" is 07/03/2025).
 */
export function maskDateText(typed: string): string {
  const groups: string[] = [];
  let current = '';
  for (const char of typed) {
    if (char >= '0' && char <= '9') {
      if (current.length === groupSizes[groups.length]) {
        groups.push(current);
        current = '';
      }
      if (groups.length > 2) break;
      current += char;
    } else if (separators.has(char) && groups.length < 2 && current !== '' && current !== '0') {
      groups.push(current.padStart(2, '0'));
      current = '';
    }
  }
  if (groups.length < 3 && current !== '') groups.push(current);
  return groups.join('/');
}

/** Where the caret goes in the masked text: after as many digits as stood before it. */
export function caretAfterDigits(masked: string, digits: number): number {
  if (digits === 0) return 0;
  let seen = 0;
  for (let index = 0; index < masked.length; index += 1) {
    if (/\d/.test(masked[index] ?? '')) seen += 1;
    if (seen === digits) return index + 1;
  }
  return masked.length;
}

const shownDate = /^(\d{2})\/(\d{2})\/(\d{4})$/;
const keptDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/** "dd/mm/aaaa" of a real calendar day → "yyyy-MM-dd"; anything else → undefined. */
export function isoOfDateText(text: string): string | undefined {
  const match = shownDate.exec(text);
  if (!match) return undefined;
  const [, day = '', month = '', year = ''] = match;
  const date = new Date(0);
  // setUTCFullYear, because Date.UTC reads the years 0 to 99 as 1900 to 1999.
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  const real =
    date.getUTCFullYear() === Number(year) &&
    date.getUTCMonth() === Number(month) - 1 &&
    date.getUTCDate() === Number(day);
  return real ? `${year}-${month}-${day}` : undefined;
}

/** Whether the form holds a whole date ("yyyy-MM-dd") rather than text still being typed. */
export function isKeptDate(value: string): boolean {
  return keptDate.test(value);
}

/** What the field shows for the form's value: a kept date as "dd/mm/aaaa", typed text as is. */
export function dateTextOf(value: string): string {
  const match = keptDate.exec(value);
  if (!match) return value;
  const [, year = '', month = '', day = ''] = match;
  return `${day}/${month}/${year}`;
}
