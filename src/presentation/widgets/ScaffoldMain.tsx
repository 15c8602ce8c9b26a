import type { ComponentChildren } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Routes } from '../../core/routes/namedRoute';
import { NavigationController } from '../../core/routes/navigationController';
import { useBackCloses } from '../../core/routes/useBackCloses';
import { SvgManager } from '../../core/utils/svgManager';
import { CustomDrawer } from './CustomDrawer';
import { LoadingOverlay } from './LoadingOverlay';
import { RetryWidget } from './RetryWidget';
import styles from './ScaffoldMain.module.css';
import iconButton from './IconButton.module.css';

export interface ScaffoldMainProps {
  children: ComponentChildren;
  /** Shown with `onRetry` in place of the body; without it the body stays. */
  errorMessage?: string;
  onRetry?: () => void;
  isLoading: boolean;
}

// Relative to the page, like the app's other pictures, so one build serves web and Android.
const logoPicture = 'assets/images/corvia_logo.png';

/** The account button's pop-up menu, built as a menu button so keyboards and readers can use it. */
function AccountMenu() {
  const [open, setOpen] = useState(false);
  const menuId = useId();
  const rootRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const itemRef = useRef<HTMLButtonElement>(null);
  useBackCloses(open, () => {
    setOpen(false);
  });

  useLayoutEffect(() => {
    if (open) itemRef.current?.focus({ preventScroll: true });
  }, [open]);

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: PointerEvent) => {
      if (event.target instanceof Node && rootRef.current?.contains(event.target)) return;
      setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown);
    return () => {
      document.removeEventListener('pointerdown', onPointerDown);
    };
  }, [open]);

  const closeToButton = () => {
    setOpen(false);
    buttonRef.current?.focus({ preventScroll: true });
  };

  return (
    <div
      ref={rootRef}
      class={styles.account}
      onFocusOut={(event) => {
        const next = event.relatedTarget;
        if (next instanceof Node && rootRef.current?.contains(next)) return;
        if (next !== null) setOpen(false);
      }}
    >
      <button
        ref={buttonRef}
        type="button"
        class={iconButton.iconButton}
        aria-label="Menú de cuenta"
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => {
          setOpen((shown) => !shown);
        }}
        onKeyDown={(event) => {
          if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
          event.preventDefault();
          // Already open: the effect will not run again, so focus the item here.
          if (open) itemRef.current?.focus({ preventScroll: true });
          else setOpen(true);
        }}
      >
        {SvgManager.user()}
      </button>
      {open && (
        <div
          id={menuId}
          class={styles.menu}
          role="menu"
          aria-label="Menú de cuenta"
          onKeyDown={(event) => {
            if (event.key === 'Escape') {
              event.preventDefault();
              closeToButton();
            } else if (event.key === 'Tab') {
              setOpen(false);
            }
          }}
        >
          <button
            ref={itemRef}
            type="button"
            class={styles.menuItem}
            role="menuitem"
            onClick={() => {
              setOpen(false);
              void NavigationController.push(Routes.accountPage.routePath);
            }}
          >
            {SvgManager.user()}
            <span>Mi cuenta</span>
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The frame of the signed-in member's screens: top bar with the drawer, the logo and the account
 * menu; the body, or a retry block in its place; and the loading layer.
 */
export function ScaffoldMain({ children, errorMessage, onRetry, isLoading }: ScaffoldMainProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const menuButtonRef = useRef<HTMLButtonElement>(null);
  const drawerWasOpenRef = useRef(false);
  useBackCloses(drawerOpen, () => {
    setDrawerOpen(false);
  });

  // Only once the frame is no longer inert can its menu button take the focus back.
  useLayoutEffect(() => {
    if (drawerWasOpenRef.current && !drawerOpen)
      menuButtonRef.current?.focus({ preventScroll: true });
    drawerWasOpenRef.current = drawerOpen;
  }, [drawerOpen]);

  const retrying = errorMessage !== undefined && onRetry !== undefined;

  return (
    <LoadingOverlay isLoading={isLoading}>
      <div class={styles.frame} inert={drawerOpen}>
        <header class={styles.topBar}>
          <button
            ref={menuButtonRef}
            type="button"
            class={iconButton.iconButton}
            aria-label="Abrir menú"
            aria-haspopup="dialog"
            aria-expanded={drawerOpen}
            onClick={() => {
              setDrawerOpen(true);
            }}
          >
            {SvgManager.menu()}
          </button>
          <img class={styles.logo} src={logoPicture} alt="Corvia" width={116} height={38} />
          <AccountMenu />
        </header>
        {retrying ? (
          <div class={styles.retry}>
            <RetryWidget message={errorMessage} onRetry={onRetry} />
          </div>
        ) : (
          <div class={styles.body}>{children}</div>
        )}
      </div>
      {drawerOpen && (
        <CustomDrawer
          onClose={() => {
            setDrawerOpen(false);
          }}
        />
      )}
    </LoadingOverlay>
  );
}
