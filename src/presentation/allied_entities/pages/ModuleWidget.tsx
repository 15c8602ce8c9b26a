import { GreenButton } from '../../widgets/GreenButton';
import styles from './ModuleWidget.module.css';

export interface ModuleWidgetProps {
  title: string;
  description: string;
  buttonLabel: string;
  onPressed: () => void;
}

/** A partner portal: what it is for, and the button that opens it outside the app. */
export function ModuleWidget({ title, description, buttonLabel, onPressed }: ModuleWidgetProps) {
  return (
    <section class={styles.card}>
      <h2 class={styles.title}>{title}</h2>
      <p class={styles.description}>{description}</p>
      <GreenButton text={buttonLabel} onPressed={onPressed} />
    </section>
  );
}
