import { useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { PasswordResetBloc } from '../bloc/passwordResetBloc';
import {
  ChangePasswordFailure,
  ChangePasswordSuccess,
  PasswordResetLoading,
  type PasswordResetState,
  SendCodeFailure,
  SendCodeSuccess,
} from '../bloc/passwordResetState';
import { useCodeCountdown } from '../../widgets/codeCountdown';
import type { CodeSentStepProps } from './CodeSentStep';
import { useCodeSentStepMixin } from './codeSentStepMixin';
import { useErrorLine } from './errorLine';
import { PasswordResetDialogs } from './passwordResetDialogs';

export interface CodeStepScreenReactions {
  /** Once the member closes the notice that the code ran out. */
  readonly expired: () => void;
  /** Once the member closes the notice that the password changed. */
  readonly changed: () => void;
  /** What the screen does on a state besides what both screens do. */
  readonly onState?: (state: PasswordResetState) => void;
}

/**
 * What the reset and the change screens share around their code step: `PasswordResetBloc`, the
 * error line, the countdown, the dialogs and the code step's props.
 */
export function useCodeStepScreen({ expired, changed, onState }: CodeStepScreenReactions) {
  const bloc = useBloc(PasswordResetBloc);
  const errorLine = useErrorLine();
  const codeStep = useCodeSentStepMixin(errorLine);
  const [loading, setLoading] = useState(false);
  const [sentCodeMessage, setSentCodeMessage] = useState<string | undefined>(undefined);

  const countdown = useCodeCountdown(() => {
    void PasswordResetDialogs.showExpired(expired);
  });

  useBlocListener(bloc, (state: PasswordResetState) => {
    setLoading(state instanceof PasswordResetLoading);
    if (state instanceof SendCodeSuccess) {
      setSentCodeMessage(state.message);
      countdown.start();
    } else if (state instanceof SendCodeFailure || state instanceof ChangePasswordFailure) {
      errorLine.set(state.message);
    } else if (state instanceof ChangePasswordSuccess) {
      // The code is spent: no expiry notice over the success dialog.
      countdown.stop();
      void PasswordResetDialogs.showSuccess(changed);
    }
    onState?.(state);
  });

  // Each screen sends the entered code its own way, through `confirm`.
  const codeSentStep: Omit<CodeSentStepProps, 'onSubmit'> = {
    errorMessage: errorLine.message,
    control: codeStep.control,
    code: codeStep.code,
    onCodeChange: codeStep.setCode,
    validateConfirmation: codeStep.validateConfirmation,
    sentCodeMessage,
    secondsLeft: countdown.secondsLeft,
  };

  return { bloc, errorLine, loading, countdown, confirm: codeStep.confirm, codeSentStep };
}
