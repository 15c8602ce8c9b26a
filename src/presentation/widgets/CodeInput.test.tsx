/*
 * Drives the six-box code field through DOM events and checks the digits shown and, where it
 * matters, the focused box and the codes reported through onChange. Harness owns the value and
 * feeds each reported code back, so multi-step cases run the whole loop of input, callback and
 * redraw. Typing, tapping and pasting go through user-event, while a keyboard suggestion is
 * dispatched by hand. The last two cases swap the SMS source for a promise the test controls,
 * covering delivery and cancellation.
 */
import { act, cleanup, render, screen, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { useState } from 'preact/hooks';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CodeInput, type CodeReceiver } from './CodeInput';

interface HarnessProps {
  initial?: string;
  invalid?: boolean;
  onChange?: (code: string) => void;
  receiveCode?: CodeReceiver;
}

/**
 * Leaving receiveCode undefined makes CodeInput fall back to its default receiver.
 */
function Harness({ initial = '', invalid, onChange, receiveCode }: HarnessProps) {
  const [code, setCode] = useState(initial);
  return (
    <CodeInput
      value={code}
      label="Código de verificación"
      invalid={invalid}
      receiveCode={receiveCode}
      onChange={(next) => {
        setCode(next);
        onChange?.(next);
      }}
    />
  );
}

const box = (position: number) =>
  screen.getByLabelText<HTMLInputElement>(`Dígito ${position} de 6`);
/**
 * Bars keep empty boxes visible in the result: the code 123 reads as 1|2|3|||.
 */
const shown = () =>
  within(screen.getByRole('group', { name: 'Código de verificación' }))
    .getAllByRole<HTMLInputElement>('textbox')
    .map((input) => input.value)
    .join('|');

// A tree left mounted would give the next test duplicate matches, and the single-element queries
// throw on those.
afterEach(cleanup);

describe('CodeInput', () => {
  it('is one named group of six numeric boxes, the first offering the one-time-code autofill', () => {
    render(<Harness invalid />);
    const boxes = within(
      screen.getByRole('group', { name: 'Código de verificación' }),
    ).getAllByRole('textbox');
    expect(boxes).toHaveLength(6);
    expect(boxes.map((input) => input.getAttribute('inputmode'))).toEqual(Array(6).fill('numeric'));
    expect(boxes.map((input) => input.getAttribute('autocomplete'))).toEqual([
      'one-time-code',
      ...Array<string>(5).fill('off'),
    ]);
    expect(boxes.every((input) => input.getAttribute('aria-invalid') === 'true')).toBe(true);
  });

  it('takes typed digits one box after the other and drops everything else', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn<(code: string) => void>();
    render(<Harness onChange={onChange} />);
    // A rejected character lands in whichever box has the focus by then: after the 1, the a goes
    // to box 2 and is wiped there. The code stays the same, so onChange is not called for it.
    await user.type(box(1), '1a2 -b3');
    expect(shown()).toBe('1|2|3|||');
    expect(document.activeElement).toBe(box(4));
    expect(onChange.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123']);
  });

  it('sends a tap on an empty box after the code to the first empty one', async () => {
    const user = userEvent.setup();
    render(<Harness initial="12" />);
    // With two digits filled, focus on index 5 is redirected to index 2, which is box 3.
    await user.click(box(6));
    expect(document.activeElement).toBe(box(3));
    await user.keyboard('3');
    expect(shown()).toBe('1|2|3|||');
  });

  it('replaces the digit of a filled box that is typed over', async () => {
    const user = userEvent.setup();
    render(<Harness initial="123456" />);
    await user.click(box(2));
    await user.keyboard('9');
    expect(shown()).toBe('1|9|3|4|5|6');
    expect(document.activeElement).toBe(box(3));
  });

  // Six or more digits replace the code from box 1 wherever they are pasted. Fewer start at the
  // target box, so 45 into box 4 after 123 gives 12345. Text without digits changes nothing.
  it.each([
    { pasted: '654321', into: 1, initial: '', code: '6|5|4|3|2|1' },
    { pasted: ' 65-43 21 ', into: 1, initial: '', code: '6|5|4|3|2|1' },
    { pasted: '987654', into: 4, initial: '123', code: '9|8|7|6|5|4' },
    { pasted: '45', into: 4, initial: '123', code: '1|2|3|4|5|' },
    { pasted: 'código', into: 1, initial: '12', code: '1|2||||' },
  ])('pasting $pasted into box $into of "$initial" shows $code', async (row) => {
    const user = userEvent.setup();
    render(<Harness initial={row.initial} />);
    await user.click(box(row.into));
    await user.paste(row.pasted);
    expect(shown()).toBe(row.code);
  });

  it('takes a code the keyboard suggests, committed as one text, into every box', async () => {
    render(<Harness />);
    await act(() => {
      // The box needs text before the event fires, because an empty value is handled as a
      // deletion; the digits themselves are read from the event's data.
      box(1).value = '12 34 56';
      box(1).dispatchEvent(
        new InputEvent('input', { bubbles: true, inputType: 'insertText', data: '12 34 56' }),
      );
    });
    expect(shown()).toBe('1|2|3|4|5|6');
  });

  it('backspace clears the digit before the caret and moves back', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn<(code: string) => void>();
    render(<Harness initial="123456" onChange={onChange} />);
    await user.click(box(6));
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('1|2|3|4|5|');
    expect(document.activeElement).toBe(box(6));
    // Box 6 is already empty, so the first press removes digit 5 and moves to box 5, and the
    // second removes digit 4 and moves to box 4.
    await user.keyboard('{Backspace}{Backspace}');
    expect(shown()).toBe('1|2|3|||');
    expect(document.activeElement).toBe(box(4));
    // Three presses empty the code; the fourth finds nothing before box 1 and reports nothing,
    // hence six calls for seven presses.
    await user.keyboard('{Backspace}{Backspace}{Backspace}{Backspace}');
    expect(shown()).toBe('|||||');
    expect(document.activeElement).toBe(box(1));
    expect(onChange.mock.calls.map(([code]) => code)).toEqual([
      '12345',
      '1234',
      '123',
      '12',
      '1',
      '',
    ]);
  });

  it('fills in a code the platform received by SMS', async () => {
    const onChange = vi.fn<(code: string) => void>();
    render(<Harness onChange={onChange} receiveCode={() => Promise.resolve('12 34 56')} />);
    // Lets the receiver's promise callback run, and its state update redraw, before the
    // assertions.
    await act(() => Promise.resolve());
    expect(onChange).toHaveBeenCalledExactlyOnceWith('123456');
    expect(shown()).toBe('1|2|3|4|5|6');
  });

  it('cancels the SMS request when it leaves the screen', async () => {
    const onChange = vi.fn<(code: string) => void>();
    let settle: (code: string) => void = () => undefined;
    let signal: AbortSignal | undefined;
    const { unmount } = render(
      <Harness
        onChange={onChange}
        receiveCode={(given) => {
          signal = given;
          return new Promise((resolve) => {
            settle = resolve;
          });
        }}
      />,
    );
    // Also proves the request was made on mount: without a signal this would be undefined, not
    // false.
    expect(signal?.aborted).toBe(false);
    unmount();
    expect(signal?.aborted).toBe(true);
    settle('123456');
    // The late code's callback runs during this wait; without it the last assertion would pass too
    // early to prove anything.
    await Promise.resolve();
    expect(onChange).not.toHaveBeenCalled();
  });
});
