import styles from './PrimaryButton.module.css';

export interface PrimaryButtonProps {
  text: string;
  onPressed: () => void;
  isEnabled?: boolean;
  /** Shows a spinner instead of the text; does not disable the button by itself. */
  isLoading?: boolean;
  /** When false the button is not drawn and takes no space. */
  isVisible?: boolean;
}

/** The filled blue full-width button of every form. */
export function PrimaryButton({
  text,
  onPressed,
  isEnabled = true,
  isLoading = false,
  isVisible = true,
}: PrimaryButtonProps) {
  if (!isVisible) return null;
  return (
    <button
      type="button"
      class={styles.button}
      disabled={!isEnabled}
      aria-busy={isLoading}
      onClick={onPressed}
    >
      {isLoading ? (
        <>
          <span class={styles.spinner} aria-hidden="true" />
          <span class={styles.hidden}>Cargando</span>
        </>
      ) : (
        text
      )}
    </button>
  );
}
