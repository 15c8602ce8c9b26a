import type { ComponentChild } from 'preact';
import { NavigationController } from '../../core/routes/navigationController';
import styles from './InformativeModal.module.css';

export interface InformativeModalProps {
  title: string;
  message?: string;
  /** Drawn 40 units tall in `iconColor`; an inline SVG should paint with `currentColor`. */
  topIcon?: ComponentChild;
  iconColor: string;
  buttonText: string;
  /** Any CSS colour; the app's light blue when absent. */
  buttonColor?: string;
  onPressed: () => void;
}

/**
 * A one-button message dialog; the caller closes it or navigates away. The navigator's dialog
 * frame takes its accessible name from the heading.
 */
export function InformativeModal({
  title,
  message,
  topIcon,
  iconColor,
  buttonText,
  buttonColor,
  onPressed,
}: InformativeModalProps) {
  return (
    <div class={styles.dialog}>
      {topIcon !== undefined && (
        <div class={styles.icon} style={{ color: iconColor }} aria-hidden="true">
          {topIcon}
        </div>
      )}
      <h2 class={styles.title}>{title}</h2>
      {message !== undefined && <p class={styles.message}>{message}</p>}
      <button
        type="button"
        class={styles.button}
        style={buttonColor === undefined ? undefined : { backgroundColor: buttonColor }}
        onClick={onPressed}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** Opens the dialog over the current screen; neither an outside tap nor back closes it. */
InformativeModal.show = (props: InformativeModalProps): Promise<unknown> =>
  NavigationController.showDialog(() => <InformativeModal {...props} />, {
    dismissOnOutsideTap: false,
    dismissOnBack: false,
    widthFraction: 0.85,
  });
