/*
 * Lays out a page as a top bar with a back arrow above the caller's children, all wrapped in
 * LoadingOverlay. The arrow takes no callback from the caller: its press goes straight to
 * NavigationController, so a page using this frame cannot intercept it through props.
 */
import type { ComponentChildren } from 'preact';
import { NavigationController } from '../../core/routes/navigationController';
import { SvgManager } from '../../core/utils/svgManager';
import { LoadingOverlay } from './LoadingOverlay';
import styles from './ScaffoldSimple.module.css';
import iconButton from './IconButton.module.css';

export interface ScaffoldSimpleProps {
  children: ComponentChildren;
  /**
   * Handed to LoadingOverlay, which encloses the top bar too, so loading affects the arrow as well
   * as the content.
   */
  isLoading: boolean;
  /** The registration bar's arrow is black rather than the brand blue of the picture. */
  blackArrow?: boolean;
}

/** The frame of the sign-in, verification, password and certificate screens. */
export function ScaffoldSimple({ children, isLoading, blackArrow = false }: ScaffoldSimpleProps) {
  return (
    <LoadingOverlay isLoading={isLoading}>
      <div class={styles.frame}>
        <div class={styles.topBar}>
          <button
            type="button"
            class={
              blackArrow ? `${iconButton.iconButton} ${styles.blackArrow}` : iconButton.iconButton
            }
            aria-label="Volver"
            onClick={() => {
              // Called inside a block, so the click event does not reach `pop` as an argument.
              NavigationController.pop();
            }}
          >
            {SvgManager.arrowLeft({ size: 24 })}
          </button>
        </div>
        <div class={styles.content}>{children}</div>
      </div>
    </LoadingOverlay>
  );
}
