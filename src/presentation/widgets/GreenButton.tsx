/*
 * A plain push button that shows its text and hands each click to onPressed.
 */
import styles from './GreenButton.module.css';

export interface GreenButtonProps {
  text: string;
  onPressed: () => void;
}

export function GreenButton({ text, onPressed }: GreenButtonProps) {
  return (
    <button type="button" class={styles.button} onClick={onPressed}>
      {text}
    </button>
  );
}
