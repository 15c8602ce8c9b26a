/*
 * Renders the icon from the raw text of two packaged files and compares the drawn path and viewBox
 * with the same file. The expected values come from DOMParser, while the component uses a regular
 * expression and a fixed viewBox, so a file laid out differently shows up as a mismatch.
 */
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { cleanup, render } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SymbolIcon } from './SymbolIcon';

afterEach(cleanup);

describe('SymbolIcon', () => {
  it.each([
    ['outlined close', close],
    ['rounded check_circle', checkCircle],
  ])('draws the %s file inline, in the current colour and hidden from assistive tech', (_, svg) => {
    const { container } = render(<SymbolIcon svg={svg} class="icon" />);
    const drawn = container.querySelector('svg');
    const file = new DOMParser().parseFromString(svg, 'image/svg+xml');
    expect(drawn?.querySelector('path')?.getAttribute('d')).toBe(
      file.querySelector('path')?.getAttribute('d'),
    );
    expect(drawn?.getAttribute('viewBox')).toBe(file.documentElement.getAttribute('viewBox'));
    expect(drawn?.getAttribute('fill')).toBe('currentColor');
    expect(drawn?.getAttribute('aria-hidden')).toBe('true');
    expect(drawn?.getAttribute('class')).toBe('icon');
  });

  it('refuses a text that is not an icon file', () => {
    // Well-formed SVG, but with no path for the expression to match, so rendering throws.
    expect(() => render(<SymbolIcon svg="<svg></svg>" />)).toThrow('Not a Material Symbols file');
  });
});
