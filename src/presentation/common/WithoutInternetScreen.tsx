import type { ConnectionService } from '../../core/network/services/implementation/connectionService';
import { NavigationController } from '../../core/routes/navigationController';
import { WithoutInternetPicture } from './WithoutInternetPicture';
import styles from './WithoutInternetScreen.module.css';

let shownOverlay: { remove(): void } | undefined;

function OfflineNotice() {
  return (
    <div class={styles.screen} role="alertdialog" aria-modal="true" aria-labelledby="offline-title">
      <WithoutInternetPicture class={styles.picture} />
      <p id="offline-title" class={styles.title}>
        Sin conexión a internet
      </p>
    </div>
  );
}

/** Covers the whole app while the internet is out of reach. */
export const WithoutInternetScreen = {
  // Arrow functions: `show` is handed around as a listener, detached from this object.
  show: (service: ConnectionService): void => {
    if (service.isConnected) {
      WithoutInternetScreen.hide();
      return;
    }
    shownOverlay ??= NavigationController.insertOverlay(() => <OfflineNotice />);
  },

  hide: (): void => {
    shownOverlay?.remove();
    shownOverlay = undefined;
  },
};
