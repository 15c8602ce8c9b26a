/*
 * Supplies the login screen with its form, flags and handlers, and turns the states of `LoginBloc`
 * into screen changes. Typed credentials and the device's check meet in `send`, which hands the
 * bloc one `LoginSubmitted` after the next paint. States come back through one listener: a
 * remembered sign-in refills the form, loading raises the busy flag, and the rest go to `react`,
 * which shows a failure or moves on. Refs hold what callbacks must read later than the render that
 * created them.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { useForm } from '../../../core/form/useForm';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { afterNextPaint } from '../../../core/utils/afterNextPaint';
import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { SignInChoice } from '../../../data/model/signInChoice';
import { LoginBloc } from '../bloc/loginBloc';
import { LoginSubmitted, RememberedSignInRequested, TrackerEvent } from '../bloc/loginEvent';
import {
  LoginFailure,
  LoginLoading,
  LoginRemembered,
  type LoginState,
  LoginSuccess,
} from '../bloc/loginState';
import { TypesDocuments } from '../../common/typesDocuments';
import type { FingerprintSignInData } from '../usecase/fingerprintSignInUseCase';
import type { RememberedSignIn, SignInNextStep } from '../usecase/loginUseCase';
import { useFingerprintSignIn } from './fingerprintSignIn';

export interface LoginFormValues {
  /** Name of the chosen document type: the picker's selection. */
  typeName: string;
  documentNumber: string;
  password: string;
}

/**
 * Compared exactly with the picker's selection; under this name alone may a document number
 * contain letters.
 */
const passportName = 'Pasaporte';

/**
 * Spaces alone count as blank, so '   ' is refused like an empty field.
 */
const isBlank = (value: string | undefined) => value === undefined || value.trim() === '';

/** The rules of the login screen; `useLoginPageMixin` holds its state. */
export const LoginPageMixin = {
  // A returned string is the message to show and undefined means valid; the other validators
  // follow suit.
  validateDocumentType(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? 'Selecciona un tipo de documento' : undefined;
  },

  /** Passports carry letters, so a member who registered with one must be able to sign in. */
  validateDocumentNumber(
    value: string | undefined,
    typeName: string | undefined,
  ): string | undefined {
    // The undefined test stands beside `isBlank` because that helper returns a plain boolean and
    // would not narrow `value` for the `trim` below.
    if (value === undefined || isBlank(value)) return 'Ingrese el número de documento';
    const number = value.trim();
    if (typeName === passportName) {
      return /^[A-Za-z0-9]+$/.test(number) ? undefined : 'Solo se permiten letras y números';
    }
    // Digits only, after trimming: ' 1020 ' passes as '1020', while 'AB12' and '10.20' get the
    // message.
    return /^\d+$/.test(number) ? undefined : 'Solo se permiten números';
  },

  validatePassword(value: string | undefined): string | undefined {
    return isBlank(value) ? 'Ingrese su contraseña' : undefined;
  },

  // Trims exactly as `buildRequest` does, so what the device keeps equals what was sent. Leaving
  // out `passwordSealed` marks the password as typed, which `offerDue` needs before it offers
  // enrolment.
  signInChoice(values: LoginFormValues, rememberMe: boolean): SignInChoice {
    return {
      rememberMe,
      typeName: values.typeName.trim(),
      documentNumber: values.documentNumber.trim(),
      password: values.password.trim(),
    };
  },

  /** The remembered member's sign-in with the password the device's check opened. */
  fingerprintSubmission({ member, password }: FingerprintSignInData, rememberMe: boolean) {
    // A type name without a match sends an empty id. `passwordSealed` makes `offerDue` answer
    // false, so a sign-in through the device's check does not bring up the enrolment offer again.
    return new LoginSubmitted(
      {
        documentType: TypesDocuments.getByName(member.typeName)?.id ?? '',
        documentNumber: member.documentNumber,
        password,
      },
      {
        rememberMe,
        typeName: member.typeName,
        documentNumber: member.documentNumber,
        password,
        passwordSealed: true,
      },
    );
  },

  buildRequest(values: LoginFormValues, documentTypeId: string): LoginRequest {
    return {
      documentType: documentTypeId,
      documentNumber: values.documentNumber.trim(),
      password: values.password.trim(),
    };
  },

  /** Where the stored sign-in leads; with the second factor it settles once that screen closed. */
  async goOn(next: SignInNextStep): Promise<void> {
    // A 'stay' step matches neither branch: nothing is pushed, and `react` goes on to clear the
    // busy flag.
    if (next.kind === 'home') {
      await NavigationController.push(Routes.home.routePath, { clean: true });
    } else if (next.kind === 'secondFactor') {
      await NavigationController.push(Routes.otpVerification.routePath, {
        arguments: next.params,
      });
    }
  },
};

/** The login screen's state, its opening steps and its reactions to `LoginBloc`. */
export function useLoginPageMixin() {
  const loginBloc = useBloc(LoginBloc);
  const form = useForm<LoginFormValues>({ typeName: '', documentNumber: '', password: '' });
  const [rememberMe, setRememberMeState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Read when the sign-in succeeds, which may be after this render.
  const rememberMeRef = useRef(false);
  const chosenTypeIdRef = useRef('');
  const mountedRef = useRef(true);
  // True from an accepted tap until its frame is painted. A ref changes at once, whereas state
  // would let a second tap through before the next render.
  const submittingRef = useRef(false);

  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  // The ref serves handlers that run later and the state draws the control, so both must change
  // together. An undefined value counts as unticked.
  const setRememberMe = (value: boolean | undefined) => {
    rememberMeRef.current = value ?? false;
    setRememberMeState(value ?? false);
  };

  useEffect(() => {
    loginBloc.add(new RememberedSignInRequested());
    loginBloc.add(new TrackerEvent());
  }, [loginBloc]);

  // Stored data may be partial, so the fields are set one by one: a document number kept without a
  // password still returns, and the password field stays as it was.
  const restore = (remembered: RememberedSignIn) => {
    if (!remembered.rememberMe) return;
    rememberMeRef.current = true;
    setRememberMeState(true);
    if (remembered.password !== undefined) form.setValue('password', remembered.password);
    if (remembered.documentNumber !== undefined) {
      form.setValue('documentNumber', remembered.documentNumber);
    }
    if (remembered.typeName !== undefined) form.setValue('typeName', remembered.typeName);
  };

  // The tap answers in its own frame; the request, and with it the busy overlay, start once
  // that frame is painted. A second tap in between sends nothing more.
  const send = (submitted: LoginSubmitted) => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    // `fingerprint` is assigned further down, so `send` must not be called while the hook body is
    // still running.
    fingerprint.noteSubmission(submitted.choice);
    afterNextPaint(() => {
      // Released before the mounted check, so the guard reopens in either case; a screen closed in
      // the meantime sends nothing.
      submittingRef.current = false;
      if (mountedRef.current) loginBloc.add(submitted);
    });
  };

  const fingerprint = useFingerprintSignIn({
    signIn: (data) => {
      send(LoginPageMixin.fingerprintSubmission(data, rememberMeRef.current));
    },
    showError: setErrorMessage,
  });

  const react = async (state: LoginState) => {
    if (state instanceof LoginSuccess) {
      // The offer is awaited first because `goOn` may take this screen away. The busy flag stays
      // up through both steps.
      await fingerprint.offerAfterSignIn(state.next);
      await LoginPageMixin.goOn(state.next);
    } else if (state instanceof LoginFailure) {
      setErrorMessage(state.message);
    }
    // Not once a replacing navigation has taken this screen away.
    if (mountedRef.current) setLoading(false);
  };

  useBlocListener(loginBloc, (state) => {
    // `react` clears the busy flag, so loading must be caught before it.
    if (state instanceof LoginLoading) setLoading(true);
    // Not a reply: a sign-in in flight stays busy.
    else if (state instanceof LoginRemembered) restore(state.remembered);
    else void react(state);
  });

  const submit = () => {
    setErrorMessage(undefined);
    form.submit((values) => {
      chosenTypeIdRef.current = TypesDocuments.getByName(values.typeName)?.id ?? '';
      send(
        new LoginSubmitted(
          LoginPageMixin.buildRequest(values, chosenTypeIdRef.current),
          LoginPageMixin.signInChoice(values, rememberMeRef.current),
        ),
      );
    });
  };

  return {
    control: form,
    typeNames: TypesDocuments.names,
    validateDocumentType: (value: string | undefined) => LoginPageMixin.validateDocumentType(value),
    // Reads the type at validation time: 'AB123' is valid under 'Pasaporte' and refused once
    // another type is chosen.
    validateDocumentNumber: (value: string | undefined) =>
      LoginPageMixin.validateDocumentNumber(value, form.getValue('typeName')),
    validatePassword: (value: string | undefined) => LoginPageMixin.validatePassword(value),
    rememberMe,
    setRememberMe,
    loading,
    errorMessage,
    submit,
    fingerprint,
    openPasswordReset: () => {
      void NavigationController.push(Routes.passwordReset.routePath);
    },
    openRegister: () => {
      void NavigationController.push(Routes.register.routePath);
    },
  };
}
