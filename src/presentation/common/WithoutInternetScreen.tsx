import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import type { ConnectionService } from '../../core/network/services/implementation/connectionService';
import { Routes } from '../../core/routes/namedRoute';
import { NavigationController } from '../../core/routes/navigationController';
import { hasStoredCertificates } from '../certificates/storedCertificates';
import { WithoutInternetPicture } from './WithoutInternetPicture';
import styles from './WithoutInternetScreen.module.css';

let shownOverlay: { remove(): void } | undefined;

function OfflineNotice() {
  // Undefined while the shelf is being read: the notice says it is busy until then.
  const [offersCertificates, setOffersCertificates] = useState<boolean>();
  const liveRef = useRef(true);

  const check = useCallback(() => {
    void hasStoredCertificates().then((stored) => {
      if (liveRef.current) setOffersCertificates(stored);
    });
  }, []);

  useEffect(() => {
    liveRef.current = true;
    check();
    return () => {
      liveRef.current = false;
    };
  }, [check]);

  return (
    <div
      class={styles.screen}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby="offline-title"
      aria-busy={offersCertificates === undefined}
    >
      <WithoutInternetPicture class={styles.picture} />
      <p id="offline-title" class={styles.title}>
        Sin conexión a internet
      </p>
      {offersCertificates === true && (
        <button
          type="button"
          class={styles.link}
          onClick={() => {
            // Above this screen, which waits beneath it; back here, a certificate deleted meanwhile
            // may have been the last one.
            void NavigationController.push(Routes.myCertificates.routePath, {
              aboveOverlays: true,
            }).then(check);
          }}
        >
          Ver mis certificados
        </button>
      )}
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
