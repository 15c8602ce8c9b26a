import type { TargetedEvent } from 'preact';
import { useId } from 'preact/hooks';
import { useController } from 'react-hook-form';
import type { Control, FieldPathByValue, FieldValues } from 'react-hook-form';
import { FieldFrame } from '../../widgets/FieldFrame';
import { useFrameValidation } from '../../widgets/RoundedEntry';
import type { FieldValidator } from '../../widgets/RoundedEntry';
import styles from './DatePickerField.module.css';

/** The first and last days the picker offers, as the input's own "yyyy-MM-dd". */
export const firstSelectableDate = '2010-01-01';
export const lastSelectableDate = '2100-01-01';

export interface DatePickerFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
  label: string;
  validator: FieldValidator<string>;
  /** Called with the picked date as "yyyy-MM-dd". */
  onChanged?: (text: string) => void;
}

function openPicker(input: HTMLInputElement): void {
  // Desktop Chromium opens its calendar only from the small icon; a tap anywhere should.
  if (!('showPicker' in input)) return;
  try {
    input.showPicker();
  } catch {
    // Refused (no user gesture, or a frame that may not): the input still takes typing.
  }
}

/**
 * A date field on the browser's own picker: it answers "yyyy-MM-dd" and opens on today, which is
 * what the form stores and sends. Partly typed dates read as empty, so the validator catches them.
 */
export function DatePickerField<T extends FieldValues>({
  control,
  name,
  label,
  validator,
  onChanged,
}: DatePickerFieldProps<T>) {
  const id = useId();
  const messageId = `${id}-message`;
  const { errorText, validate } = useFrameValidation(validator);
  const { field, fieldState } = useController({
    control,
    name,
    rules: { validate: (value: unknown) => validate(typeof value === 'string' ? value : '') },
  });
  const { ref, onBlur, onChange } = field;
  const text = typeof field.value === 'string' ? field.value : '';
  const message = fieldState.error?.message;
  const inError = message !== undefined;

  const onInput = (event: TargetedEvent<HTMLInputElement>) => {
    const picked = event.currentTarget.value;
    onChange(picked);
    onChanged?.(picked);
  };

  return (
    <FieldFrame
      controlId={id}
      messageId={messageId}
      label={label}
      message={message}
      errorText={errorText}
    >
      <input
        ref={ref}
        id={id}
        name={name}
        type="date"
        class={styles.input}
        min={firstSelectableDate}
        max={lastSelectableDate}
        value={text}
        aria-invalid={inError}
        aria-describedby={inError ? messageId : undefined}
        onInput={onInput}
        onClick={(event) => {
          openPicker(event.currentTarget);
        }}
        onBlur={onBlur}
      />
    </FieldFrame>
  );
}
