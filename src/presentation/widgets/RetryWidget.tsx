import { PrimaryButton } from './PrimaryButton';
import styles from './RetryWidget.module.css';

export interface RetryWidgetProps {
  message?: string;
  onRetry: () => void;
}

// Relative to the page, like the app's other pictures, so one build serves web and Android.
const strokePicture = 'assets/svg/stroke.svg';

/** An error block with a retry action, shown in place of a screen's content. */
export function RetryWidget({ message, onRetry }: RetryWidgetProps) {
  return (
    <div class={styles.retry}>
      <img class={styles.picture} src={strokePicture} alt="" />
      <p class={styles.message}>{message ?? 'Ha ocurrido un error'}</p>
      <PrimaryButton text="Reintentar" onPressed={onRetry} />
    </div>
  );
}
