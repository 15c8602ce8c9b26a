/*
 * Draws the account screen: a header with the member's name, three option tiles and a snack bar,
 * inside a scaffold that is told when work is pending. It keeps no state of its own. A tap goes
 * out through a callback from useAccountPageMixin, and its outcome comes back as a changed
 * displayName, isLoading or snackBar on the next render.
 */
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { SnackBar } from '../../widgets/SnackBar';
import { AccountIcons } from './accountIcons';
import { AccountOptionTile } from './AccountOptionTile';
import { unknownMemberName } from '../usecase/memberNameUsecase';
import { useAccountPageMixin } from './accountPageMixin';
import styles from './AccountPage.module.css';

export function AccountPage() {
  const {
    displayName,
    isLoading,
    snackBar,
    closeSnackBar,
    openPasswordChange,
    openDeletionDialog,
    openLogoutConfirmation,
  } = useAccountPageMixin();

  // The name falls back through ??, so only a missing one gives unknownMemberName; an empty string
  // would be drawn as an empty heading.
  return (
    <ScaffoldMain isLoading={isLoading}>
      <div class={styles.header}>
        <span class={styles.avatar}>{AccountIcons.person({ class: styles.avatarIcon })}</span>
        <h1 class={styles.name}>{displayName ?? unknownMemberName}</h1>
      </div>
      <ul class={styles.options}>
        <li class={styles.option}>
          <AccountOptionTile
            icon={AccountIcons.key()}
            title="Cambiar contraseña"
            onTap={openPasswordChange}
          />
        </li>
        <li class={styles.option}>
          <AccountOptionTile
            icon={AccountIcons.bin()}
            title="Eliminar cuenta"
            iconColor="var(--color-red)"
            textColor="var(--color-red)"
            onTap={openDeletionDialog}
          />
        </li>
        <li class={styles.option}>
          <AccountOptionTile
            icon={AccountIcons.exit()}
            title="Cerrar sesión"
            onTap={openLogoutConfirmation}
          />
        </li>
      </ul>
      <SnackBar content={snackBar} onTimeout={closeSnackBar} />
    </ScaffoldMain>
  );
}
