import { InformativeModal } from '../../common/InformativeModal';

// Material Symbols "check_circle" (rounded, weight 400), painted in the dialog's icon colour.
function CheckCircleIcon() {
  return (
    <svg viewBox="0 -960 960 960" width={40} height={40} aria-hidden="true" focusable="false">
      <path d="m421-389-98-98q-9-9-22-9t-23 10q-9 9-9 22t9 22l122 123q9 9 21 9t21-9l239-239q10-10 10-23t-10-23q-10-9-23.5-8.5T635-603L421-389Zm59 309q-82 0-155-31.5t-127.5-86Q143-252 111.5-325T80-480q0-83 31.5-156t86-127Q252-817 325-848.5T480-880q83 0 156 31.5T763-763q54 54 85.5 127T880-480q0 82-31.5 155T763-197.5q-54 54.5-127 86T480-80Zm0-60q142 0 241-99.5T820-480q0-142-99-241t-241-99q-141 0-240.5 99T140-480q0 141 99.5 240.5T480-140Zm0-340Z" />
    </svg>
  );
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
