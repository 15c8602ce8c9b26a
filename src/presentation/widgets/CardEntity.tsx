import healthAndSafety from '@material-symbols/svg-400/outlined/health_and_safety.svg?raw';
import { phoneCallLink } from '../../core/utils/outsideLink';
import { openLinkOutside } from '../common/openOutside';
import { SymbolIcon } from './SymbolIcon';
import styles from './CardEntity.module.css';

export interface CardEntityProps {
  title: string;
  address: string;
  phone: string;
  phone2: string;
}

/** A phone of the card: a call when it reads as a number, else its text (an empty line stays). */
function PhoneLine({ phone }: { phone: string }) {
  const call = phoneCallLink(phone);
  return (
    <p class={styles.line}>
      {call === undefined ? (
        phone
      ) : (
        <a
          class={styles.phone}
          href={call}
          aria-label={`Llamar al ${phone}`}
          onClick={openLinkOutside}
        >
          {phone}
        </a>
      )}
    </p>
  );
}

/** A health centre of the directory: an icon tile, then its name, address and two phones. */
export function CardEntity({ title, address, phone, phone2 }: CardEntityProps) {
  return (
    <div class={styles.card}>
      <span class={styles.tile}>
        <SymbolIcon svg={healthAndSafety} class={styles.icon} />
      </span>
      <div class={styles.text}>
        <h3 class={styles.title}>{title}</h3>
        <p class={styles.line}>{address}</p>
        <PhoneLine phone={phone} />
        <PhoneLine phone={phone2} />
      </div>
    </div>
  );
}
