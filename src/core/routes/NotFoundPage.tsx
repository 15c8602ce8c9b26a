import styles from './NotFoundPage.module.css';

/** What a location without a route shows, and the stand-in of screens still to be built. */
export function NotFoundPage() {
  return (
    <section class={styles.page} data-key="not_found_page">
      <h1 class={styles.title}>Página en construcción</h1>
      <p class={styles.message}>Esta página no está disponible en este momento</p>
    </section>
  );
}
