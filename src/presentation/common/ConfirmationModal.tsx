import { NavigationController } from '../../core/routes/navigationController';
import styles from './ConfirmationModal.module.css';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { SymbolIcon } from '../widgets/SymbolIcon';

/** What is asked; the sign-out question unless told otherwise. */
export interface ConfirmationTexts {
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  /** A Material Symbols SVG; the warning sign unless told otherwise. */
  icon?: string;
}

export interface ConfirmationModalProps extends ConfirmationTexts {
  onConfirm: () => void;
  /** "No" unless told otherwise; `show` wires it to closing the dialog. */
  onCancel: () => void;
}

/** The sign-out confirmation; the navigator's dialog frame is named by its heading. */
export function ConfirmationModal({
  onConfirm,
  onCancel,
  title = 'Cerrar sesión',
  message = '¿Desea cerrar la sesión?',
  confirmText = 'Sí, cerrar sesión',
  cancelText = 'No',
  icon = warning,
}: ConfirmationModalProps) {
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>{title}</h2>
      <p class={styles.line}>
        <SymbolIcon svg={icon} class={styles.icon} />
        {message}
      </p>
      <div class={styles.buttons}>
        <button type="button" class={styles.no} onClick={onCancel}>
          {cancelText}
        </button>
        {/* Confirming does not close the dialog: the sign-out flow navigates away. */}
        <button type="button" class={styles.yes} onClick={onConfirm}>
          {confirmText}
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; back closes it, an outside tap does not. */
ConfirmationModal.show = ({
  onConfirm,
  ...texts
}: ConfirmationTexts & { onConfirm: () => void }): Promise<unknown> =>
  NavigationController.showDialog(
    () => (
      <ConfirmationModal
        {...texts}
        onConfirm={onConfirm}
        onCancel={() => {
          NavigationController.pop();
        }}
      />
    ),
    { dismissOnOutsideTap: false, dismissOnBack: true, widthFraction: 0.9 },
  );
