import { useEffect, useRef } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { useForm } from '../../../core/form/useForm';
import { NavigationController } from '../../../core/routes/navigationController';
import type { RegisterRequest } from '../../../data/model/request/registerRequest';
import { TypesDocuments } from '../../common/typesDocuments';
import { TermsConditionsBloc } from '../../terms_conditions/bloc/termsConditionsBloc';
import { TermsConditionsSubmitted } from '../../terms_conditions/bloc/termsConditionsEvent';
import { TermsConditionsModal } from '../../terms_conditions/pages/TermsConditionsModal';
import { RegisterBloc } from '../bloc/registerBloc';
import { RegisterSubmitted, TrackerEvent } from '../bloc/registerEvent';
import {
  RegisterFailure,
  RegisterLoading,
  type RegisterState,
  RegisterSuccess,
} from '../bloc/registerState';
import { type FailureContent, RegisterScreens } from './registerScreens';

export interface RegisterFormValues {
  /** Name of the chosen document type: the picker's selection. */
  typeName: string;
  documentNumber: string;
  fullName: string;
  email: string;
  mobile: string;
  password: string;
  confirmation: string;
  /** The terms row: ticked by hand or by "Aceptar" in the terms modal. */
  acceptanceTerms: boolean;
}

const required = 'Campo obligatorio';
const documentNumberPattern = /^[A-Za-z0-9]{5,15}$/;
const fullNamePattern = /^[a-zA-Z0-9ñÑáéíóúÁÉÍÓÚ\s]+$/;
const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
// No `u` flag on purpose: \W then takes every character outside A–Z, a–z, 0–9 and "_", so an
// accented letter counts as the special character, as the fund's other clients count it.
const passwordPattern = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[\W_])[^\s]{8,15}$/;
const refusedRegistration = /^No ha sido posible completar su registro/;
const userExists = 'Usuario ya existe';

const isEmpty = (value: string | undefined): value is '' | undefined =>
  value === undefined || value === '';
const isBlank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The rules of the registration screen, in the form's order; `useRegisterPageMixin` holds it. */
export const RegisterPageMixin = {
  validateDocumentType(value: string | undefined): string | undefined {
    return isEmpty(value) ? 'Selecciona un tipo de documento' : undefined;
  },

  validateDocumentNumber(value: string | undefined): string | undefined {
    if (isEmpty(value)) return 'Documento inválido';
    return documentNumberPattern.test(value)
      ? undefined
      : 'Debe tener entre 5 y 15 caracteres, solo letras y números';
  },

  /** Checked as typed: surrounding blanks pass and are sent. */
  validateFullName(value: string | undefined): string | undefined {
    if (isEmpty(value)) return required;
    return fullNamePattern.test(value) ? undefined : 'Solo se permiten letras, números y espacios';
  },

  validateEmail(value: string | undefined): string | undefined {
    if (value === undefined || isBlank(value)) return required;
    return emailPattern.test(value.trim()) ? undefined : 'Correo inválido';
  },

  validateMobile(value: string | undefined): string | undefined {
    return isEmpty(value) ? required : undefined;
  },

  /** Blank is checked trimmed, the rule on the text as typed (so an inner or outer blank fails). */
  validatePassword(value: string | undefined): string | undefined {
    if (value === undefined || isBlank(value)) return required;
    return passwordPattern.test(value) ? undefined : 'La contraseña no cumple con los requisitos';
  },

  validateConfirmation(
    value: string | undefined,
    password: string | undefined,
  ): string | undefined {
    if (value === undefined || isBlank(value)) return required;
    return value.trim() === (password ?? '').trim() ? undefined : 'La contraseña no coincide';
  },

  validateTerms(value: boolean | undefined): string | undefined {
    return value === true ? undefined : 'Por favor acepta los términos y condiciones';
  },

  buildRequest(values: RegisterFormValues): RegisterRequest {
    return {
      documentType: TypesDocuments.getByName(values.typeName)?.id ?? '',
      documentNumber: values.documentNumber.trim(),
      fullName: values.fullName,
      email: values.email.trim(),
      mobile: values.mobile.trim(),
      password: values.password.trim(),
      acceptanceTerms: values.acceptanceTerms,
    };
  },

  failureContent(message: string): FailureContent {
    return refusedRegistration.test(message)
      ? { supportContacts: true }
      : { message: `❌ ${message}` };
  },

  /** The pages the screen puts over itself for one state of `RegisterBloc`. */
  react(state: RegisterState): void {
    if (state instanceof RegisterSuccess) {
      // The verification screen goes; the success screen takes its place.
      NavigationController.pop();
      void RegisterScreens.success();
    } else if (state instanceof RegisterFailure) {
      // The verification screen goes too: back from the answer leads to the form, not to a
      // progress that has nothing left to wait for.
      NavigationController.pop();
      // The dialog alone: an error screen pushed over it at once would hide it until the member
      // went back, and both lead to the splash screen anyway.
      if (state.message === userExists) void RegisterScreens.userExists();
      else void RegisterScreens.error(RegisterPageMixin.failureContent(state.message));
    } else if (state instanceof RegisterLoading) {
      void RegisterScreens.verification();
    }
  },
};

/** The registration screen's form, its opening step and its reactions to `RegisterBloc`. */
export function useRegisterPageMixin() {
  const registerBloc = useBloc(RegisterBloc);
  const termsBloc = useBloc(TermsConditionsBloc);
  const form = useForm<RegisterFormValues>({
    typeName: '',
    documentNumber: '',
    fullName: '',
    email: '',
    mobile: '',
    password: '',
    confirmation: '',
    acceptanceTerms: false,
  });
  // The bloc is shared: a registration screen left beneath the splash screen must not react to
  // the submission of a newer one.
  const awaitingRef = useRef(false);

  useEffect(() => {
    registerBloc.add(new TrackerEvent());
  }, [registerBloc]);

  useBlocListener(registerBloc, (state) => {
    if (!awaitingRef.current) return;
    if (!(state instanceof RegisterLoading)) awaitingRef.current = false;
    RegisterPageMixin.react(state);
  });

  const submit = () => {
    form.submit((values) => {
      awaitingRef.current = true;
      registerBloc.add(new RegisterSubmitted(RegisterPageMixin.buildRequest(values)));
    });
  };

  const openTerms = () => {
    termsBloc.add(new TermsConditionsSubmitted());
    void TermsConditionsModal.show(termsBloc, () => {
      form.setValue('acceptanceTerms', true);
      NavigationController.pop();
    });
  };

  return {
    control: form,
    typeNames: TypesDocuments.names,
    validateDocumentType: (value: string | undefined) =>
      RegisterPageMixin.validateDocumentType(value),
    validateDocumentNumber: (value: string | undefined) =>
      RegisterPageMixin.validateDocumentNumber(value),
    validateFullName: (value: string | undefined) => RegisterPageMixin.validateFullName(value),
    validateEmail: (value: string | undefined) => RegisterPageMixin.validateEmail(value),
    validateMobile: (value: string | undefined) => RegisterPageMixin.validateMobile(value),
    validatePassword: (value: string | undefined) => RegisterPageMixin.validatePassword(value),
    validateConfirmation: (value: string | undefined) =>
      RegisterPageMixin.validateConfirmation(value, form.getValue('password')),
    validateTerms: (value: boolean | undefined) => RegisterPageMixin.validateTerms(value),
    submit,
    openTerms,
  };
}
