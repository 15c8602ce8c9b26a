/*
 * Builds the pages and dialogs that cover the registration form while a request runs and after it
 * is answered. The listener in the registration mixin picks one for each bloc state, and every
 * method hands back the promise of the navigator or the modal. On success the confirmed screen's
 * button opens the account-created dialog, whose own button leads to login; both failure answers
 * lead to the splash route instead. Nothing is remembered here between calls.
 */
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { InformativeModal } from '../../common/InformativeModal';
import { ProgressLoaderScreen } from '../../common/ProgressLoaderScreen';
import { SupportContactsText } from './SupportContactsText';
import checkCircle from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import error from '@material-symbols/svg-400/rounded/error.svg?raw';
import { SymbolIcon } from '../../widgets/SymbolIcon';

export const verificationMessage =
  'Estamos verificando tu información en Corvia... Esto tomará solo unos segundos.';
export const confirmedMessage = '✔ Hemos confirmado tu relación con el Corvia.';
const verificationDurationMs = 6000;

/**
 * Shared by both failure answers. The braces and `void` drop the push's promise, so the button
 * handler returns nothing.
 */
const pushSplash = () => {
  void NavigationController.push(Routes.splashScreen.routePath);
};

// Inline so they take the dialog's icon colour.
function CheckCircleIcon() {
  return <SymbolIcon svg={checkCircle} />;
}

function ErrorOutlineIcon() {
  return <SymbolIcon svg={error} />;
}

/** What the error screen says: its whole text, or the support contacts. */
export type FailureContent = { readonly message: string } | { readonly supportContacts: true };

/** What the registration screen puts over itself while and after the server decides. */
export const RegisterScreens = {
  /** Six seconds of progress whose button cannot be pressed. */
  verification(): Promise<unknown> {
    // Nothing here closes this screen. The caller pops it when the bloc reports success or
    // failure, whether or not the six seconds have run out.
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
    // The `in` test narrows the union, so exactly one of `message` and `messageLink` reaches the
    // screen. An empty text still counts as a message.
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
