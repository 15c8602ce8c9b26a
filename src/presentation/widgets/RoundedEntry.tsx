import { createContext } from 'preact';
import type { TargetedEvent } from 'preact';
import { useContext, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useController } from 'react-hook-form';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { FieldFrame } from './FieldFrame';
import styles from './RoundedEntry.module.css';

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

  const validate = (value: V): string | true => {
    const message = validator?.(value);
    if (mountedRef.current) {
      const frame = scheduler.request(() => {
        framesRef.current.delete(frame);
        setErrorText(message);
      });
      framesRef.current.add(frame);
    }
    return message ?? true;
  };

  return { errorText, validate };
}

export type EntryInputMode =
  'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search' | 'none';

export interface RoundedEntryProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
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

/** A labelled text input bound to a react-hook-form field. */
export function RoundedEntry<T extends FieldValues>({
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
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validate(typeof value === 'string' ? value : '') },
  });
  const text = typeof field.value === 'string' ? field.value : '';
  const message = fieldState.error?.message;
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
    name: field.name,
    class: styles.input,
    value: text,
    placeholder: hint,
    inputMode,
    autoComplete,
    maxLength,
    'aria-invalid': inError,
    'aria-describedby': inError ? messageId : undefined,
    onInput,
    onBlur: field.onBlur,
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

// Material Symbols "visibility" and "visibility_off" (outlined, weight 400), inlined: smaller than
// a data URL and painted in the current text colour.
function VisibilityIcon() {
  return (
    <svg class={styles.icon} viewBox="0 -960 960 960" aria-hidden="true" data-icon="visibility">
      <path d="M600.5-379.5Q650-429 650-500t-49.5-120.5Q551-670 480-670t-120.5 49.5Q310-571 310-500t49.5 120.5Q409-330 480-330t120.5-49.5Zm-200-41Q368-453 368-500t32.5-79.5Q433-612 480-612t79.5 32.5Q592-547 592-500t-32.5 79.5Q527-388 480-388t-79.5-32.5ZM216-283Q98-366 40-500q58-134 176-217t264-83q146 0 264 83t176 217q-58 134-176 217t-264 83q-146 0-264-83Zm264-217Zm222.5 174.5Q804-391 857-500q-53-109-154.5-174.5T480-740q-121 0-222.5 65.5T102-500q54 109 155.5 174.5T480-260q121 0 222.5-65.5Z" />
    </svg>
  );
}

function VisibilityOffIcon() {
  return (
    <svg class={styles.icon} viewBox="0 -960 960 960" aria-hidden="true" data-icon="visibility_off">
      <path d="m629-419-44-44q26-71-27-118t-115-24l-44-44q17-11 38-16t43-5q71 0 120.5 49.5T650-500q0 22-5.5 43.5T629-419Zm129 129-40-40q49-36 85.5-80.5T857-500q-50-111-150-175.5T490-740q-42 0-86 8t-69 19l-46-47q35-16 89.5-28T485-800q143 0 261.5 81.5T920-500q-26 64-67 117t-95 93Zm58 226L648-229q-35 14-79 21.5t-89 7.5q-146 0-265-81.5T40-500q20-52 55.5-101.5T182-696L56-822l42-43 757 757-39 44ZM223-654q-37 27-71.5 71T102-500q51 111 153.5 175.5T488-260q33 0 65-4t48-12l-64-64q-11 5-27 7.5t-30 2.5q-70 0-120-49t-50-121q0-15 2.5-30t7.5-27l-97-97Zm305 142Zm-116 58Z" />
    </svg>
  );
}
