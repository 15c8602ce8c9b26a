import { dequal } from 'dequal';
import type { TargetedEvent } from 'preact';
import { useId } from 'preact/hooks';
import type { FieldNameFor, FormControl } from '../../core/form/formControl';
import { useField } from '../../core/form/useField';
import { useFrameValidation } from './RoundedEntry';
import type { FieldValidator } from './RoundedEntry';
import { FieldFrame } from './FieldFrame';
import styles from './RoundedPicker.module.css';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';
import { SymbolIcon } from './SymbolIcon';

/** One ready entry of a picker: the value it stands for and what the member sees. */
export interface PickerMenuItem<V> {
  value: V;
  label: string;
}

interface PickerCommonProps<V> {
  label: string;
  /** Shown while nothing is selected. */
  hint: string;
  /** Plain values, each shown as its text; ignored when `menuItems` is given. */
  items?: readonly V[];
  menuItems?: readonly PickerMenuItem<V>[];
  /** Called with the chosen value. */
  onChanged?: (value: V) => void;
  isDisabled?: boolean;
}

/** Bound to a form field: the form keeps the choice and runs the validator on submit. */
export interface RoundedPickerFieldProps<V, T extends object> extends PickerCommonProps<V> {
  control: FormControl<T>;
  name: FieldNameFor<T, V>;
  validator?: FieldValidator<V | undefined>;
  value?: never;
}

/** Outside a form: the screen keeps the choice and passes it back as `value`. */
export interface RoundedPickerValueProps<V> extends PickerCommonProps<V> {
  value: V | null | undefined;
  control?: never;
  name?: never;
  validator?: never;
}

export type RoundedPickerProps<V, T extends object> =
  RoundedPickerFieldProps<V, T> | RoundedPickerValueProps<V>;

function entriesOf<V>({ items, menuItems }: PickerCommonProps<V>): readonly PickerMenuItem<V>[] {
  if (menuItems) return menuItems;
  if (!items) return [];
  return items.map((value) => ({ value, label: String(value) }));
}

// Records (cities) arrive as new objects on each load, so a choice is found by value.
export function entryIndexOf<V>(entries: readonly PickerMenuItem<V>[], value: unknown): number {
  if (value === undefined || value === null) return -1;
  return entries.findIndex((entry) => dequal(entry.value, value));
}

/** A labelled drop-down: the platform's own picker over `menuItems` or `items`. */
export function RoundedPicker<V, T extends object = object>(props: RoundedPickerProps<V, T>) {
  return props.control ? <FieldPicker {...props} /> : <ValuePicker {...props} />;
}

function FieldPicker<V, T extends object>(props: RoundedPickerFieldProps<V, T>) {
  const entries = entriesOf(props);
  const { errorText, validate } = useFrameValidation(props.validator);
  const field = useField<T, V>(props.control, props.name, (value) =>
    validate(entries[entryIndexOf(entries, value)]?.value),
  );
  return (
    <PickerView
      label={props.label}
      hint={props.hint}
      isDisabled={props.isDisabled}
      entries={entries}
      selected={entryIndexOf(entries, field.value)}
      message={field.message}
      errorText={errorText}
      selectRef={field.ref}
      onChoice={(value) => {
        field.onChange(value);
        props.onChanged?.(value);
      }}
    />
  );
}

function ValuePicker<V>(props: RoundedPickerValueProps<V>) {
  const entries = entriesOf(props);
  return (
    <PickerView
      label={props.label}
      hint={props.hint}
      isDisabled={props.isDisabled}
      entries={entries}
      selected={entryIndexOf(entries, props.value)}
      onChoice={(value) => props.onChanged?.(value)}
    />
  );
}

interface PickerViewProps<V> {
  label: string;
  hint: string;
  isDisabled?: boolean;
  entries: readonly PickerMenuItem<V>[];
  selected: number;
  message?: string;
  errorText?: string;
  selectRef?: (element: HTMLSelectElement | null) => void;
  onChoice: (value: V) => void;
}

function PickerView<V>({
  label,
  hint,
  isDisabled = false,
  entries,
  selected,
  message,
  errorText,
  selectRef,
  onChoice,
}: PickerViewProps<V>) {
  const id = useId();
  const messageId = `${id}-message`;
  const inError = message !== undefined;

  const onChange = (event: TargetedEvent<HTMLSelectElement>) => {
    const position = event.currentTarget.value;
    const entry = position === '' ? undefined : entries[Number(position)];
    if (entry) onChoice(entry.value);
  };

  return (
    <FieldFrame
      controlId={id}
      messageId={messageId}
      label={label}
      message={message}
      errorText={errorText}
    >
      {/*
        The face the member reads: a <select> cuts its closed text to one line and shows nothing
        while disabled, so its own text is hidden under this one, which wraps and keeps the hint.
      */}
      <span
        class={styles.face}
        aria-hidden="true"
        data-empty={selected < 0 ? '' : undefined}
        data-disabled={isDisabled ? '' : undefined}
      >
        {entries[selected]?.label ?? hint}
      </span>
      <select
        ref={selectRef}
        id={id}
        class={styles.select}
        // Option values are positions: entry values may be numbers or records.
        value={selected >= 0 ? String(selected) : ''}
        disabled={isDisabled}
        aria-invalid={inError}
        aria-describedby={inError ? messageId : undefined}
        onChange={onChange}
      >
        {/* The hint is the face of an empty picker, never an entry of its list. */}
        <option value="" disabled hidden>
          {hint}
        </option>
        {entries.map((entry, index) => (
          <option key={index} value={String(index)}>
            {entry.label}
          </option>
        ))}
      </select>
      <SymbolIcon svg={keyboardArrowDown} class={styles.chevron} />
    </FieldFrame>
  );
}
