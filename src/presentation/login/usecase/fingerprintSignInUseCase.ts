import { DeviceCheckError, type DeviceCheckReason } from '../../../core/platform/deviceCheckVault';
import { Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import type { SignInChoice } from '../../../data/model/signInChoice';
import {
  type RememberedMember,
  SessionRepository,
} from '../../../data/repositories/sessionRepository';
import type { SignInNextStep } from './loginUseCase';

/** Why the device's check left the form as it was, as the member reads it. */
export const deviceCheckMessages: Readonly<Record<DeviceCheckReason, string>> = {
  cancelled: 'Se canceló la verificación. Puede intentarlo de nuevo o ingresar su contraseña.',
  notVerified:
    'No se pudo verificar su identidad en el dispositivo. Intente de nuevo o ingrese su contraseña.',
  lockedOut: 'Demasiados intentos fallidos. Espere un momento o ingrese su contraseña.',
  unavailable:
    'Su dispositivo no tiene huella ni bloqueo de pantalla disponibles. Ingrese su contraseña.',
  unreadable: 'No fue posible abrir la contraseña guardada. Ingrese su contraseña.',
};

export const enrolmentCancelledMessage = 'Se canceló la activación del ingreso con huella.';
export const enrolmentFailedMessage =
  'No fue posible activar el ingreso con huella en este dispositivo.';

/** What the fingerprint button signs in with: the member's remembered document and password. */
export interface FingerprintSignInData {
  readonly member: RememberedMember;
  readonly password: string;
}

/** Sign-in with the device's check: the offer after a sign-in, enrolment, and the check itself. */
export class FingerprintSignInUseCase {
  /** The member whose password is sealed; none when there is none or the store cannot tell. */
  async enrolledMember(): Promise<RememberedMember | undefined> {
    try {
      const answered = await SessionRepository.fingerprintSignIn();
      return answered?.answer === 'enrolled'
        ? { typeName: answered.typeName, documentNumber: answered.documentNumber }
        : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * Offered after a sign-in the server accepted, with "Recordarme" and a typed password, unless
   * this member already said no or the device cannot seal.
   */
  async offerDue(choice: SignInChoice, next: SignInNextStep): Promise<boolean> {
    if (!choice.rememberMe || choice.passwordSealed || next.kind === 'stay') return false;
    try {
      const answered = await SessionRepository.fingerprintSignIn();
      if (answered?.answer === 'declined') return false;
    } catch {
      return false;
    }
    return SessionRepository.canSealPassword();
  }

  /** The failure's message, or none once the password is sealed. */
  async enrol(choice: SignInChoice): Promise<string | undefined> {
    try {
      await SessionRepository.sealRememberedPassword(choice, choice.password);
      return undefined;
    } catch (error) {
      return error instanceof DeviceCheckError && error.reason === 'cancelled'
        ? enrolmentCancelledMessage
        : enrolmentFailedMessage;
    }
  }

  /** "Ahora no": the offer is not made again to this member. */
  async decline(choice: SignInChoice): Promise<void> {
    try {
      await SessionRepository.declineFingerprint(choice);
    } catch {
      // Unkept, the offer comes once more at the next sign-in.
    }
  }

  /** Runs the device's check; the failure carries the reason to show. */
  async open(member: RememberedMember): Promise<Outcome<FingerprintSignInData>> {
    try {
      const password = await SessionRepository.openSealedPassword();
      return Outcome.value({ member, password });
    } catch (error) {
      const reason = error instanceof DeviceCheckError ? error.reason : 'unreadable';
      return Outcome.failure(new Failure(deviceCheckMessages[reason]));
    }
  }
}
