import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { InformativeModal } from '../../common/InformativeModal';
import { ProgressLoaderScreen } from '../../common/ProgressLoaderScreen';
import { SupportContactsText } from './SupportContactsText';

export const verificationMessage =
  'Estamos verificando tu información en Corvia... Esto tomará solo unos segundos.';
export const confirmedMessage = '✔ Hemos confirmado tu relación con el Corvia.';
const verificationDurationMs = 6000;

const pushSplash = () => {
  void NavigationController.push(Routes.splashScreen.routePath);
};

// Material Symbols (weight 400; Apache-2.0), inline so they take the dialog's icon colour.
function CheckCircleIcon() {
  return (
    <svg viewBox="0 -960 960 960" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="m421-389-98-98q-9-9-22-9t-23 10q-9 9-9 22t9 22l122 123q9 9 21 9t21-9l239-239q10-10 10-23t-10-23q-10-9-23.5-8.5T635-603L421-389Zm59 309q-82 0-155-31.5t-127.5-86Q143-252 111.5-325T80-480q0-83 31.5-156t86-127Q252-817 325-848.5T480-880q83 0 156 31.5T763-763q54 54 85.5 127T880-480q0 82-31.5 155T763-197.5q-54 54.5-127 86T480-80Zm0-60q142 0 241-99.5T820-480q0-142-99-241t-241-99q-141 0-240.5 99T140-480q0 141 99.5 240.5T480-140Zm0-340Z" />
    </svg>
  );
}

function ErrorOutlineIcon() {
  return (
    <svg viewBox="0 -960 960 960" fill="currentColor" aria-hidden="true" focusable="false">
      <path d="M503.5-289.48q9.5-9.48 9.5-23.5t-9.48-23.52q-9.48-9.5-23.5-9.5t-23.52 9.48q-9.5 9.48-9.5 23.5t9.48 23.52q9.48 9.5 23.5 9.5t23.52-9.48Zm1-152.15q8.5-8.62 8.5-21.37v-193q0-12.75-8.68-21.38-8.67-8.62-21.5-8.62-12.82 0-21.32 8.62-8.5 8.63-8.5 21.38v193q0 12.75 8.68 21.37 8.67 8.63 21.5 8.63 12.82 0 21.32-8.63ZM480.27-80q-82.74 0-155.5-31.5Q252-143 197.5-197.5t-86-127.34Q80-397.68 80-480.5t31.5-155.66Q143-709 197.5-763t127.34-85.5Q397.68-880 480.5-880t155.66 31.5Q709-817 763-763t85.5 127Q880-563 880-480.27q0 82.74-31.5 155.5Q817-252 763-197.68q-54 54.31-127 86Q563-80 480.27-80Zm.23-60Q622-140 721-239.5t99-241Q820-622 721.19-721T480-820q-141 0-240.5 98.81T140-480q0 141 99.5 240.5t241 99.5Zm-.5-340Z" />
    </svg>
  );
}

/** What the error screen says: its whole text, or the support contacts. */
export type FailureContent = { readonly message: string } | { readonly supportContacts: true };

/** What the registration screen puts over itself while and after the server decides. */
export const RegisterScreens = {
  /** Six seconds of progress whose button cannot be pressed. */
  verification(): Promise<unknown> {
    return NavigationController.pushPage(() => (
      <ProgressLoaderScreen
        duration={verificationDurationMs}
        isEnabled={false}
        onPressed={() => undefined}
        message={verificationMessage}
      />
    ));
  },

  success(): Promise<unknown> {
    return NavigationController.pushPage(() => (
      <ProgressLoaderScreen
        duration={0}
        isEnabled
        onPressed={() => {
          void RegisterScreens.accountCreated();
        }}
        message={confirmedMessage}
      />
    ));
  },

  accountCreated(): Promise<unknown> {
    return InformativeModal.show({
      title: 'Cuenta creada con éxito',
      message: '',
      topIcon: <CheckCircleIcon />,
      iconColor: 'var(--color-green)',
      buttonText: 'Continuar',
      onPressed: () => {
        void NavigationController.push(Routes.login.routePath);
      },
    });
  },

  error(content: FailureContent): Promise<unknown> {
    return NavigationController.pushPage(() => (
      <ProgressLoaderScreen
        duration={0}
        isEnabled
        isError
        color="var(--color-red)"
        onPressed={pushSplash}
        {...('message' in content
          ? { message: content.message }
          : { messageLink: <SupportContactsText /> })}
      />
    ));
  },

  userExists(): Promise<unknown> {
    return InformativeModal.show({
      title: 'Usuario ya existe',
      message: '',
      topIcon: <ErrorOutlineIcon />,
      iconColor: 'var(--color-red)',
      buttonText: 'Continuar',
      onPressed: pushSplash,
    });
  },
};
