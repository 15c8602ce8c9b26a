import type { TargetedMouseEvent } from 'preact';
import { devicePlatform } from '../../../core/platform/devicePlatform';
import { SupportContacts } from './supportContacts';
import styles from './SupportContactsText.module.css';

// Opened outside the app, never inside its one window: the member comes back to the error screen.
function openOutside(event: TargetedMouseEvent<HTMLAnchorElement>) {
  event.preventDefault();
  void devicePlatform.urlLauncher.open(event.currentTarget.href);
}

/** The error screen's text for a registration the fund refuses: how to reach support. */
export function SupportContactsText() {
  return (
    <p class={styles.text}>
      ❌ No ha sido posible completar su registro en la aplicación, por favor comuníquese por
      whatsapp al número{' '}
      <a class={styles.link} href={SupportContacts.whatsAppUrl()} onClick={openOutside}>
        {SupportContacts.phoneNumberDisplay()}
      </a>{' '}
      o por medio del Chat Web{' '}
      <a class={styles.link} href={SupportContacts.webChatUrl()} onClick={openOutside}>
        Ingresa aquí para atención directa
      </a>
    </p>
  );
}
