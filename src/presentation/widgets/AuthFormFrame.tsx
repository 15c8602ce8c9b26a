import type { ComponentChildren } from 'preact';
import { ScaffoldSimple } from './ScaffoldSimple';
import { SubmitForm } from './SubmitForm';
import styles from './AuthFormFrame.module.css';

export interface AuthFormFrameProps {
  readonly title: string;
  readonly isLoading: boolean;
  readonly onSubmit: () => void;
  /** The form's fields and its button. */
  readonly children: ComponentChildren;
  /** Drawn under the form, outside it. */
  readonly footer?: ComponentChildren;
  readonly blackArrow?: boolean;
}

/** The sign-in and registration screens' page: the simple frame, a large title and the form. */
export function AuthFormFrame({
  title,
  isLoading,
  onSubmit,
  children,
  footer,
  blackArrow,
}: AuthFormFrameProps) {
  return (
    <ScaffoldSimple isLoading={isLoading} blackArrow={blackArrow}>
      <div class={styles.page}>
        <h1 class={styles.title}>{title}</h1>
        <SubmitForm class={styles.form} onSubmit={onSubmit}>
          {children}
        </SubmitForm>
        {footer}
      </div>
    </ScaffoldSimple>
  );
}
