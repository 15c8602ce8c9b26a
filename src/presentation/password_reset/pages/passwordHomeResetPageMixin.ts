import { useLayoutEffect, useRef } from 'preact/hooks';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { SessionRepository } from '../../../data/repositories/sessionRepository';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import {
  OtpCodePasswordSubmitted,
  SendCodeSubmitted,
  TrackerEvent,
} from '../bloc/passwordResetEvent';
import { closeKeyboard } from './closeKeyboard';
import { useCodeStepScreen } from './codeStepScreen';

const unreadableDocumentMessage =
  'No fue posible leer sus datos. Por favor, inicie sesión nuevamente.';

/** The stored document: still being read, read, or not to be had from the id token. */
type StoredDocument = 'loading' | 'unreadable' | EmailCodeRequest;

const present = (claim: string | undefined): claim is string =>
  claim !== undefined && claim.trim() !== '';

/** The rules of the signed-in change screen; `usePasswordHomeResetPageMixin` holds its state. */
export const PasswordHomeResetPageMixin = {
  /**
   * The member's document from the id-token claims. Nothing when no token is stored, when it
   * does not decode, or when it lacks either claim: a code cannot be asked for anyone then.
   */
  async readStoredDocument(): Promise<EmailCodeRequest | undefined> {
    let claims;
    try {
      claims = await SessionRepository.currentUser();
    } catch {
      return undefined;
    }
    const documentNumber = claims?.documentNumber;
    const documentType = claims?.documentTypeId;
    if (!present(documentNumber) || !present(documentType)) return undefined;
    return { documentType, documentNumber };
  },
};

/** The signed-in change screen's state, its countdown and its reactions to `PasswordResetBloc`. */
export function usePasswordHomeResetPageMixin() {
  const documentRef = useRef<StoredDocument>('loading');

  const { bloc, errorLine, loading, countdown, confirm, codeSentStep } = useCodeStepScreen({
    expired: () => {
      NavigationController.pop();
      NavigationController.pop();
    },
    // The new password holds from now on: the member signs in again, with no way back.
    changed: () => {
      void NavigationController.push(Routes.login.routePath, { clean: true });
    },
  });
  const { set: setError } = errorLine;
  const { start: startCountdown } = countdown;

  // Scheduled in a layout effect so that a screen closed at once cancels its first frame.
  useLayoutEffect(() => {
    let live = true;
    const requestCode = (document: EmailCodeRequest | undefined) => {
      if (!document) {
        // No member to ask a code for: no request, no countdown, only the reason.
        setError(unreadableDocumentMessage);
        return;
      }
      startCountdown();
      closeKeyboard();
      setError(undefined);
      bloc.add(new SendCodeSubmitted(document));
    };
    const frame = requestAnimationFrame(() => {
      bloc.add(new TrackerEvent());
      void PasswordHomeResetPageMixin.readStoredDocument().then((document) => {
        if (!live) return;
        documentRef.current = document ?? 'unreadable';
        requestCode(document);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [bloc, setError, startCountdown]);

  return {
    loading,
    codeSentStep,
    confirm: () => {
      confirm((entered) => {
        const document = documentRef.current;
        if (document === 'loading') return;
        if (document === 'unreadable') {
          errorLine.set(unreadableDocumentMessage);
          return;
        }
        bloc.add(new OtpCodePasswordSubmitted({ ...document, ...entered }, true));
      });
    },
  };
}
