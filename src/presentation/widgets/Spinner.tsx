import styles from './Spinner.module.css';

/** A turning ring; decorative, so the status around it carries the words. */
export function Spinner({ small = false }: { small?: boolean }) {
  return (
    <span class={small ? `${styles.spinner} ${styles.small}` : styles.spinner} aria-hidden="true" />
  );
}
