import { useState } from 'preact/hooks';
import { NavigationController } from '../../../core/routes/navigationController';
import { AccountIcons } from './accountIcons';
import styles from './DeleteAccountDialog.module.css';

export interface DeleteAccountDialogProps {
  /** Every press asks again; the dialog stays open for the answer. */
  onDelete: () => void;
  onCancel: () => void;
}

/** Asks the member to tick an explicit confirmation before the account can be deleted. */
export function DeleteAccountDialog({ onDelete, onCancel }: DeleteAccountDialogProps) {
  const [confirmed, setConfirmed] = useState(false);

  return (
    <div class={styles.dialog}>
      <div class={styles.warning}>
        {AccountIcons.warning({ class: styles.warningIcon })}
        <div>
          <h2 class={styles.question}>¿Está seguro de eliminar su cuenta?</h2>
          <p class={styles.irreversible}>Esta acción es irreversible.</p>
        </div>
      </div>
      <label class={styles.confirm}>
        <input
          type="checkbox"
          class={styles.checkbox}
          checked={confirmed}
          onChange={(event) => {
            setConfirmed(event.currentTarget.checked);
          }}
        />
        Sí, eliminar mi cuenta
      </label>
      <div class={styles.actions}>
        <button type="button" class={styles.cancel} onClick={onCancel}>
          Cancelar
        </button>
        <button type="button" class={styles.delete} disabled={!confirmed} onClick={onDelete}>
          Eliminar cuenta
        </button>
      </div>
    </div>
  );
}

/** A new dialog each time, so the box is unticked at every opening; an outside tap closes it. */
DeleteAccountDialog.show = ({ onDelete }: { onDelete: () => void }): Promise<unknown> =>
  NavigationController.showDialog(
    () => (
      <DeleteAccountDialog
        onDelete={onDelete}
        onCancel={() => {
          NavigationController.pop();
        }}
      />
    ),
    { dismissOnOutsideTap: true, dismissOnBack: true, widthFraction: 0.9 },
  );
