/*
 * Covers the news card from the outside: which banner addresses end up in an image, what replaces
 * the image when there is none to show, and how the card reacts to pressing and tapping. Each case
 * renders one card through the helper and varies only the banner address.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardNew } from './CardNew';

afterEach(cleanup);

/**
 * Renders a card with fixed texts and returns what the cases need: the container for the img, the
 * tap spy and the button.
 */
function card(imageUrl: string) {
  const onTap = vi.fn();
  const { container } = render(
    <CardNew
      imageUrl={imageUrl}
      title="Jornada de salud"
      date="4 de diciembre de 2026"
      onTap={onTap}
    />,
  );
  // A pattern rather than the exact name, because the button's content also includes the date.
  return { container, onTap, button: screen.getByRole('button', { name: /Jornada de salud/ }) };
}

describe('CardNew', () => {
  it('shows a banner served over http too', () => {
    const { container } = card('http://127.0.0.1:8080/prd/media/news/banner.svg');
    expect(container.querySelector('img')?.getAttribute('src')).toBe(
      'http://127.0.0.1:8080/prd/media/news/banner.svg',
    );
  });

  it('shows the banner, lazily and with its size reserved', () => {
    const { container } = card('https://corvia.example/banner.svg');
    const image = container.querySelector('img');
    expect(image?.getAttribute('src')).toBe('https://corvia.example/banner.svg');
    expect(image?.getAttribute('loading')).toBe('lazy');
    // With both attributes present the browser knows the proportions, 800 to 450 or 16:9, before
    // the file arrives, so the list doesn't jump.
    expect([image?.getAttribute('width'), image?.getAttribute('height')]).toEqual(['800', '450']);
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(screen.getByText('4 de diciembre de 2026')).toBeTruthy();
  });

  it.each([
    {
      why: 'when the banner fails to load',
      url: 'https://corvia.example/missing.svg',
      // Raises the error event by hand, so the case doesn't depend on a real download failing. The
      // other rows need no such step, as their address alone must lead to the box.
      fail: (container: Element) => {
        const image = container.querySelector('img');
        if (image) fireEvent.error(image);
      },
    },
    { why: 'for an item without a banner', url: '', fail: () => undefined },
    ...[
      'javascript:alert(1)',
      'vbscript:msgbox(1)',
      'data:image/svg+xml,<svg/>',
      'file:///x.svg',
    ].map((url) => ({ why: `for a banner at ${url}`, url, fail: () => undefined })),
  ])('shows the image-error box $why, and a tap still opens the item', async ({ url, fail }) => {
    const { container, onTap, button } = card(url);
    fail(container);
    expect(await screen.findByTestId('image-error')).toBeTruthy();
    // No image element may be left next to the box; for the script, data and file addresses this
    // also shows that none of them stays in a src.
    expect(container.querySelector('img')).toBeNull();
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  // The literal types from as const are needed because the name is used below as a key of
  // fireEvent.
  it.each(['pointerUp', 'pointerCancel', 'pointerLeave'] as const)(
    'shrinks while pressed and comes back on %s',
    (release) => {
      const { button } = card('');
      fireEvent.pointerDown(button);
      expect(button.style.transform).toBe('scale(0.97)');
      // A press can end without pointerup, when the pointer leaves or the gesture is cancelled; a
      // card that missed one of these would stay shrunk.
      fireEvent[release](button);
      expect(button.style.transform).toBe('scale(1)');
    },
  );
});
