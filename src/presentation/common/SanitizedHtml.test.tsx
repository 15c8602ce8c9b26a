/*
 * Renders server-style markup through the component and checks what is left in the DOM and what a
 * click or a submit can still do there. The markup is drawn only after the sanitizer's dynamic
 * import has resolved, so each test first waits for something from its own input and asserts on
 * absence afterwards.
 */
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
    // The host div stays empty until the sanitizer has loaded, so without this wait the absence
    // check below would pass on an empty element.
    await waitFor(() => {
      expect(container.querySelector('h2')?.textContent).toBe('Afiliación');
    });
    expect(container.querySelector('li')?.textContent).toBe('Uno');
    expect(container.querySelector('script, [onclick], [onerror], [style]')).toBeNull();
    expect(container.querySelector('a')?.getAttribute('href')).toBeNull();
  });

  it('keeps attribute values that merely mention a handler', async () => {
    // The quoted '>' in data-x must not end the tag early, and the onclick=1 inside title is part
    // of a value, so only the real handler after them may go.
    const { container } = render(
      <SanitizedHtml html={'<p title="ver onclick=1" data-x=\'a>b\' onclick="x()">Texto</p>'} />,
    );
    const paragraph = await waitFor(() => {
      const found = container.querySelector('p');
      // Throwing makes waitFor try again, and it narrows the result to a non-null element.
      if (!found) throw new Error('not drawn yet');
      return found;
    });
    expect(paragraph.getAttribute('title')).toBe('ver onclick=1');
    expect(paragraph.textContent).toBe('Texto');
    expect(paragraph.hasAttribute('onclick')).toBe(false);
  });

  // The third column tells whether an element with an address is still there after sanitising.
  it.each([
    ['a link', '<a href="https://corvia.example/">Portal</a>', true],
    ['text inside a link', '<a href="https://corvia.example/"><strong>Portal</strong></a>', true],
    [
      'an image-map area',
      '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://corvia.example/" alt="Portal"></map>',
      true,
    ],
    ['an SVG link', '<svg><a href="https://corvia.example/"><text>Portal</text></a></svg>', true],
    [
      'an SVG xlink',
      '<svg><a xlink:href="https://corvia.example/"><text>Portal</text></a></svg>',
      true,
    ],
    ['a form', '<form action="https://corvia.example/"><button>Enviar</button></form>', false],
    [
      'an image button',
      '<input type="image" formaction="https://corvia.example/" alt="Enviar">',
      false,
    ],
    ['a base address', '<base href="https://corvia.example/">', false],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://corvia.example/">', false],
    [
      'a stray action',
      '<div action="https://corvia.example/" formaction="https://corvia.example/">x</div>',
      false,
    ],
  ])('nothing in %s navigates', async (_name, html, keepsLink) => {
    // The closing paragraph gives the wait a marker even where the case's own markup is removed
    // entirely, as with the base element.
    const { container } = render(<SanitizedHtml html={`${html}<p>fin</p>`} />);
    await waitFor(() => {
      expect(container.textContent).toContain('fin');
    });
    expect(
      container.querySelector('form, input, button, base, meta, [action], [formaction]'),
    ).toBeNull();
    const host = container.firstElementChild;
    // The [*|href] selector matches href in whatever namespace, which covers xlink:href.
    expect(host?.querySelector('[href], [*|href]') != null).toBe(keepsLink);
    for (const element of [host, ...(host?.querySelectorAll('*') ?? [])]) {
      if (!element) continue;
      // Both events must be cancelable, because preventDefault leaves defaultPrevented false on
      // one that is not.
      const click = new MouseEvent('click', { bubbles: true, cancelable: true });
      const submit = new Event('submit', { bubbles: true, cancelable: true });
      fireEvent(element, click);
      fireEvent(element, submit);
      // Links are kept as text with their address, but a tap on them is cancelled.
      if (element.closest('[href], [*|href]')) expect(click.defaultPrevented).toBe(true);
      expect(submit.defaultPrevented).toBe(true);
    }
  });
});
