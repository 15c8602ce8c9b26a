import { useEffect, useState } from 'preact/hooks';
import { useForm } from 'react-hook-form';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { NavigationController } from '../../../core/routes/navigationController';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import { PasswordResetBloc } from '../bloc/passwordResetBloc';
import {
  OtpCodePasswordSubmitted,
  SendCodeSubmitted,
  TrackerEvent,
} from '../bloc/passwordResetEvent';
import {
  ChangePasswordFailure,
  ChangePasswordSuccess,
  PasswordResetLoading,
  type PasswordResetState,
  SendCodeFailure,
  SendCodeSuccess,
} from '../bloc/passwordResetState';
import { closeKeyboard } from './closeKeyboard';
import { useCodeCountdown } from '../../widgets/codeCountdown';
import { type EnteredCode, useCodeSentStepMixin } from './codeSentStepMixin';
import { useErrorLine } from './errorLine';
import { FormStepMixin, type FormStepValues } from './formStepMixin';
import { PasswordResetDialogs } from './passwordResetDialogs';
import { PasswordResetStep } from './passwordResetStep';

/** The rules of the signed-out reset screen; `usePasswordResetPageMixin` holds its state. */
export const PasswordResetPageMixin = {
  /** The confirmation names the member exactly as the code request did. */
  buildConfirmRequest(
    values: FormStepValues,
    entered: EnteredCode,
  ): ConfirmForgotPasswordRequest | undefined {
    const document = FormStepMixin.documentOf(values);
    if (!document) return undefined;
    return { ...document, password: entered.password, code: entered.code };
  },
};

/** The signed-out reset screen's state, its countdown and its reactions to `PasswordResetBloc`. */
export function usePasswordResetPageMixin() {
  const bloc = useBloc(PasswordResetBloc);
  const form = useForm<FormStepValues>({
    defaultValues: { typeName: '', documentNumber: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { getValues, handleSubmit } = form;
  const errorLine = useErrorLine();
  const codeStep = useCodeSentStepMixin(errorLine);
  const [loading, setLoading] = useState(false);
  const [step, setStep] = useState<PasswordResetStep>(PasswordResetStep.form);
  const [sentCodeMessage, setSentCodeMessage] = useState<string | undefined>(undefined);

  const countdown = useCodeCountdown(() => {
    void PasswordResetDialogs.showExpired(() => {
      NavigationController.pop();
      // Type and number are still in the form, ready for a new code.
      setStep(PasswordResetStep.form);
    });
  });

  useEffect(() => {
    bloc.add(new TrackerEvent());
  }, [bloc]);

  useBlocListener(bloc, (state: PasswordResetState) => {
    setLoading(state instanceof PasswordResetLoading);
    if (state instanceof SendCodeSuccess) {
      setSentCodeMessage(state.message);
      setStep(PasswordResetStep.codeSent);
      countdown.start();
    } else if (state instanceof SendCodeFailure) {
      errorLine.set(state.message);
    } else if (state instanceof ChangePasswordSuccess) {
      // The code is spent: no expiry notice over the success dialog.
      countdown.stop();
      void PasswordResetDialogs.showSuccess(() => {
        NavigationController.pop();
        NavigationController.pop();
      });
    } else if (state instanceof ChangePasswordFailure) {
      setStep(PasswordResetStep.codeSent);
      errorLine.set(state.message);
    }
  });

  const requestCode = () => {
    closeKeyboard();
    errorLine.set(undefined);
    void handleSubmit((values) => {
      const document = FormStepMixin.documentOf(values);
      if (document) bloc.add(new SendCodeSubmitted(document));
    })();
  };

  const confirm = () => {
    codeStep.confirm((entered) => {
      const request = PasswordResetPageMixin.buildConfirmRequest(getValues(), entered);
      if (request) bloc.add(new OtpCodePasswordSubmitted(request));
    });
  };

  return {
    step,
    loading,
    errorMessage: errorLine.message,
    formControl: form.control,
    requestCode,
    codeStep,
    confirm,
    sentCodeMessage,
    secondsLeft: countdown.secondsLeft,
  };
}
