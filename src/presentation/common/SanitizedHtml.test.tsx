import { cleanup, fireEvent, render, waitFor } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { SanitizedHtml } from './SanitizedHtml';

afterEach(() => {
  cleanup();
});

describe('SanitizedHtml', () => {
  it('keeps the formatting and drops scripts, handlers, styles and script links', async () => {
    const { container } = render(
      <SanitizedHtml
        html={
          '<h2>Afiliación</h2><ul><li>Uno</li></ul><script>window.ran = true</script>' +
          '<p onclick="window.ran = true" style="position:fixed">Texto</p>' +
          '<a href="javascript:window.ran=true">enlace</a><img src="x" onerror="window.ran=true">'
        }
      />,
    );
    await waitFor(() => {
      expect(container.querySelector('h2')?.textContent).toBe('Afiliación');
    });
    expect(container.querySelector('li')?.textContent).toBe('Uno');
    expect(container.querySelector('script, [onclick], [onerror], [style]')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('does not follow links', async () => {
    const { container } = render(
      <SanitizedHtml html={'<a href="https://corvia.example/">Portal</a>'} />,
    );
    const link = await waitFor(() => {
      const found = container.querySelector('a');
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, click);
    expect(click.defaultPrevented).toBe(true);
  });
});
