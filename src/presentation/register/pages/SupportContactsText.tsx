/*
 * Renders the fixed text that replaces the server's message when a registration is refused, with a
 * WhatsApp link and a web chat link that both open through openLinkOutside.
 */
import { openLinkOutside } from '../../common/openOutside';
import { SupportContacts } from '../../common/supportContacts';
import styles from './SupportContactsText.module.css';

/** The error screen's text for a registration the fund refuses: how to reach support. */
export function SupportContactsText() {
  // JSX drops whitespace that contains a line break, so the explicit spaces keep the links apart
  // from the words around them.
  return (
    <p class={styles.text}>
      ❌ No ha sido posible completar su registro en la aplicación, por favor comuníquese por
      whatsapp al número{' '}
      <a class={styles.link} href={SupportContacts.whatsAppUrl()} onClick={openLinkOutside}>
        {SupportContacts.phoneNumberDisplay()}
      </a>{' '}
      o por medio del Chat Web{' '}
      <a class={styles.link} href={SupportContacts.webChatUrl()} onClick={openLinkOutside}>
        Ingresa aquí para atención directa
      </a>
    </p>
  );
}
