import { useLayoutEffect, useRef } from 'preact/hooks';
import { DrawerItem } from './DrawerItem';
import { DrawerItemData } from './drawerItemData';
import styles from './CustomDrawer.module.css';
import iconButton from './IconButton.module.css';
import close from '@material-symbols/svg-400/outlined/close.svg?raw';
import { SymbolIcon } from './SymbolIcon';

export interface CustomDrawerProps {
  /** Called by the close control, the dimmed strip, Escape and every entry. */
  onClose: () => void;
}

/**
 * The side drawer, drawn while open as a modal dialog over the frame; the frame makes itself
 * inert meanwhile and puts the focus back on its menu button once the drawer is gone.
 */
export function CustomDrawer({ onClose }: CustomDrawerProps) {
  const closeRef = useRef<HTMLButtonElement>(null);

  useLayoutEffect(() => {
    closeRef.current?.focus({ preventScroll: true });
  }, []);

  return (
    <div class={styles.drawer}>
      <div class={styles.scrim} aria-hidden="true" onClick={onClose} />
      <div
        class={styles.panel}
        role="dialog"
        aria-modal="true"
        aria-label="Menú principal"
        onKeyDown={(event) => {
          if (event.key !== 'Escape') return;
          event.preventDefault();
          onClose();
        }}
      >
        <div class={styles.header}>
          <button
            ref={closeRef}
            type="button"
            class={iconButton.iconButton}
            aria-label="Cerrar menú"
            onClick={onClose}
          >
            <SymbolIcon svg={close} class={styles.closeIcon} />
          </button>
        </div>
        <ul class={styles.list}>
          {DrawerItemData.drawerItems.map((item) => (
            <li key={item.location}>
              <DrawerItem item={item} onSelected={onClose} />
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
