/*
 * Draws a small screen with two bound text fields and checks that rule, value and message stay in
 * step with the form across redraws. The screen hands its form out through a module variable, so a
 * test can submit or set values on it directly, while typing goes through the real inputs. A test
 * therefore has to draw the screen before it asks for the form, and the variable is emptied again
 * after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useLayoutEffect } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FieldRule, FormControl } from './formControl';
import { useField } from './useField';
import { useForm } from './useForm';

interface Values {
  name: string;
  nickname: string;
}

function TextField({
  control,
  name,
  rule,
}: {
  control: FormControl<Values>;
  name: keyof Values;
  rule: FieldRule;
}) {
  const { value, message, onChange, ref } = useField<Values, string>(control, name, rule);
  return (
    <>
      <label>
        {name}
        <input
          ref={ref}
          value={typeof value === 'string' ? value : ''}
          onInput={(event) => {
            onChange(event.currentTarget.value);
          }}
        />
      </label>
      {message !== undefined && <span role="alert">{message}</span>}
    </>
  );
}

let form: FormControl<Values> | undefined;
const keepForm = (control: FormControl<Values>) => {
  form = control;
};

/** A name no longer than a limit the screen holds, and a nickname the screen may take away. */
function Screen({ limit = 10, nicknameShown = true }: { limit?: number; nicknameShown?: boolean }) {
  const control = useForm<Values>({ name: '', nickname: '' });
  useLayoutEffect(() => {
    keepForm(control);
  }, [control]);
  return (
    <>
      <TextField
        control={control}
        name="name"
        rule={(value) => (String(value).length > limit ? `Máximo ${limit}` : undefined)}
      />
      {nicknameShown && (
        <TextField
          control={control}
          name="nickname"
          rule={(value) => (value === '' ? 'Falta el apodo' : undefined)}
        />
      )}
    </>
  );
}

const shownForm = () => {
  if (!form) throw new Error('The screen is not drawn');
  return form;
};
const input = (name: keyof Values) => screen.getByRole<HTMLInputElement>('textbox', { name });

afterEach(() => {
  cleanup();
  form = undefined;
});

describe('useField', () => {
  it("judges with the rule of the latest draw, which reads the screen's state", async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Screen />);
    await user.type(input('name'), 'Mariana');
    await user.type(input('nickname'), 'Mari');

    // "Mariana" has 7 letters: within the limit of 10 it was typed under, over the new limit of 5.
    // The text does not change in between, so only the newly drawn rule can reject it.
    rerender(<Screen limit={5} />);
    await act(() => {
      shownForm().submit(vi.fn());
    });

    expect(screen.getByRole('alert').textContent).toBe('Máximo 5');
    // Typing ended in the nickname input, so focus on the name proves that the failed submission
    // moved it.
    expect(document.activeElement).toBe(input('name'));
  });

  it("shows the screen's own change of a value", async () => {
    render(<Screen />);
    await act(() => {
      shownForm().setValue('name', 'Ana');
    });
    expect(input('name').value).toBe('Ana');
  });

  it('a field off screen is not judged; back again it has its value and no message', async () => {
    const user = userEvent.setup();
    const { rerender } = render(<Screen />);
    await act(() => {
      shownForm().submit(vi.fn());
    });
    // The empty name has length 0 and passes its rule, which leaves one alert; `getByRole` would
    // throw on two.
    expect(screen.getByRole('alert').textContent).toBe('Falta el apodo');

    rerender(<Screen nicknameShown={false} />);
    const onValid = vi.fn();
    await act(() => {
      shownForm().submit(onValid);
    });
    // The nickname's rule no longer runs, but its value is still part of what is submitted.
    expect(onValid).toHaveBeenCalledExactlyOnceWith({ name: '', nickname: '' });

    rerender(<Screen />);
    expect(screen.queryByRole('alert')).toBeNull();
    await user.type(input('nickname'), 'Mari');
    // Taking the field away destroys its input element, so the text can only come back from the
    // form.
    rerender(<Screen nicknameShown={false} />);
    rerender(<Screen />);
    expect(input('nickname').value).toBe('Mari');
  });
});
