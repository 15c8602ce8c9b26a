import type { TargetedKeyboardEvent } from 'preact';
import { useEffect, useId, useRef, useState } from 'preact/hooks';
import type { FieldNameFor, FormControl } from '../../core/form/formControl';
import { useField } from '../../core/form/useField';
import { ChoiceList } from './ChoiceList';
import { FieldFrame } from './FieldFrame';
import type { FieldValidator } from './RoundedEntry';
import { entryIndexOf, type PickerMenuItem } from './RoundedPicker';
import { SymbolIcon } from './SymbolIcon';
import styles from './ChoicePicker.module.css';
import keyboardArrowDown from '@material-symbols/svg-400/outlined/keyboard_arrow_down.svg?raw';

interface ChoicePickerCommonProps<V> {
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  menuItems: readonly PickerMenuItem<V>[];
  /** Called with a value other than the one chosen already. */
  onChanged?: (value: V) => void;
}

/** Bound to a form field: the form keeps the choice and runs the validator on submit. */
export interface ChoicePickerFieldProps<V, T extends object> extends ChoicePickerCommonProps<V> {
  control: FormControl<T>;
  name: FieldNameFor<T, V>;
  validator?: FieldValidator<V | undefined>;
  value?: never;
}

/** Outside a form: the screen keeps the choice and passes it back as `value`. */
export interface ChoicePickerValueProps<V> extends ChoicePickerCommonProps<V> {
  value: V | undefined;
  control?: never;
  name?: never;
  validator?: never;
}

export type ChoicePickerProps<V, T extends object> =
  ChoicePickerFieldProps<V, T> | ChoicePickerValueProps<V>;

/**
 * A labelled drop-down whose closed face and open list wrap long entries onto more lines (a
 * native <select> cuts its closed text to one line). Named by its label, announced as a
 * combobox with the chosen entry as its value; the list opens as a dialog.
 */
export function ChoicePicker<V, T extends object = object>(props: ChoicePickerProps<V, T>) {
  return props.control ? <FieldChoice {...props} /> : <ValueChoice {...props} />;
}

function FieldChoice<V, T extends object>(props: ChoicePickerFieldProps<V, T>) {
  const entries = props.menuItems;
  const field = useField<T, V>(props.control, props.name, (value) =>
    props.validator?.(entries[entryIndexOf(entries, value)]?.value),
  );
  return (
    <ChoiceView
      label={props.label}
      hint={props.hint}
      entries={entries}
      selected={entryIndexOf(entries, field.value)}
      message={field.message}
      faceRef={field.ref}
      onChoice={(value) => {
        field.onChange(value);
        props.onChanged?.(value);
      }}
    />
  );
}

function ValueChoice<V>(props: ChoicePickerValueProps<V>) {
  const entries = props.menuItems;
  return (
    <ChoiceView
      label={props.label}
      hint={props.hint}
      entries={entries}
      selected={entryIndexOf(entries, props.value)}
      onChoice={(value) => props.onChanged?.(value)}
    />
  );
}

interface ChoiceViewProps<V> {
  label: string;
  hint: string;
  entries: readonly PickerMenuItem<V>[];
  selected: number;
  message?: string;
  faceRef?: (element: HTMLButtonElement | null) => void;
  onChoice: (value: V) => void;
}

function ChoiceView<V>({
  label,
  hint,
  entries,
  selected,
  message,
  faceRef,
  onChoice,
}: ChoiceViewProps<V>) {
  const id = useId();
  const messageId = `${id}-message`;
  const inError = message !== undefined;
  const [open, setOpen] = useState(false);
  const mountedRef = useRef(true);
  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const openList = () => {
    setOpen(true);
    void ChoiceList.show({
      title: label,
      labels: entries.map((entry) => entry.label),
      selected,
    }).then((chosen) => {
      // The screen may have closed under the list.
      if (!mountedRef.current) return;
      setOpen(false);
      const entry = typeof chosen === 'number' ? entries[chosen] : undefined;
      if (entry && chosen !== selected) onChoice(entry.value);
    });
  };

  const onKeyDown = (event: TargetedKeyboardEvent<HTMLButtonElement>) => {
    // As a <select> does: the arrows open the list too.
    if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
    event.preventDefault();
    openList();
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
      <button
        ref={faceRef}
        id={id}
        type="button"
        class={styles.face}
        role="combobox"
        aria-haspopup="dialog"
        aria-expanded={open}
        aria-invalid={inError}
        aria-describedby={inError ? messageId : undefined}
        data-empty={selected < 0 ? '' : undefined}
        onClick={openList}
        onKeyDown={onKeyDown}
      >
        <span class={styles.text}>{entries[selected]?.label ?? hint}</span>
        <SymbolIcon svg={keyboardArrowDown} class={styles.chevron} />
      </button>
    </FieldFrame>
  );
}
