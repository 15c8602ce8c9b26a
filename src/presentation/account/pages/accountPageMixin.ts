/*
 * Connects the account screen to DeleteAccountBloc. Callbacks turn taps into navigation, dialogs
 * or bloc events, and one listener turns the bloc's states into the values the page draws, or into
 * dialogs and route changes. A deletion runs from the dialog's onDelete through the bloc and back
 * to the listener, which clears the screen before it announces success. The ref
 * deletionDialogOpenRef is shared between the callback that opens the dialog and the listener that
 * may have to close it.
 */
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { ConfirmationModal } from '../../common/ConfirmationModal';
import { InformativeModal } from '../../common/InformativeModal';
import type { SnackBarContent } from '../../widgets/SnackBar';
import { DeleteAccountBloc } from '../bloc/deleteAccountBloc';
import {
  DeleteAccount,
  Logout,
  MemberNameRequested,
  TrackerEvent,
} from '../bloc/deleteAccountEvent';
import {
  DeleteAccountError,
  DeleteAccountLoading,
  type DeleteAccountState,
  DeleteAccountSuccess,
  Logouted,
  MemberNamed,
} from '../bloc/deleteAccountState';
import type { DeleteAccountModel } from '../usecase/deleteAccountModel';
import { AccountIcons } from './accountIcons';
import { DeleteAccountDialog } from './DeleteAccountDialog';

function showDeletionSuccess(model: DeleteAccountModel): void {
  void InformativeModal.show({
    title: model.title,
    message: model.message,
    topIcon: AccountIcons.checkCircle(),
    iconColor: 'var(--color-green)',
    buttonText: 'Continuar',
    // The account is erased by now; no back step may lead into its screens.
    onPressed: () => {
      void NavigationController.push(Routes.login.routePath, { clean: true });
    },
  });
}

export interface AccountPageState {
  /** Undefined until the id token has been read; the header says "Usuario" meanwhile. */
  readonly displayName: string | undefined;
  readonly isLoading: boolean;
  readonly snackBar: SnackBarContent | null;
  readonly closeSnackBar: () => void;
  readonly openPasswordChange: () => void;
  readonly openDeletionDialog: () => void;
  readonly openLogoutConfirmation: () => void;
}

export function useAccountPageMixin(): AccountPageState {
  const bloc = useBloc(DeleteAccountBloc);
  const [displayName, setDisplayName] = useState<string>();
  // Raised by DeleteAccountLoading and lowered by Logouted, DeleteAccountError and
  // DeleteAccountSuccess. MemberNamed leaves it alone, so a name arriving during a deletion does
  // not stop the spinner.
  const [isLoading, setIsLoading] = useState(false);
  const [snackBar, setSnackBar] = useState<SnackBarContent | null>(null);
  // A ref, not state: the listener needs the current value, and a change has nothing to redraw.
  const deletionDialogOpenRef = useRef(false);

  useEffect(() => {
    bloc.add(new TrackerEvent());
    bloc.add(new MemberNameRequested());
  }, [bloc]);

  // The bloc is app-wide and keeps its last state: only states of this visit count.
  useBlocListener(bloc, (state: DeleteAccountState) => {
    if (state instanceof MemberNamed) {
      setDisplayName(state.name);
    } else if (state instanceof DeleteAccountLoading) {
      setIsLoading(true);
      // A new try makes the last failure's message stale.
      setSnackBar(null);
    } else if (state instanceof Logouted) {
      setIsLoading(false);
      void NavigationController.push(Routes.splashScreen.routePath, { clean: true });
    } else if (state instanceof DeleteAccountError) {
      // The deletion dialog is not popped here, so the member can press again after a failure.
      setIsLoading(false);
      setSnackBar({ message: state.message, tone: 'error' });
    } else if (state instanceof DeleteAccountSuccess) {
      // No spinner and no deletion dialog left under the success dialog.
      setIsLoading(false);
      // The member may have closed the dialog while the deletion was running; an unconditional pop
      // would then remove whatever is on top. It also has to come before showDeletionSuccess, or
      // it would take away the success dialog instead.
      if (deletionDialogOpenRef.current) NavigationController.pop();
      showDeletionSuccess(state.model);
    }
  });

  const closeSnackBar = useCallback(() => {
    setSnackBar(null);
  }, []);

  const openPasswordChange = useCallback(() => {
    void NavigationController.push(Routes.passwordResetHome.routePath);
  }, []);

  const openDeletionDialog = useCallback(() => {
    deletionDialogOpenRef.current = true;
    void DeleteAccountDialog.show({
      onDelete: () => {
        bloc.add(new DeleteAccount());
      },
    }).then(() => {
      // Runs however the dialog was closed: by "Cancelar", an outside tap, a back step or the
      // listener's own pop.
      deletionDialogOpenRef.current = false;
    });
  }, [bloc]);

  const openLogoutConfirmation = useCallback(() => {
    void ConfirmationModal.show({
      onConfirm: () => {
        // The modal is popped before the event is added, so this pop cannot hit the splash screen
        // that Logouted pushes.
        NavigationController.pop();
        bloc.add(new Logout());
      },
    });
  }, [bloc]);

  return {
    displayName,
    isLoading,
    snackBar,
    closeSnackBar,
    openPasswordChange,
    openDeletionDialog,
    openLogoutConfirmation,
  };
}
