import type { DrawerItemEntry } from './drawerItemData';
import styles from './DrawerItem.module.css';

export interface DrawerItemProps {
  item: DrawerItemEntry;
  /** Runs before the entry's own action, so the drawer is gone when the next page arrives. */
  onSelected: () => void;
}

/** One row of the side drawer: picture, label, and a thin line below. */
export function DrawerItem({ item, onSelected }: DrawerItemProps) {
  return (
    <button
      type="button"
      class={styles.row}
      onClick={() => {
        onSelected();
        item.onTap();
      }}
    >
      {item.picture()}
      <span class={styles.label}>{item.label}</span>
    </button>
  );
}
