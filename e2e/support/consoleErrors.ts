import { expect } from 'vitest';

/**
 * Fails on any console error or page error that no allowance matches. An allowance need not
 * match: Chromium may log a failed load after the test has closed its page, or not at all.
 */
export function expectOnlyAllowedConsoleErrors(
  logged: readonly string[],
  allowances: readonly RegExp[],
): void {
  expect(
    logged.filter((error) => !allowances.some((allowance) => allowance.test(error))),
    'console errors no allowance covers',
  ).toEqual([]);
}

/**
 * The line Chromium logs for a load of `address` (its end, such as "/prd/mobile/news") that got an
 * HTTP status or a network error such as "ERR_INTERNET_DISCONNECTED".
 */
export function failedLoad(failure: number | string, address: string): RegExp {
  const reason =
    typeof failure === 'number'
      ? `the server responded with a status of ${failure} `
      : `net::${failure} `;
  const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(
    `^Failed to load resource: ${escaped(reason)}.*${escaped(address)}(\\?[^)]*)?\\)$`,
  );
}
