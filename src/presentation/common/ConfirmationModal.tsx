import { NavigationController } from '../../core/routes/navigationController';
import styles from './ConfirmationModal.module.css';
import warning from '@material-symbols/svg-400/outlined/warning.svg?raw';
import { SymbolIcon } from '../widgets/SymbolIcon';

export interface ConfirmationModalProps {
  onConfirm: () => void;
  /** "No"; `show` wires it to closing the dialog. */
  onCancel: () => void;
}

/** The sign-out confirmation; the navigator's dialog frame is named by its heading. */
export function ConfirmationModal({ onConfirm, onCancel }: ConfirmationModalProps) {
  return (
    <div class={styles.dialog}>
      <h2 class={styles.title}>Cerrar sesión</h2>
      <p class={styles.line}>
        <SymbolIcon svg={warning} class={styles.icon} />
        ¿Desea cerrar la sesión?
      </p>
      <div class={styles.buttons}>
        <button type="button" class={styles.no} onClick={onCancel}>
          No
        </button>
        {/* Confirming does not close the dialog: the sign-out flow navigates away. */}
        <button type="button" class={styles.yes} onClick={onConfirm}>
          Sí, cerrar sesión
        </button>
      </div>
    </div>
  );
}

/** Opens the dialog; back closes it, an outside tap does not. */
ConfirmationModal.show = ({ onConfirm }: { onConfirm: () => void }): Promise<unknown> =>
  NavigationController.showDialog(
    () => (
      <ConfirmationModal
        onConfirm={onConfirm}
        onCancel={() => {
          NavigationController.pop();
        }}
      />
    ),
    { dismissOnOutsideTap: false, dismissOnBack: true, widthFraction: 0.9 },
  );
