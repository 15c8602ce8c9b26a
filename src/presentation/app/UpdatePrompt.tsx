import { useEffect, useState } from 'preact/hooks';
import { type ApplyUpdate, onAppUpdateReady } from '../../core/platform/serviceWorker';
import styles from './UpdatePrompt.module.css';

export const updateMessage = 'Hay una nueva versión disponible.';

/**
 * Offers a newer build once it is on the device. It stays until the member takes it: the app never
 * reloads by itself, so a form being filled or a certificate on its way is never lost.
 */
export function UpdatePrompt() {
  const [apply, setApply] = useState<ApplyUpdate | null>(null);

  useEffect(
    () =>
      onAppUpdateReady((ready) => {
        // A function given to a state setter would be called as an updater.
        setApply(() => ready);
      }),
    [],
  );

  // The live region is there from the start: readers skip regions born with their text. No status
  // role: the screens' own snack bars are the app's status.
  return (
    <div class={styles.region} aria-live="polite">
      {apply !== null && (
        <div class={styles.bar}>
          <span class={styles.message}>{updateMessage}</span>
          <button type="button" class={styles.action} onClick={apply}>
            Actualizar
          </button>
        </div>
      )}
    </div>
  );
}
