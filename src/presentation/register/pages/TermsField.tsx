import { useId } from 'preact/hooks';
import { useController } from 'react-hook-form';
import type { Control } from 'react-hook-form';
import type { FieldValidator } from '../../widgets/RoundedEntry';
import { CustomText } from '../../terms_conditions/pages/CustomText';
import type { RegisterFormValues } from './registerPageMixin';
import styles from './TermsField.module.css';

interface TermsFieldProps {
  readonly control: Control<RegisterFormValues>;
  readonly validator: FieldValidator<boolean | undefined>;
  /** Tapping the text: the terms modal, whose "Aceptar" ticks the box. */
  readonly onOpenTerms: () => void;
}

/** The terms row as a form field: the box, its label that opens the terms, and its message. */
export function TermsField({ control, validator, onOpenTerms }: TermsFieldProps) {
  const id = useId();
  const textId = `${id}-text`;
  const messageId = `${id}-message`;
  const { field, fieldState } = useController({
    control,
    name: 'acceptanceTerms',
    rules: { validate: (value: unknown) => validator(value === true) ?? true },
  });
  const { ref, name, value, onChange, onBlur } = field;
  const message = fieldState.error?.message;
  const inError = message !== undefined;

  return (
    <div class={styles.field}>
      <div class={styles.row}>
        {/* The label holds only the box: it widens the touch area, the text opens the terms. */}
        <label class={styles.hitArea}>
          <input
            ref={ref}
            type="checkbox"
            name={name}
            class={styles.checkbox}
            checked={value}
            data-error={inError ? '' : undefined}
            aria-labelledby={textId}
            aria-invalid={inError}
            aria-describedby={inError ? messageId : undefined}
            onChange={(event) => {
              onChange(event.currentTarget.checked);
            }}
            onBlur={onBlur}
          />
        </label>
        <button type="button" id={textId} class={styles.text} onClick={onOpenTerms}>
          <CustomText
            text="Acepto términos y condiciones"
            fontSize={16}
            fontWeight={400}
            color={inError ? 'var(--color-red)' : 'var(--color-black)'}
          />
        </button>
      </div>
      {inError && (
        <p id={messageId} class={styles.message}>
          {message}
        </p>
      )}
    </div>
  );
}
