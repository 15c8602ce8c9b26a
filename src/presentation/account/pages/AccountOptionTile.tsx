import type { ComponentChild } from 'preact';
import styles from './AccountOptionTile.module.css';

export interface AccountOptionTileProps {
  icon: ComponentChild;
  title: string;
  onTap: () => void;
  /** Any CSS colour; black when absent. */
  iconColor?: string;
  textColor?: string;
}

/** One row of the account screen: the icon in front of the bold title, the whole row pressable. */
export function AccountOptionTile({
  icon,
  title,
  onTap,
  iconColor = 'var(--color-black)',
  textColor = 'var(--color-black)',
}: AccountOptionTileProps) {
  return (
    <button type="button" class={styles.tile} style={{ color: textColor }} onClick={onTap}>
      <span class={styles.icon} style={{ color: iconColor }}>
        {icon}
      </span>
      <span class={styles.title}>{title}</span>
    </button>
  );
}
