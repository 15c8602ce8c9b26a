import { NavigationController } from '../../core/routes/navigationController';
import styles from './ConfirmationModal.module.css';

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
        {/* Material Symbols "warning" (outlined, weight 400). */}
        <svg class={styles.icon} viewBox="0 -960 960 960" aria-hidden="true">
          <path d="m40-120 440-760 440 760H40Zm104-60h672L480-760 144-180Zm361.5-65.68q8.5-8.67 8.5-21.5 0-12.82-8.68-21.32-8.67-8.5-21.5-8.5-12.82 0-21.32 8.68-8.5 8.67-8.5 21.5 0 12.82 8.68 21.32 8.67 8.5 21.5 8.5 12.82 0 21.32-8.68ZM454-348h60v-224h-60v224Zm26-122Z" />
        </svg>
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
