/*
 * Checks which taps inside the overlay's surface take the focus off a text field: plain content
 * does, while a button or the field itself leaves it alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from './LoadingOverlay';

afterEach(cleanup);

describe('LoadingOverlay', () => {
  // fireEvent moves no focus by itself, as on a phone where a tap on text keeps the keyboard up.
  it.each([
    { on: 'plain text', target: () => screen.getByText('Texto'), blurred: true },
    {
      on: 'a button',
      // Looked up lazily, since the table is built before anything is rendered.
      target: () => screen.getByRole('button', { name: 'Enviar' }),
      blurred: false,
    },
    { on: 'the field itself', target: () => screen.getByRole('textbox'), blurred: false },
  ])('a tap on $on takes the focus off the text field: $blurred', ({ target, blurred }) => {
    render(
      <LoadingOverlay isLoading={false}>
        <input aria-label="Nombre" />
        <p>Texto</p>
        <button type="button">Enviar</button>
      </LoadingOverlay>,
    );
    // The field must hold the focus before the tap, or there would be nothing to release.
    const field = screen.getByRole('textbox', { name: 'Nombre' });
    field.focus();

    fireEvent.click(target());

    expect(document.activeElement === field).toBe(!blurred);
  });
});
