import { useLayoutEffect, useRef } from 'preact/hooks';
import { useBlocListener } from '../../../core/bloc/BlocProviders';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import {
  OtpCodePasswordSubmitted,
  SendCodeSubmitted,
  StoredDocumentRequested,
  TrackerEvent,
} from '../bloc/passwordResetEvent';
import { StoredDocumentRead } from '../bloc/passwordResetState';
import { closeKeyboard } from './closeKeyboard';
import { useCodeStepScreen } from './codeStepScreen';

const unreadableDocumentMessage =
  'No fue posible leer sus datos. Por favor, inicie sesión nuevamente.';

/** The stored document: still being read, read, or not to be had from the id token. */
type StoredDocument = 'loading' | 'unreadable' | EmailCodeRequest;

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
    const frame = requestAnimationFrame(() => {
      bloc.add(new TrackerEvent());
      bloc.add(new StoredDocumentRequested());
    });
    return () => {
      cancelAnimationFrame(frame);
    };
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof StoredDocumentRead)) return;
    const { document } = state;
    documentRef.current = document ?? 'unreadable';
    if (!document) {
      // No member to ask a code for: no request, no countdown, only the reason.
      setError(unreadableDocumentMessage);
      return;
    }
    startCountdown();
    closeKeyboard();
    setError(undefined);
    bloc.add(new SendCodeSubmitted(document));
  });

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
