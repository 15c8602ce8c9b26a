import type { ContentResponse } from '../../../data/model/response/contentResponse';
import { SvgManager } from '../../../core/utils/svgManager';
import { ContactDirectionsWidget } from './ContactDirectionsWidget';
import styles from './ContactPage.module.css';

/** One service office; the card informs, and its one control opens directions to it. */
export function ContactCardWidget({ office }: { office: ContentResponse }) {
  return (
    <li class={styles.card}>
      <div class={styles.cardText}>
        <h3 class={styles.cardCity}>{office.ciudad}</h3>
        <h4 class={styles.cardName}>{office.nombreCentroAtencion}</h4>
        <p class={styles.cardLine}>{office.direccion}</p>
        <p class={styles.cardLine}>{office.telefonoContacto}</p>
        <p class={styles.cardLine}>{office.horarioAtencionPublico}</p>
        <ContactDirectionsWidget office={office} />
      </div>
      {SvgManager.mapPinned({ size: 32, class: styles.cardPin })}
    </li>
  );
}
