import type { ComponentChildren } from 'preact';
import styles from './FieldFrame.module.css';

interface FieldFrameProps {
  /** Id of the control inside, which the label names. */
  readonly controlId: string;
  readonly messageId: string;
  readonly label: string;
  /** The form's message for this field, shown under it at once. */
  readonly message: string | undefined;
  /** The field's own last validation result: turns the label red from the next frame. */
  readonly errorText: string | undefined;
  readonly children: ComponentChildren;
}

/** Label above, outlined box around the control, message below: shared by entries and pickers. */
export function FieldFrame({
  controlId,
  messageId,
  label,
  message,
  errorText,
  children,
}: FieldFrameProps) {
  const inError = message !== undefined;
  return (
    <div class={styles.frame}>
      <label
        for={controlId}
        class={styles.label}
        data-error={errorText !== undefined ? '' : undefined}
      >
        {label}
      </label>
      <div class={styles.field} data-error={inError ? '' : undefined}>
        {children}
      </div>
      {inError && (
        <p id={messageId} class={styles.message}>
          {message}
        </p>
      )}
    </div>
  );
}
