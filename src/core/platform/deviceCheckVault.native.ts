import type { AuthenticateOptions, CheckBiometryResult } from '@aparajita/capacitor-biometric-auth';
import {
  DeviceCheckError,
  type DeviceCheckReason,
  type DeviceCheckVault,
} from './deviceCheckVault';
import type { SecureStore } from './secureStore';

/** The two calls of `@aparajita/capacitor-biometric-auth` the vault makes. */
export interface BiometricCheck {
  checkBiometry(): Promise<Pick<CheckBiometryResult, 'isAvailable' | 'deviceIsSecure'>>;
  authenticate(options: AuthenticateOptions): Promise<void>;
}

// Kept beside the session in the Keystore-backed store, so erasing that store erases it too.
const SEALED_PASSWORD = 'sealed_password';

// The plugin rejects with these codes (its Android source maps BiometricPrompt's errors to them).
const reasons: Readonly<Record<string, DeviceCheckReason>> = {
  userCancel: 'cancelled',
  appCancel: 'cancelled',
  systemCancel: 'cancelled',
  userFallback: 'cancelled',
  authenticationFailed: 'notVerified',
  biometryLockout: 'lockedOut',
  biometryNotAvailable: 'unavailable',
  biometryNotEnrolled: 'unavailable',
  noDeviceCredential: 'unavailable',
  passcodeNotSet: 'unavailable',
  notInteractive: 'unavailable',
  invalidContext: 'notVerified',
};

function checkError(error: unknown): DeviceCheckError {
  const code =
    error instanceof Error && 'code' in error && typeof error.code === 'string' ? error.code : '';
  return new DeviceCheckError(reasons[code] ?? 'notVerified', { cause: error });
}

const prompt: AuthenticateOptions = {
  reason: 'Confirme que es usted para ingresar a Corvia',
  cancelTitle: 'Cancelar',
  // The fingerprint, the face or the screen lock: whichever the member set up.
  allowDeviceCredential: true,
  androidTitle: 'Ingresar con huella',
  androidSubtitle: 'Corvia',
  androidConfirmationRequired: false,
};

/**
 * Android: the password waits in the Keystore-backed secure store and is handed out only after
 * BiometricPrompt accepts the member. The plugin's prompt carries no CryptoObject, so the
 * Keystore key itself is not bound to the check; the gate is this code.
 */
export class NativeDeviceCheckVault implements DeviceCheckVault {
  constructor(
    private readonly biometrics: BiometricCheck,
    private readonly store: SecureStore,
  ) {}

  async isAvailable(): Promise<boolean> {
    try {
      const { isAvailable, deviceIsSecure } = await this.biometrics.checkBiometry();
      return isAvailable || deviceIsSecure;
    } catch {
      return false;
    }
  }

  async seal(password: string): Promise<void> {
    await this.check();
    await this.store.write(SEALED_PASSWORD, password);
  }

  async open(): Promise<string> {
    await this.check();
    const password = await this.store.read(SEALED_PASSWORD);
    if (password === undefined) throw new DeviceCheckError('unreadable');
    return password;
  }

  forget(): Promise<void> {
    return this.store.delete(SEALED_PASSWORD);
  }

  private async check(): Promise<void> {
    try {
      await this.biometrics.authenticate(prompt);
    } catch (error) {
      throw checkError(error);
    }
  }
}
