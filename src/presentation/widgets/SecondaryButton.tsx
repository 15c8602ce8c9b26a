/*
 * Draws a button with a fixed label that runs `onPressed` on a click; the native `disabled`
 * attribute blocks presses when `isEnabled` is false.
 */
import styles from './SecondaryButton.module.css';

export interface SecondaryButtonProps {
  onPressed: () => void;
  isEnabled?: boolean;
}

/** The filled "Reintentar" button. */
export function SecondaryButton({ onPressed, isEnabled = true }: SecondaryButtonProps) {
  return (
    <button type="button" class={styles.button} disabled={!isEnabled} onClick={onPressed}>
      Reintentar
    </button>
  );
}
