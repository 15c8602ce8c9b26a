import styles from './ErrorText.module.css';

export interface ErrorTextProps {
  text: string;
}

/** A screen-level error line under a form. */
export function ErrorText({ text }: ErrorTextProps) {
  return (
    <p class={styles.error} role="alert">
      {text}
    </p>
  );
}
