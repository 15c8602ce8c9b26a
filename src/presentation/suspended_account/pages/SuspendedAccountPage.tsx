/*
 * Static page without state or handlers of its own: the simple frame around a picture, a heading,
 * the notice and the support address, which comes from the settings. Nothing is fetched here, so
 * isLoading is fixed to false.
 */
import { settings } from '../../../core/config/settings';
import { SvgManager } from '../../../core/utils/svgManager';
import { LinkTextWidget } from '../../widgets/LinkTextWidget';
import { ScaffoldSimple } from '../../widgets/ScaffoldSimple';
import styles from './SuspendedAccountPage.module.css';

/** Shown when the fund has suspended or blocked the member; it only points to support. */
export function SuspendedAccountPage() {
  return (
    <ScaffoldSimple isLoading={false}>
      <div class={styles.column}>
        {SvgManager.stroke({ class: styles.picture })}
        <h1 class={styles.title}>Cuenta suspendida</h1>
        <p class={styles.text}>
          Su usuario se encuentra suspendido o bloqueado por favor comuníquese con soporte
        </p>
        <LinkTextWidget text={settings.supportEmail} />
      </div>
    </ScaffoldSimple>
  );
}
