/*
 * Draws the second step of a password change: the reply message, the code boxes, the countdown and
 * two password entries. It keeps no form state of its own. The passwords live in the control,
 * while the code, its error and the seconds left come in as props and changes go out through
 * callbacks, so the same step serves any page that supplies them.
 */
import { useId } from 'preact/hooks';
import type { FormControl } from '../../../core/form/formControl';
import { CodeInput } from '../../widgets/CodeInput';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { RoundedEntry } from '../../widgets/RoundedEntry';
import type { FieldValidator } from '../../widgets/RoundedEntry';
import { CodeSentStepMixin, type CodeStepValues } from './codeSentStepMixin';
import styles from './PasswordResetSteps.module.css';
import { SubmitForm } from '../../widgets/SubmitForm';
import { CodeCountdown } from '../../widgets/codeCountdown';

export interface CodeSentStepProps {
  /**
   * Given to both the form and the button, so the keyboard and a press lead to the same handler.
   */
  onSubmit: () => void;
  /**
   * Belongs to the code, not to the passwords: it is drawn under the boxes and marks them invalid.
   * Password messages come from the entries' validators.
   */
  errorMessage: string | undefined;
  control: FormControl<CodeStepValues>;
  code: string;
  onCodeChange: (code: string) => void;
  /**
   * The new password's rule is taken straight from CodeSentStepMixin, but this one is supplied by
   * the caller.
   */
  validateConfirmation: FieldValidator<string>;
  /** The code request's reply, shown above the boxes. */
  sentCodeMessage: string | undefined;
  /**
   * Used for display alone, so reaching zero triggers nothing here; the owner of the clock must
   * act on expiry.
   */
  secondsLeft: number;
}

/** The code e-mailed to the member and the new password, twice. */
export function CodeSentStep({
  onSubmit,
  errorMessage,
  control,
  code,
  onCodeChange,
  validateConfirmation,
  sentCodeMessage,
  secondsLeft,
}: CodeSentStepProps) {
  // Links the error paragraph to the boxes for assistive technology, with an id that does not
  // clash with other elements on the page.
  const errorId = useId();
  // Tests for undefined rather than emptiness, so an owner must pass undefined to clear the error.
  // The same flag governs describedBy, which thus never points to a paragraph that is not drawn.
  const inError = errorMessage !== undefined;

  return (
    <SubmitForm class={styles.step} onSubmit={onSubmit}>
      <h1 class={styles.title}>Cambiar contraseña</h1>
      {sentCodeMessage !== undefined && (
        <p class={styles.sentMessage} role="status">
          {sentCodeMessage}
        </p>
      )}
      <p class={styles.instruction}>Inserte el código enviado:</p>
      <CodeInput
        value={code}
        onChange={onCodeChange}
        label="Código de verificación"
        invalid={inError}
        describedBy={inError ? errorId : undefined}
      />
      {inError && (
        <p id={errorId} class={styles.codeError} role="alert">
          {errorMessage}
        </p>
      )}
      <p class={styles.countdown} role="timer" aria-label="Tiempo restante">
        {CodeCountdown.text(secondsLeft)}
      </p>
      <RoundedEntry
        control={control}
        name="newPassword"
        label="Nueva contraseña"
        hint="Nueva contraseña"
        isPassword
        autoComplete="new-password"
        inputFilter={CodeSentStepMixin.dropWhiteSpace}
        validator={CodeSentStepMixin.validateNewPassword}
      />
      <RoundedEntry
        control={control}
        name="confirmation"
        label="Confirmar nueva contraseña"
        hint="Confirmar nueva contraseña"
        isPassword
        autoComplete="new-password"
        inputFilter={CodeSentStepMixin.dropWhiteSpace}
        validator={validateConfirmation}
      />
      <PrimaryButton text="Validar" onPressed={onSubmit} />
    </SubmitForm>
  );
}
