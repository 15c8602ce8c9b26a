import { settings } from '../../../core/config/settings';
import { NavigationController } from '../../../core/routes/navigationController';
import type { DialogHandle } from '../../../core/routes/navigator';
import { isOpenableLink } from '../../../core/utils/outsideLink';
import { openOutside } from '../../common/openOutside';
import { Spinner } from '../../widgets/Spinner';
import styles from './PqrList.module.css';

/** The fund's web-form site; it listens on 8082, not on the default https port. */
const pqrSite = `https://${settings.pqrHost}:8082/DMSWebFormExit/#`;

export const pqrAddresses = {
  file: `${pqrSite}/index`,
  lookUp: `${pqrSite}/search`,
} as const;

export const redirectNoticeMs = 3000;

function RedirectNotice({ actionWord }: { actionWord: string }) {
  return (
    <div class={styles.notice}>
      <Spinner />
      <h2 class={styles.noticeTitle}>Redireccionando...</h2>
      <p class={styles.noticeText}>
        Será redirigido al sitio oficial de Corvia para completar el proceso de {actionWord} de tu
        PQR
      </p>
    </div>
  );
}

export function showCustomLoadingModal(actionWord: string): DialogHandle {
  return NavigationController.openDialog(() => <RedirectNotice actionWord={actionWord} />, {
    dismissOnOutsideTap: false,
    dismissOnBack: false,
  });
}

/**
 * The notice for 3 s, then the address outside the app; a refusal is told by `openOutside`. Only
 * the notice is closed, whatever opened above it meanwhile (the inactivity dialog, say).
 */
export async function showLoadingAndLaunchUrl(url: string, actionWord: string): Promise<void> {
  if (!isOpenableLink(url)) return;
  const notice = showCustomLoadingModal(actionWord);
  await new Promise((resolve) => setTimeout(resolve, redirectNoticeMs));
  // Gone already only when the whole stack was replaced (the session ended): no redirect then.
  if (!notice.isOpen) return;
  notice.close();
  await openOutside(url);
}
