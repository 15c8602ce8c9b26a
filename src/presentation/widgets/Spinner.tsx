import styles from './Spinner.module.css';

export interface SpinnerProps {
  /** The smaller ring of dialogs. */
  small?: boolean;
  /** White, for the dimmed loading layer. */
  onDark?: boolean;
}

/** A turning ring; decorative, so the status around it carries the words. */
export function Spinner({ small = false, onDark = false }: SpinnerProps) {
  const classes = [styles.spinner, small && styles.small, onDark && styles.onDark];
  return <span class={classes.filter(Boolean).join(' ')} aria-hidden="true" />;
}
