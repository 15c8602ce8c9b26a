import { createContext } from 'preact';
import type { TargetedEvent } from 'preact';
import { useContext, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { FieldNameFor, FormControl } from '../../core/form/formControl';
import { useField } from '../../core/form/useField';
import { FieldFrame } from './FieldFrame';
import styles from './RoundedEntry.module.css';
import visibility from '@material-symbols/svg-400/outlined/visibility.svg?raw';
import visibilityOff from '@material-symbols/svg-400/outlined/visibility_off.svg?raw';
import { SymbolIcon } from './SymbolIcon';

/** A screen's rule for one input: a message when the value is wrong, nothing when it passes. */
export type FieldValidator<V> = (value: V) => string | undefined;

/** Where "after the next frame" comes from; tests provide frames they run by hand. */
export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
}

export const FrameSchedulerContext = createContext<FrameScheduler>({
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => {
    cancelAnimationFrame(handle);
  },
});

/**
 * Validation wiring shared by the entry and the picker: the form gets the result at once (and
 * shows the message), while the input keeps it for its label only from the next frame on.
 */
export function useFrameValidation<V>(validator: FieldValidator<V> | undefined) {
  const scheduler = useContext(FrameSchedulerContext);
  const [errorText, setErrorText] = useState<string | undefined>(undefined);
  const framesRef = useRef(new Set<number>());
  const mountedRef = useRef(true);

  // A layout effect: its clean-up runs as the input leaves, a passive one only after the next paint.
  useLayoutEffect(() => {
    mountedRef.current = true;
    const pending = framesRef.current;
    return () => {
      // The screen may close between a validation and its frame.
      mountedRef.current = false;
      pending.forEach((frame) => {
        scheduler.cancel(frame);
      });
      pending.clear();
    };
  }, [scheduler]);

  const validate = (value: V): string | undefined => {
    const message = validator?.(value);
    if (mountedRef.current) {
      const frame = scheduler.request(() => {
        framesRef.current.delete(frame);
        setErrorText(message);
      });
      framesRef.current.add(frame);
    }
    return message;
  };

  return { errorText, validate };
}

export type EntryInputMode =
  'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';

export interface RoundedEntryProps<T extends object> {
  control: FormControl<T>;
  name: FieldNameFor<T, string>;
  label: string;
  /** Shown inside the input while it is empty. */
  hint?: string;
  isPassword?: boolean;
  validator?: FieldValidator<string>;
  /** The keyboard a phone offers; the platform's text keyboard when absent. */
  inputMode?: EntryInputMode;
  /** Applied to every change (typed or pasted) before the form sees the text. */
  inputFilter?: (text: string) => string;
  autoComplete?: string;
  maxLength?: number;
}

/** A labelled text input bound to a form field. */
export function RoundedEntry<T extends object>({
  control,
  name,
  label,
  hint,
  isPassword = false,
  validator,
  inputMode,
  inputFilter,
  autoComplete,
  maxLength,
}: RoundedEntryProps<T>) {
  const id = useId();
  const messageId = `${id}-message`;
  const [obscured, setObscured] = useState(isPassword);
  const { errorText, validate } = useFrameValidation(validator);
  const field = useField<T, string>(control, name, (value) =>
    validate(typeof value === 'string' ? value : ''),
  );
  const text = typeof field.value === 'string' ? field.value : '';
  const { message } = field;
  const inError = message !== undefined;

  const onInput = (event: TargetedEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const filtered = inputFilter ? inputFilter(input.value) : input.value;
    // A rejected keystroke leaves the form value unchanged, so nothing would redraw the input.
    if (filtered !== input.value) input.value = filtered;
    field.onChange(filtered);
  };

  // The same <input> either way (Preact keeps the element), so the caret and focus survive.
  const inputAttributes = {
    ref: field.ref,
    id,
    name,
    class: styles.input,
    value: text,
    placeholder: hint,
    inputMode,
    autoComplete,
    maxLength,
    'aria-invalid': inError,
    'aria-describedby': inError ? messageId : undefined,
    onInput,
  };

  return (
    <FieldFrame
      controlId={id}
      messageId={messageId}
      label={label}
      message={message}
      errorText={errorText}
    >
      {isPassword && obscured ? (
        <input {...inputAttributes} type="password" />
      ) : (
        <input {...inputAttributes} type="text" />
      )}
      {isPassword && (
        <button
          type="button"
          class={styles.toggle}
          aria-label={obscured ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          onClick={() => {
            setObscured((value) => !value);
          }}
        >
          {obscured ? <VisibilityIcon /> : <VisibilityOffIcon />}
        </button>
      )}
    </FieldFrame>
  );
}

function VisibilityIcon() {
  return <SymbolIcon svg={visibility} class={styles.icon} data-icon="visibility" />;
}

function VisibilityOffIcon() {
  return <SymbolIcon svg={visibilityOff} class={styles.icon} data-icon="visibility_off" />;
}
