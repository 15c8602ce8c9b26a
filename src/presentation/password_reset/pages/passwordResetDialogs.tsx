import { InformativeModal } from '../../common/InformativeModal';
import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import { SymbolIcon } from '../../widgets/SymbolIcon';

// Rounded, as the app's other success dialogs; painted in the dialog's icon colour.
function CheckCircleIcon() {
  return <SymbolIcon svg={checkCircle} width={40} height={40} />;
}

/** The two dialogs both password screens share; neither closes by back or an outside tap. */
export const PasswordResetDialogs = {
  showSuccess(onContinue: () => void): Promise<unknown> {
    return InformativeModal.show({
      title: 'Su contraseña ha sido actualizada exitosamente.',
      topIcon: <CheckCircleIcon />,
      iconColor: 'var(--color-green)',
      buttonText: 'Continuar',
      onPressed: onContinue,
    });
  },

  showExpired(onContinue: () => void): Promise<unknown> {
    return InformativeModal.show({
      title: 'El Código ha expirado, por favor solicite uno nuevo.',
      iconColor: 'var(--color-primary-strong)',
      // The brand blue that keeps AA contrast under the white label.
      buttonColor: 'var(--color-primary-strong)',
      buttonText: 'Continuar',
      onPressed: onContinue,
    });
  },
};
