/*
 * Pins the arithmetic of the countdown without its hook or a clock: elapsed milliseconds to
 * seconds left and expiry, then seconds to text.
 */
import { describe, expect, it } from 'vitest';
import { CodeCountdown } from './codeCountdown';

describe('CodeCountdown', () => {
  // Part seconds elapsed are dropped: 90_500 ms counts as 90 and leaves 90, and 179_999 still
  // leaves 1.
  it.each([
    [0, 180, false],
    [999, 180, false],
    [1_000, 179, false],
    [90_500, 90, false],
    [179_999, 1, false],
    [180_000, 0, true],
    [250_000, 0, true],
  ])('after %i ms: %i seconds left, expired %s', (elapsedMs, secondsLeft, expired) => {
    expect(CodeCountdown.secondsLeftAfter(elapsedMs)).toBe(secondsLeft);
    expect(CodeCountdown.hasExpiredAfter(elapsedMs)).toBe(expired);
  });

  it.each([
    [180, '03:00'],
    [179, '02:59'],
    [61, '01:01'],
    [60, '01:00'],
    [9, '00:09'],
    [0, '00:00'],
  ])('%i seconds left read %s', (secondsLeft, text) => {
    expect(CodeCountdown.text(secondsLeft)).toBe(text);
  });
});
