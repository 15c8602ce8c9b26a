import { useRef, useState } from 'preact/hooks';
import { useForm } from '../../../core/form/useForm';
import type { ErrorLine } from './errorLine';
import { closeKeyboard } from './closeKeyboard';

export interface CodeStepValues {
  newPassword: string;
  confirmation: string;
}

/** What the member entered on the code step, once every rule passed. */
export interface EnteredCode {
  readonly code: string;
  readonly password: string;
}

const codeLength = 6;

// 8 to 15 characters with a lower-case letter, a digit and one of the listed specials; unlike
// registration, no upper case is required.
const resetPasswordRule = /^(?=.*[a-z])(?=.*\d)(?=.*[!@#$%^&*()_+\-=[\]{};:"\\|,.<>/?]).{8,15}$/;

const isBlank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The rules of the code step, shared by the reset and the change screens. */
export const CodeSentStepMixin = {
  /** The password inputs' filter: no white space gets in, typed or pasted. */
  dropWhiteSpace: (text: string): string => text.replace(/\s/g, ''),

  validateCode: (code: string | undefined): string | undefined => {
    if (code === undefined || code === '') return 'Por favor ingrese el código';
    return code.length === codeLength ? undefined : 'El código debe tener 6 dígitos';
  },

  validateNewPassword: (value: string | undefined): string | undefined => {
    if (value === undefined || isBlank(value)) return 'Ingrese su contraseña.';
    return resetPasswordRule.test(value.trim())
      ? undefined
      : 'La contraseña no cumple los requisitos de seguridad.';
  },

  validateConfirmation: (
    value: string | undefined,
    newPassword: string | undefined,
  ): string | undefined => {
    if (value === undefined || isBlank(value)) return 'Confirme su contraseña.';
    return value.trim() === (newPassword ?? '').trim()
      ? undefined
      : 'Las contraseñas no coinciden.';
  },
};

/** The code step's inputs and its confirmation; the error line belongs to the screen. */
export function useCodeSentStepMixin(errorLine: ErrorLine) {
  const form = useForm<CodeStepValues>({ newPassword: '', confirmation: '' });
  const [code, setCodeState] = useState('');
  // Read by a submission that may start before the redraw of the last keystroke.
  const codeRef = useRef('');

  const setCode = (value: string) => {
    codeRef.current = value;
    setCodeState(value);
    if (value.length === codeLength) errorLine.set(undefined);
  };

  /**
   * Runs every rule and hands the entry to `send` when they pass. The error line is not cleared
   * first: after a refused code the member must edit it back to six digits before trying again.
   */
  const confirm = (send: (entered: EnteredCode) => void) => {
    closeKeyboard();
    // The code's message goes to the error line only, never under the boxes.
    const codeMessage = CodeSentStepMixin.validateCode(codeRef.current);
    if (codeMessage !== undefined) errorLine.set(codeMessage);
    form.submit((values) => {
      if (errorLine.current() !== undefined) return;
      send({ code: codeRef.current, password: values.newPassword });
    });
  };

  return {
    control: form,
    code,
    setCode,
    confirm,
    validateConfirmation: (value: string | undefined) =>
      CodeSentStepMixin.validateConfirmation(value, form.getValue('newPassword')),
  };
}
