import { useId } from 'preact/hooks';
import type { FormControl } from '../../../core/form/formControl';
import { useField } from '../../../core/form/useField';
import type { FieldValidator } from '../../widgets/RoundedEntry';
import { CustomText } from '../../terms_conditions/pages/CustomText';
import type { RegisterFormValues } from './registerPageMixin';
import styles from './TermsField.module.css';

interface TermsFieldProps {
  readonly control: FormControl<RegisterFormValues>;
  readonly validator: FieldValidator<boolean | undefined>;
  /** Tapping the text: the terms modal, whose "Aceptar" ticks the box. */
  readonly onOpenTerms: () => void;
}

/** The terms row as a form field: the box, its label that opens the terms, and its message. */
export function TermsField({ control, validator, onOpenTerms }: TermsFieldProps) {
  const id = useId();
  const textId = `${id}-text`;
  const messageId = `${id}-message`;
  const name = 'acceptanceTerms';
  const { ref, value, onChange, message } = useField<RegisterFormValues, boolean>(
    control,
    name,
    (accepted) => validator(accepted === true),
  );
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
            checked={value === true}
            data-error={inError ? '' : undefined}
            aria-labelledby={textId}
            aria-invalid={inError}
            aria-describedby={inError ? messageId : undefined}
            onChange={(event) => {
              onChange(event.currentTarget.checked);
            }}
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
