import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CopyrightWidget } from './CopyrightWidget';

afterEach(cleanup);

describe('CopyrightWidget', () => {
  // The first and last day of a year, in local time; months count from zero.
  it.each([
    [new Date(2026, 0, 1), '© 2026 Corvia'],
    [new Date(2031, 11, 31, 23, 59), '© 2031 Corvia'],
  ])('on %s shows "%s"', (now, line) => {
    render(<CopyrightWidget now={now} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  it("reads the device's clock when given no date", () => {
    vi.useFakeTimers({ now: new Date(2029, 5, 15), toFake: ['Date'] });
    try {
      render(<CopyrightWidget />);
      expect(screen.getByText('© 2029 Corvia')).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});
