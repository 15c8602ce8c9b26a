import healthAndSafety from '@material-symbols/svg-400/outlined/health_and_safety.svg?raw';
import { SymbolIcon } from './SymbolIcon';
import styles from './CardEntity.module.css';

export interface CardEntityProps {
  title: string;
  address: string;
  phone: string;
  phone2: string;
  onTap: () => void;
}

/** A health centre of the directory: an icon tile, then its name, address and two phones. */
export function CardEntity({ title, address, phone, phone2, onTap }: CardEntityProps) {
  return (
    <button type="button" class={styles.card} onClick={onTap}>
      <span class={styles.tile}>
        <SymbolIcon svg={healthAndSafety} class={styles.icon} />
      </span>
      <span class={styles.text}>
        <span class={styles.title}>{title}</span>
        <span class={styles.line}>{address}</span>
        <span class={styles.line}>{phone}</span>
        <span class={styles.line}>{phone2}</span>
      </span>
    </button>
  );
}
