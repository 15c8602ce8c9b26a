/*
 * Checks the text entry as a member uses it inside a real form: hiding and showing a password,
 * validating on submit, and filtering input. `EntryForm` binds the entry to a one-field form and
 * supplies the shared `frames` scheduler through context, so the label's delayed colour change
 * waits for a test to call `draw()`. A submit runs the validator; its message shows without a
 * frame, while the label catches up only after the draw. Frames are replaced after each test, so
 * no queued callback reaches the next one.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useForm } from '../../core/form/useForm';
import { FrameSchedulerContext, RoundedEntry } from './RoundedEntry';
import type { FrameScheduler, RoundedEntryProps } from './RoundedEntry';

interface Values {
  secret: string;
}

/**
 * The form supplies `control` and `name` itself, so a test passes just what it varies; `label`
 * becomes optional because `EntryForm` has a default that `input()` and `labelIsRed()` search for.
 */
type EntryOptions = Omit<RoundedEntryProps<Values>, 'control' | 'name' | 'label'> & {
  label?: string;
};

/** Frames that come only when the test draws one. */
class ManualFrames implements FrameScheduler {
  readonly pending = new Map<number, () => void>();
  #next = 1;

  request(callback: () => void): number {
    this.pending.set(this.#next, callback);
    return this.#next++;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  /**
   * The queue is copied and emptied before the callbacks run, so a frame requested by one of them
   * waits for the next draw instead of joining this one. Running them inside `act` flushes the
   * state they set, and the label can be read right after the await.
   */
  async draw(): Promise<void> {
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    await act(() => {
      callbacks.forEach((callback) => {
        callback();
      });
    });
  }
}

/**
 * `EntryForm` reads this binding at render time, so replacing it while a form is mounted would
 * switch schedulers on that form's next render.
 */
let frames = new ManualFrames();

function EntryForm({
  onValid = () => undefined,
  label = 'Contraseña',
  ...entry
}: EntryOptions & { onValid?: (values: Values) => void }) {
  const form = useForm<Values>({ secret: '' });
  return (
    <FrameSchedulerContext.Provider value={frames}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          form.submit(onValid);
        }}
      >
        <RoundedEntry control={form} name="secret" label={label} {...entry} />
        <button type="submit">Enviar</button>
      </form>
    </FrameSchedulerContext.Provider>
  );
}

const required = (value: string) => (value === '' ? 'Campo requerido' : undefined);
const digitsOnly = (text: string) => text.replace(/\D/g, '');

const input = () => screen.getByLabelText<HTMLInputElement>('Contraseña');
/**
 * Reads the delayed half of validation, the attribute on the label itself, and not the message or
 * `aria-invalid`, which change without a frame.
 */
const labelIsRed = () =>
  screen.getByText('Contraseña', { selector: 'label' }).hasAttribute('data-error');

afterEach(() => {
  cleanup();
  frames = new ManualFrames();
});

describe('RoundedEntry', () => {
  it('a password entry starts hidden and the toggle flips it, keeping the text across redraws', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<EntryForm isPassword />);
    await user.type(input(), 'Clave-123');

    const states = [
      { type: 'password', toggle: 'Mostrar contraseña', icon: 'visibility' },
      { type: 'text', toggle: 'Ocultar contraseña', icon: 'visibility_off' },
      { type: 'password', toggle: 'Mostrar contraseña', icon: 'visibility' },
    ];
    // The press count is the index: 0 checks the first render untouched, 1 the shown text, 2 the
    // text hidden again.
    for (const [press, state] of states.entries()) {
      // The lower-case pattern fits both names of the toggle, "Mostrar contraseña" and "Ocultar
      // contraseña", so one query works in either state.
      if (press > 0) await user.click(screen.getByRole('button', { name: /contraseña$/ }));
      // A new hint forces a redraw from the parent; neither the toggle's state nor the typed text
      // may be reset by it.
      rerender(<EntryForm isPassword hint="Otra pista" />);
      const toggle = screen.getByRole('button', { name: state.toggle });
      expect(input().type).toBe(state.type);
      expect(toggle.querySelector('svg')?.dataset.icon).toBe(state.icon);
      expect(input().value).toBe('Clave-123');
    }
  });

  it('a plain entry never hides its text and has no toggle', async () => {
    const user = userEvent.setup();
    render(<EntryForm />);
    await user.type(input(), 'abc');
    expect(input().type).toBe('text');
    expect(screen.queryByRole('button', { name: /contraseña/ })).toBeNull();
  });

  it('shows the message at once, turns the label red from the next frame, and back once fixed', async () => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    render(<EntryForm validator={required} onValid={onValid} />);

    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    const message = await screen.findByText('Campo requerido');
    expect(input().getAttribute('aria-invalid')).toBe('true');
    expect(input().getAttribute('aria-describedby')).toBe(message.id);
    // The message is already on screen, but the callback that reddens the label is still queued in
    // `frames`.
    expect(labelIsRed()).toBe(false);
    await frames.draw();
    expect(labelIsRed()).toBe(true);

    await user.type(input(), 'x');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => {
      expect(onValid).toHaveBeenCalledWith({ secret: 'x' });
    });
    expect(screen.queryByText('Campo requerido')).toBeNull();
    // Passing validation also goes through a frame: the message is gone, yet the label keeps its
    // red until the draw delivers the empty result.
    expect(labelIsRed()).toBe(true);
    await frames.draw();
    expect(labelIsRed()).toBe(false);
  });

  it('drops the pending frame when the entry leaves the screen before it', async () => {
    const user = userEvent.setup();
    const { unmount } = render(<EntryForm validator={required} />);
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await screen.findByText('Campo requerido');

    // One submit validates once and so queues one frame. Unmounting must cancel it during
    // clean-up, since the count is read straight afterwards with no wait.
    expect(frames.pending.size).toBe(1);
    unmount();
    expect(frames.pending.size).toBe(0);
  });

  // Typing filters after each keystroke, pasting filters the whole string at once; both turn
  // "a1-b2 3" into "123".
  it.each([
    {
      how: 'typed',
      act: (user: ReturnType<typeof userEvent.setup>) => user.type(input(), 'a1-b2 3'),
    },
    {
      how: 'pasted',
      act: async (user: ReturnType<typeof userEvent.setup>) => {
        // Pasting goes to the focused element, so the input has to be clicked first.
        await user.click(input());
        await user.paste('a1-b2 3');
      },
    },
  ])('filters $how text before the form sees it', async ({ act: enter }) => {
    const user = userEvent.setup();
    const onValid = vi.fn();
    render(<EntryForm inputFilter={digitsOnly} onValid={onValid} />);
    await enter(user);
    expect(input().value).toBe('123');
    await user.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => {
      expect(onValid).toHaveBeenCalledWith({ secret: '123' });
    });
  });
});
