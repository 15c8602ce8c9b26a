import styles from './BorderedButton.module.css';

export interface BorderedButtonProps {
  onPressed: () => void;
}

/** The outlined "Crear una cuenta" button, drawn over the dark entry screens. */
export function BorderedButton({ onPressed }: BorderedButtonProps) {
  return (
    <button type="button" class={styles.button} onClick={onPressed}>
      Crear una cuenta
    </button>
  );
}
