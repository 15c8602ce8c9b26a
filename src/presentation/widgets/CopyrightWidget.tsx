import styles from './CopyrightWidget.module.css';

export interface CopyrightWidgetProps {
  /** The device's clock when absent. */
  now?: Date;
}

/** The year line, e.g. "© 2026 Corvia". */
export function CopyrightWidget({ now }: CopyrightWidgetProps) {
  const year = (now ?? new Date()).getFullYear();
  return <p class={styles.line}>{`© ${year} Corvia`}</p>;
}
