import { settings } from '../../../core/config/settings';
import { NavigationController } from '../../../core/routes/navigationController';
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
export const launchFailedMessage = 'No se pudo abrir la URL';

/** What the redirect needs from the screen it runs on. */
export interface PqrScreen {
  showSnackBar(message: string): void;
}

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

// The screen is only a hook for where the notice goes: the navigator shows it over the top page.
export function showCustomLoadingModal(_screen: PqrScreen, actionWord: string): Promise<unknown> {
  // Back cannot close it either, so the pop after the wait always takes the notice.
  return NavigationController.showDialog(() => <RedirectNotice actionWord={actionWord} />, {
    dismissOnOutsideTap: false,
    dismissOnBack: false,
  });
}

export async function showLoadingAndLaunchUrl(
  screen: PqrScreen,
  url: string,
  actionWord: string,
): Promise<void> {
  if (!isOpenableLink(url)) return;
  void showCustomLoadingModal(screen, actionWord);
  await new Promise((resolve) => setTimeout(resolve, redirectNoticeMs));
  NavigationController.pop();
  if (!(await openOutside(url))) screen.showSnackBar(launchFailedMessage);
}
