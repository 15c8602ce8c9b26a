/*
 * Drives the bar with fake timers, so its 4 s pass at once, and finds it by its status role in the
 * whole document, since it is drawn outside the render container. The tests pass content objects
 * and a spy for `onTimeout`, then check the region and the number of calls as the clock moves.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBar, type SnackBarContent } from './SnackBar';

beforeEach(() => {
  // Before any render, so the timeout set by the component's effect lands on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the timers are still fake, so the effect's cleanup clears its timer on the
  // clock that made it.
  cleanup();
  vi.useRealTimers();
});

describe('SnackBar', () => {
  it('shows the message in a status region outside its owner for 4 s, then asks to be closed', async () => {
    const onTimeout = vi.fn();
    const { container } = render(
      <SnackBar
        content={{
          message: 'Sin conexión a internet. Revise su conexión e intente de nuevo.',
          tone: 'error',
        }}
        onTimeout={onTimeout}
      />,
    );

    const region = screen.getByRole('status');
    expect(region.textContent).toBe(
      'Sin conexión a internet. Revise su conexión e intente de nuevo.',
    );
    expect(container.contains(region)).toBe(false);
    expect(region.parentElement).toBe(document.body);

    await act(() => {
      // One millisecond short of the default 4000; the next step of 1 ms reaches it exactly.
      vi.advanceTimersByTime(3999);
    });
    expect(onTimeout).not.toHaveBeenCalled();
    await act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it('keeps an empty region while there is nothing to say, so a later message is announced', async () => {
    const onTimeout = vi.fn();
    const { rerender } = render(<SnackBar content={null} onTimeout={onTimeout} />);
    const region = screen.getByRole('status');
    expect(region.textContent).toBe('');
    await act(() => {
      vi.advanceTimersByTime(10_000);
    });
    expect(onTimeout).not.toHaveBeenCalled();

    rerender(<SnackBar content={{ message: 'Listo' }} onTimeout={onTimeout} />);
    // The same node, not merely an equal one: only the region's child may change.
    expect(screen.getByRole('status')).toBe(region);
    expect(region.textContent).toBe('Listo');
  });

  it('shows a repeated text afresh: a new bar element and a new 4 s', async () => {
    const onTimeout = vi.fn();
    const first: SnackBarContent = { message: 'Token vencido', tone: 'error' };
    const { rerender } = render(<SnackBar content={first} onTimeout={onTimeout} />);
    const firstBar = screen.getByText('Token vencido');

    await act(() => {
      vi.advanceTimersByTime(3000);
    });
    // The spread gives equal fields in a new object. The bar's key and the effect both depend on
    // object identity, so the element is replaced and the timer restarts.
    rerender(<SnackBar content={{ ...first }} onTimeout={onTimeout} />);
    expect(screen.getByText('Token vencido')).not.toBe(firstBar);

    await act(() => {
      // Now 6000 ms after the first content but 3000 after the second; a first timer left running
      // would have fired at 4000.
      vi.advanceTimersByTime(3000);
    });
    expect(onTimeout).not.toHaveBeenCalled();
    await act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onTimeout).toHaveBeenCalledOnce();
  });

  it('leaves nothing behind when its owner goes', async () => {
    const onTimeout = vi.fn();
    const { unmount } = render(<SnackBar content={{ message: 'Adiós' }} onTimeout={onTimeout} />);
    unmount();
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => {
      vi.advanceTimersByTime(5000);
    });
    expect(onTimeout).not.toHaveBeenCalled();
  });
});
