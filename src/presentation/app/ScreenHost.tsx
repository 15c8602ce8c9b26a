import styles from './ScreenHost.module.css';

/** Where the navigator draws its stack of pages. */
export function ScreenHost() {
  return <main class={styles.host} aria-label="Corvia" />;
}
