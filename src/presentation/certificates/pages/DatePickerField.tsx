import type { TargetedEvent } from 'preact';
import { useId, useRef } from 'preact/hooks';
import type { FieldNameFor, FormControl } from '../../../core/form/formControl';
import { useField } from '../../../core/form/useField';
import { FieldFrame } from '../../widgets/FieldFrame';
import type { FieldValidator } from '../../widgets/RoundedEntry';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import { caretAfterDigits, dateTextOf, isKeptDate, isoOfDateText, maskDateText } from './dateText';
import { firstSelectableDate, lastSelectableDate } from './searchCertificatesPageMixin';
import styles from './DatePickerField.module.css';
import calendarMonth from '@material-symbols/svg-400/outlined/calendar_month.svg?raw';

export interface DatePickerFieldProps<T extends object> {
  control: FormControl<T>;
  name: FieldNameFor<T, string>;
  label: string;
  validator: FieldValidator<string>;
}

function openPicker(input: HTMLInputElement | null): void {
  if (!input || !('showPicker' in input)) return;
  try {
    input.showPicker();
  } catch {
    // Refused (no user gesture, or a frame that may not): the date can still be typed.
  }
}

/**
 * A date typed as "dd/mm/aaaa" whatever the browser's language (a date input shows the
 * browser's own order), or picked on the platform's calendar behind the icon, which offers
 * only the days the rule takes. The form keeps a whole day as "yyyy-MM-dd" and what is still
 * being typed as it stands, for the validator to judge.
 */
export function DatePickerField<T extends object>({
  control,
  name,
  label,
  validator,
}: DatePickerFieldProps<T>) {
  const id = useId();
  const messageId = `${id}-message`;
  const pickerRef = useRef<HTMLInputElement>(null);
  const field = useField<T, string>(control, name, (value) =>
    validator(typeof value === 'string' ? value : ''),
  );
  const { ref, onChange, message } = field;
  const value = typeof field.value === 'string' ? field.value : '';
  const inError = message !== undefined;

  const onInput = (event: TargetedEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const typed = input.value;
    const caret = input.selectionStart ?? typed.length;
    const masked = maskDateText(typed);
    if (masked !== typed) {
      // A refused keystroke leaves the form value as it was, so nothing would redraw the input.
      const digitsBefore = typed.slice(0, caret).replace(/\D/g, '').length;
      input.value = masked;
      const at = caret >= typed.length ? masked.length : caretAfterDigits(masked, digitsBefore);
      input.setSelectionRange(at, at);
    }
    onChange(isoOfDateText(masked) ?? masked);
  };

  const onPicked = (event: TargetedEvent<HTMLInputElement>) => {
    const picked = event.currentTarget.value;
    if (picked !== '') onChange(picked);
  };

  return (
    <FieldFrame
      controlId={id}
      messageId={messageId}
      label={label}
      message={message}
      // One source for both: the label is red exactly while the message shows.
      errorText={message}
    >
      <input
        ref={ref}
        id={id}
        name={name}
        type="text"
        class={styles.input}
        inputMode="numeric"
        autoComplete="off"
        placeholder="dd/mm/aaaa"
        maxLength={10}
        value={dateTextOf(value)}
        aria-invalid={inError}
        aria-describedby={inError ? messageId : undefined}
        onInput={onInput}
      />
      <button
        type="button"
        class={styles.calendar}
        aria-label={`Elegir ${label} en el calendario`}
        onClick={() => {
          openPicker(pickerRef.current);
        }}
      >
        <SymbolIcon svg={calendarMonth} class={styles.icon} />
      </button>
      {/* Only the platform's calendar: never focused, read or touched itself. */}
      <input
        ref={pickerRef}
        type="date"
        class={styles.picker}
        tabIndex={-1}
        aria-hidden="true"
        min={firstSelectableDate}
        max={lastSelectableDate}
        value={isKeptDate(value) ? value : ''}
        onChange={onPicked}
      />
    </FieldFrame>
  );
}
