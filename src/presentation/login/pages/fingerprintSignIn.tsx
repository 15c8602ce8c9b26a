/*
 * Handles sign-in by device check in two phases: opening the sealed password for an enrolled
 * member, and offering to seal one after a typed sign-in. The hook looks up the enrolled member on
 * mount; a successful check hands the opened data to the screen's signIn, a failed one goes to
 * showError. For the offer, the screen calls noteSubmission when it sends and offerAfterSignIn
 * once the server accepts.
 */
import fingerprintIcon from '@material-symbols/svg-400/outlined/fingerprint.svg?raw';
import errorIcon from '@material-symbols/svg-400/rounded/error.svg?raw';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { NavigationController } from '../../../core/routes/navigationController';
import type { SignInChoice } from '../../../data/model/signInChoice';
import { ConfirmationModal } from '../../common/ConfirmationModal';
import { InformativeModal } from '../../common/InformativeModal';
import { SymbolIcon } from '../../widgets/SymbolIcon';
import {
  type FingerprintSignInData,
  FingerprintSignInUseCase,
} from '../usecase/fingerprintSignInUseCase';
import type { SignInNextStep } from '../usecase/loginUseCase';

export const fingerprintOfferMessage =
  '¿Desea ingresar con su huella o el bloqueo de su dispositivo la próxima vez?';

/** Settles true for "Activar"; "Ahora no" and back both decline. */
async function askForFingerprint(): Promise<boolean> {
  const answer = await NavigationController.showDialog(
    () => (
      <ConfirmationModal
        title="Ingreso con huella"
        message={fingerprintOfferMessage}
        confirmText="Activar"
        cancelText="Ahora no"
        icon={fingerprintIcon}
        onConfirm={() => {
          NavigationController.pop(true);
        }}
        onCancel={() => {
          NavigationController.pop(false);
        }}
      />
    ),
    { dismissOnOutsideTap: false, dismissOnBack: true, widthFraction: 0.9 },
  );
  // Compared strictly because closing by back gives no true, and that has to count as declining.
  return answer === true;
}

function tellEnrolmentFailed(message: string): Promise<unknown> {
  return InformativeModal.show({
    title: 'Ingreso con huella',
    message,
    topIcon: <SymbolIcon svg={errorIcon} />,
    iconColor: 'var(--color-red)',
    buttonText: 'Continuar',
    onPressed: () => {
      NavigationController.pop();
    },
  });
}

/**
 * One shared instance, so the hook's default does not build a new use case on every render.
 */
const defaultUseCase = new FingerprintSignInUseCase();

export interface FingerprintSignInOptions {
  /** Sends the sign-in, as a typed one is sent. */
  readonly signIn: (data: FingerprintSignInData) => void;
  /** Shows (or, given none, clears) the screen's error line. */
  readonly showError: (message: string | undefined) => void;
  readonly useCase?: FingerprintSignInUseCase;
}

/** The login screen's fingerprint button and the offer made after a typed sign-in. */
export function useFingerprintSignIn({
  signIn,
  showError,
  useCase = defaultUseCase,
}: FingerprintSignInOptions) {
  // Keeps the use case of the first render; passing another one later has no effect on a mounted
  // screen.
  const useCaseRef = useRef(useCase);
  const [enrolled, setEnrolled] = useState<FingerprintSignInData['member'] | undefined>(undefined);
  const [checking, setChecking] = useState(false);
  // Mirrors the checking state because state changes only show on the next render: two quick taps
  // would both read false there, while the ref stops the second at once.
  const checkingRef = useRef(false);
  const mountedRef = useRef(true);
  const submittedRef = useRef<SignInChoice | undefined>(undefined);

  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  useEffect(() => {
    void useCaseRef.current.enrolledMember().then((member) => {
      if (mountedRef.current) setEnrolled(member);
    });
  }, []);

  const signInWithFingerprint = async () => {
    if (enrolled === undefined || checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    showError(undefined);
    const outcome = await useCaseRef.current.open(enrolled);
    checkingRef.current = false;
    // The member may leave while the device's check is open. The result is then dropped, so a
    // screen that is gone neither signs in nor shows an error.
    if (!mountedRef.current) return;
    setChecking(false);
    if (outcome.ok) signIn(outcome.value);
    else showError(outcome.failure.message);
  };

  return {
    /** The member whose fingerprint sign-in the button offers; none hides it. */
    enrolled,
    checking,
    signInWithFingerprint: () => {
      void signInWithFingerprint();
    },
    /** The choice of the sign-in just sent, which the offer after it needs. */
    noteSubmission: (choice: SignInChoice) => {
      submittedRef.current = choice;
    },
    /** Once the server accepted a typed password: asks once, and seals it on "Activar". */
    async offerAfterSignIn(next: SignInNextStep): Promise<void> {
      const choice = submittedRef.current;
      // Cleared before the first await, so each noted submission leads to at most one offer. A
      // call without a new noteSubmission returns at once.
      submittedRef.current = undefined;
      if (choice === undefined || !(await useCaseRef.current.offerDue(choice, next))) return;
      if (await askForFingerprint()) {
        const failure = await useCaseRef.current.enrol(choice);
        // A failed enrolment does not undo the sign-in: the message is shown, and the method then
        // completes normally.
        if (failure !== undefined) await tellEnrolmentFailed(failure);
      } else {
        await useCaseRef.current.decline(choice);
      }
    },
  };
}
