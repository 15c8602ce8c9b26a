import { LinkTextWidget } from './LinkTextWidget';
import styles from './LinkButtonWidget.module.css';

export interface LinkButtonWidgetProps {
  text: string;
  onPressed: () => void;
}

/** A flat button whose face is a link-looking text. */
export function LinkButtonWidget({ text, onPressed }: LinkButtonWidgetProps) {
  return (
    <button type="button" class={styles.button} onClick={onPressed}>
      <LinkTextWidget text={text} />
    </button>
  );
}
