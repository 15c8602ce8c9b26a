import { openLinkOutside } from '../../common/openOutside';
import { SupportContacts } from '../../common/supportContacts';
import styles from './ContactPage.module.css';

/** How to reach the fund without coming in: WhatsApp and the web chat, both outside the app. */
export function ContactChannelsWidget() {
  return (
    <section class={styles.channels} aria-labelledby="contact-channels-title">
      <h1 id="contact-channels-title" class={styles.heading}>
        Conéctate por WhatsApp o Chat Web
      </h1>
      <p class={styles.text}>
        Ahora puedes comunicarte fácilmente con nosotros a través de nuestros canales digitales:
      </p>
      <h2 class={styles.channel}>WhatsApp</h2>
      <p class={styles.text}>
        Escríbenos al número{' '}
        <a class={styles.link} href={SupportContacts.whatsAppUrl()} onClick={openLinkOutside}>
          {SupportContacts.phoneNumberDisplay()}
        </a>
      </p>
      <h2 class={styles.channel}>Chat Web</h2>
      <p class={styles.text}>
        <a class={styles.link} href={SupportContacts.webChatUrl()} onClick={openLinkOutside}>
          Ingresa aquí para atención directa
        </a>
      </p>
      <p class={styles.text}>
        Le invitamos a hacer uso de este servicio para mantener su información al día.
      </p>
    </section>
  );
}
