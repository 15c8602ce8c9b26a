/*
 * Checks the error block's message and that its retry button calls onRetry.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RetryWidget } from './RetryWidget';

afterEach(cleanup);

describe('RetryWidget', () => {
  // Only a missing message brings up the default text; a given one replaces it entirely.
  it.each([
    { message: undefined, shown: 'Ha ocurrido un error' },
    { message: 'Sin conexión', shown: 'Sin conexión' },
  ])('shows "$shown" for the message $message', ({ message, shown }) => {
    render(<RetryWidget message={message} onRetry={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('"Reintentar" runs onRetry', async () => {
    const onRetry = vi.fn();
    render(<RetryWidget onRetry={onRetry} />);
    // Found by role and name, so the label must sit on a real button.
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
