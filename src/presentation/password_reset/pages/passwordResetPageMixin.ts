/*
 * Takes the signed-out member from the document form to the new password. requestCode validates
 * the form and adds SendCodeSubmitted; the bloc's SendCodeSuccess opens the code step, whose
 * confirm adds OtpCodePasswordSubmitted. The form is held here and not in the step, so its values
 * outlive the change of step and can name the member again in the confirmation.
 */
import { useEffect, useState } from 'preact/hooks';
import { useForm } from '../../../core/form/useForm';
import { NavigationController } from '../../../core/routes/navigationController';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import {
  OtpCodePasswordSubmitted,
  SendCodeSubmitted,
  TrackerEvent,
} from '../bloc/passwordResetEvent';
import { ChangePasswordFailure, SendCodeSuccess } from '../bloc/passwordResetState';
import { closeKeyboard } from './closeKeyboard';
import type { EnteredCode } from './codeSentStepMixin';
import { useCodeStepScreen } from './codeStepScreen';
import { FormStepMixin, type FormStepValues } from './formStepMixin';
import { PasswordResetStep } from './passwordResetStep';

/** The rules of the signed-out reset screen; `usePasswordResetPageMixin` holds its state. */
export const PasswordResetPageMixin = {
  /** The confirmation names the member exactly as the code request did. */
  buildConfirmRequest(
    values: FormStepValues,
    entered: EnteredCode,
  ): ConfirmForgotPasswordRequest | undefined {
    const document = FormStepMixin.documentOf(values);
    // A blank type or number leaves no member to name; confirm then adds no event.
    if (!document) return undefined;
    return { ...document, password: entered.password, code: entered.code };
  },
};

/** The signed-out reset screen's state, its countdown and its reactions to `PasswordResetBloc`. */
export function usePasswordResetPageMixin() {
  const form = useForm<FormStepValues>({ typeName: '', documentNumber: '' });
  const [step, setStep] = useState<PasswordResetStep>(PasswordResetStep.form);

  const { bloc, errorLine, loading, confirm, codeSentStep } = useCodeStepScreen({
    expired: () => {
      NavigationController.pop();
      // Type and number are still in the form, ready for a new code.
      setStep(PasswordResetStep.form);
    },
    changed: () => {
      // Two pops against the one in expired: the first takes away the notice, the second leaves
      // this screen, which expired keeps open to show the form again.
      NavigationController.pop();
      NavigationController.pop();
    },
    onState: (state) => {
      // Runs after the shared reactions, so a refused change already has its message on the error
      // line. SendCodeFailure is left out on purpose of the flow: the step stays as it is and the
      // form can show the reason.
      if (state instanceof SendCodeSuccess || state instanceof ChangePasswordFailure) {
        setStep(PasswordResetStep.codeSent);
      }
    },
  });

  useEffect(() => {
    bloc.add(new TrackerEvent());
  }, [bloc]);

  const requestCode = () => {
    closeKeyboard();
    // Both steps share this line and a sent code does not clear it, so without this the message of
    // an earlier failed request would follow the member into the code step.
    errorLine.set(undefined);
    form.submit((values) => {
      const document = FormStepMixin.documentOf(values);
      if (document) bloc.add(new SendCodeSubmitted(document));
    });
  };

  return {
    step,
    loading,
    errorMessage: errorLine.message,
    formControl: form,
    requestCode,
    codeSentStep,
    confirm: () => {
      confirm((entered) => {
        // The entry holds only the code and the password, so the document is read from the form at
        // this moment.
        const request = PasswordResetPageMixin.buildConfirmRequest(form.getValues(), entered);
        if (request) bloc.add(new OtpCodePasswordSubmitted(request));
      });
    },
  };
}
