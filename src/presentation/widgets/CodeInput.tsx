import type {
  TargetedClipboardEvent,
  TargetedEvent,
  TargetedInputEvent,
  TargetedKeyboardEvent,
} from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import styles from './CodeInput.module.css';

/** Asks the platform for a code that arrives by SMS; settles with nothing when there is none. */
export type CodeReceiver = (signal: AbortSignal) => Promise<string | undefined>;

export interface CodeInputProps {
  /** The digits typed so far (at most six). */
  value: string;
  onChange: (code: string) => void;
  /** Accessible name of the group of boxes. */
  label: string;
  /** Every box shows the error look. */
  invalid?: boolean;
  /** Id of the text that explains the error. */
  describedBy?: string;
  /** Where an SMS code comes from; the browser's WebOTP when it offers it. */
  receiveCode?: CodeReceiver;
}

const length = 6;
const boxes = Array.from({ length }, (_, index) => index);

const onlyDigits = (text: string) => text.replace(/\D/g, '');

interface OtpRequestOptions extends CredentialRequestOptions {
  otp: { transport: string[] };
}

const receiveSmsCode: CodeReceiver = async (signal) => {
  // WebOTP exists only in Chromium on Android (and is inert elsewhere); no support, no request.
  if (!('OTPCredential' in window) || !('credentials' in navigator)) return undefined;
  const options: OtpRequestOptions = { otp: { transport: ['sms'] }, signal };
  const credential = await navigator.credentials.get(options);
  return credential && 'code' in credential && typeof credential.code === 'string'
    ? credential.code
    : undefined;
};

/**
 * Six one-digit boxes holding one code. Only digits get in, typed or pasted; a whole code pasted
 * or autofilled into any box fills them all. The code is kept contiguous: a box after the last
 * digit takes the focus only once the boxes before it are filled.
 */
export function CodeInput({
  value,
  onChange,
  label,
  invalid = false,
  describedBy,
  receiveCode = receiveSmsCode,
}: CodeInputProps) {
  const code = onlyDigits(value).slice(0, length);
  const boxRefs = useRef<(HTMLInputElement | null)[]>([]);
  const latestRef = useRef({ onChange, receiveCode });
  // Ahead of the props between a change and the redraw it causes: moving the focus right after
  // a digit must already see that digit.
  const codeRef = useRef(code);

  useLayoutEffect(() => {
    latestRef.current = { onChange, receiveCode };
    codeRef.current = code;
  });

  // A layout effect: the pending request must be cancelled as the screen leaves, not later.
  useLayoutEffect(() => {
    const controller = new AbortController();
    latestRef.current.receiveCode(controller.signal).then(
      (received) => {
        const digits = onlyDigits(received ?? '').slice(0, length);
        if (!controller.signal.aborted && digits !== '') latestRef.current.onChange(digits);
      },
      () => undefined,
    );
    return () => {
      controller.abort();
    };
  }, []);

  const focusBox = (index: number) => {
    const box = boxRefs.current[Math.max(0, Math.min(index, length - 1))];
    box?.focus();
    box?.select();
  };

  // Sets the boxes at once: when the code does not change, no redraw would correct them.
  const show = (next: string) => {
    boxRefs.current.forEach((box, index) => {
      if (box) box.value = next[index] ?? '';
    });
    const previous = codeRef.current;
    codeRef.current = next;
    if (next !== previous) onChange(next);
  };

  const place = (at: number, digits: string) => {
    const code = codeRef.current;
    const start = digits.length >= length ? 0 : Math.min(at, code.length);
    show((code.slice(0, start) + digits + code.slice(start + digits.length)).slice(0, length));
    focusBox(start + digits.length);
  };

  const remove = (at: number) => {
    const code = codeRef.current;
    show(code.slice(0, at) + code.slice(at + 1));
    focusBox(at);
  };

  const onInput = (index: number, event: TargetedInputEvent<HTMLInputElement>) => {
    const box = event.currentTarget;
    if (box.value === '') {
      remove(index);
      return;
    }
    // What was typed, not the box's text: the box may already hold a digit beside the caret.
    // A keyboard's code suggestion arrives the same way, all six digits at once.
    const typed =
      event instanceof InputEvent && event.inputType === 'insertText' ? (event.data ?? '') : null;
    const digits = onlyDigits(typed ?? box.value);
    if (digits === '') show(codeRef.current);
    else place(index, digits);
  };

  const onPaste = (index: number, event: TargetedClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const digits = onlyDigits(event.clipboardData?.getData('text') ?? '');
    if (digits !== '') place(index, digits);
  };

  const onKeyDown = (index: number, event: TargetedKeyboardEvent<HTMLInputElement>) => {
    const code = codeRef.current;
    if (event.key === 'Backspace') {
      event.preventDefault();
      if (code[index] !== undefined) remove(index);
      else if (index > 0) remove(index - 1);
    } else if (event.key === 'ArrowLeft' && index > 0) {
      event.preventDefault();
      focusBox(index - 1);
    } else if (event.key === 'ArrowRight' && index < code.length) {
      event.preventDefault();
      focusBox(index + 1);
    }
  };

  const onFocus = (index: number, event: TargetedEvent<HTMLInputElement>) => {
    const filled = codeRef.current.length;
    if (index > filled) focusBox(filled);
    else event.currentTarget.select();
  };

  return (
    <div class={styles.group} role="group" aria-label={label} data-error={invalid ? '' : undefined}>
      {boxes.map((index) => (
        <input
          key={index}
          ref={(box) => {
            boxRefs.current[index] = box;
          }}
          class={styles.box}
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          aria-label={`Dígito ${index + 1} de ${length}`}
          aria-invalid={invalid}
          aria-describedby={describedBy}
          value={code[index] ?? ''}
          onInput={(event) => {
            onInput(index, event);
          }}
          onPaste={(event) => {
            onPaste(index, event);
          }}
          onKeyDown={(event) => {
            onKeyDown(index, event);
          }}
          onFocus={(event) => {
            onFocus(index, event);
          }}
        />
      ))}
    </div>
  );
}
