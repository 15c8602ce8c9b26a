import styles from './CardNew.module.css';
import { Placeholder } from './Placeholder';

/** `CardNew` as grey shapes of the same size, while the news are on their way. */
export function CardNewPlaceholder() {
  return (
    <div class={styles.card} aria-hidden="true">
      <Placeholder shape="box" class={styles.imagePlaceholder} />
      <span class={styles.text}>
        <span class={styles.titlePlaceholder}>
          <Placeholder />
          <Placeholder width="60%" />
        </span>
        <span class={styles.datePlaceholder}>
          <Placeholder width="40%" />
        </span>
      </span>
    </div>
  );
}
