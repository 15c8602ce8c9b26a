import styles from './LinkTextWidget.module.css';

export interface LinkTextWidgetProps {
  text: string;
}

/** Text drawn like a link; the tap action belongs to whatever holds it. */
export function LinkTextWidget({ text }: LinkTextWidgetProps) {
  return <span class={styles.link}>{text}</span>;
}
