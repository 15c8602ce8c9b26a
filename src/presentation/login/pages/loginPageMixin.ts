import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useForm } from 'react-hook-form';
import { useBloc, useBlocListener } from '../../../core/bloc/BlocProviders';
import { applicationErrorMessage } from '../../../core/network/error/failure';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { SecureStorageManager } from '../../../core/storage/secureStorageManager';
import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../data/model/response/authResponse';
import { OtpVerificationPageParams } from '../../otp_verification/pages/otpVerificationPageParams';
import { LoginBloc } from '../bloc/loginBloc';
import { LoginSubmitted, TrackerEvent } from '../bloc/loginEvent';
import { LoginFailure, LoginLoading, type LoginState, LoginSuccess } from '../bloc/loginState';
import { TypesDocuments } from '../typesDocuments';

export interface LoginFormValues {
  /** Name of the chosen document type: the picker's selection. */
  typeName: string;
  documentNumber: string;
  password: string;
}

/** The form as it stands when the sign-in succeeds. */
export interface LoginFields extends LoginFormValues {
  rememberMe: boolean;
}

/** What the opening of the screen puts back into the form. */
export interface RememberedSignIn {
  rememberMe: boolean;
  typeName?: string;
  documentNumber?: string;
  password?: string;
}

const passportName = 'Pasaporte';
const mfaRequired = 'MFA_REQUIRED';

const isBlank = (value: string | undefined) => value === undefined || value.trim() === '';
const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

function readRememberedSignIn(
  password: string | undefined,
  documentNumber: string | undefined,
  typeName: string | undefined,
): RememberedSignIn {
  if (!nonEmpty(password) && !nonEmpty(documentNumber)) return { rememberMe: false };
  return {
    rememberMe: true,
    ...(nonEmpty(password) && { password }),
    ...(nonEmpty(documentNumber) && { documentNumber }),
    ...(nonEmpty(typeName) && { typeName }),
  };
}

/** The rules of the login screen; `useLoginPageMixin` holds its state. */
export const LoginPageMixin = {
  validateDocumentType(value: string | undefined): string | undefined {
    return value === undefined || value === '' ? 'Selecciona un tipo de documento' : undefined;
  },

  /** Passports carry letters, so a member who registered with one must be able to sign in. */
  validateDocumentNumber(
    value: string | undefined,
    typeName: string | undefined,
  ): string | undefined {
    if (value === undefined || isBlank(value)) return 'Ingrese el número de documento';
    const number = value.trim();
    if (typeName === passportName) {
      return /^[A-Za-z0-9]+$/.test(number) ? undefined : 'Solo se permiten letras y números';
    }
    return /^\d+$/.test(number) ? undefined : 'Solo se permiten números';
  },

  validatePassword(value: string | undefined): string | undefined {
    return isBlank(value) ? 'Ingrese su contraseña' : undefined;
  },

  /** The sign-in data kept by "Recordarme", as the opening of the screen restores it. */
  async readRemembered(): Promise<RememberedSignIn> {
    const password = await SecureStorageManager.getPassword();
    const documentNumber = await SecureStorageManager.getDocumentNumber();
    const typeName = await SecureStorageManager.getTypeDocument();
    return readRememberedSignIn(password, documentNumber, typeName);
  },

  buildRequest(values: LoginFormValues, documentTypeId: string): LoginRequest {
    return {
      documentType: documentTypeId,
      documentNumber: values.documentNumber.trim(),
      password: values.password.trim(),
    };
  },

  /**
   * Stores what the reply grants and moves on: home with the tokens, the second factor with a
   * challenge. With a challenge it settles only once the verification screen has closed.
   */
  async onLoginSuccess(response: AuthResponse, fields: LoginFields): Promise<void> {
    if (fields.rememberMe) {
      await SecureStorageManager.setPassword(fields.password.trim());
      await SecureStorageManager.setDocumentNumber(fields.documentNumber.trim());
      await SecureStorageManager.setTypeDocument(fields.typeName.trim());
    } else {
      // Nothing of the sign-in is kept, so the next opening starts empty and unticked.
      await SecureStorageManager.clearAll();
    }

    const { accessToken, refreshToken } = response;
    if (accessToken != null && refreshToken != null) {
      await SecureStorageManager.setAccessToken(accessToken);
      await SecureStorageManager.setRefreshToken(refreshToken);
      await SecureStorageManager.setIdToken(response.idToken ?? '');
      await NavigationController.push(Routes.home.routePath, { clean: true });
      return;
    }

    const { session, challenge } = response;
    if (session != null && challenge === mfaRequired) {
      await SecureStorageManager.setSessionToken(session);
      await SecureStorageManager.setChallenge(challenge);
      await SecureStorageManager.setChallengeName(response.challengeName ?? '');
      await SecureStorageManager.setUserName(response.userName ?? '');
      await NavigationController.push(Routes.otpVerification.routePath, {
        arguments: new OtpVerificationPageParams({
          userName: response.userName ?? '',
          title: 'Autorizar ingreso',
          subtitle: 'Inserte el código enviado:',
          session,
          challengeName: response.challengeName ?? '',
        }),
      });
    }
  },
};

/** The login screen's state, its opening steps and its reactions to `LoginBloc`. */
export function useLoginPageMixin() {
  const loginBloc = useBloc(LoginBloc);
  const form = useForm<LoginFormValues>({
    defaultValues: { typeName: '', documentNumber: '', password: '' },
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { getValues, setValue, handleSubmit } = form;
  const [rememberMe, setRememberMeState] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Read when the sign-in succeeds, which may be after this render.
  const rememberMeRef = useRef(false);
  const chosenTypeIdRef = useRef('');
  const mountedRef = useRef(true);

  useLayoutEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
    };
  }, []);

  const setRememberMe = (value: boolean | undefined) => {
    rememberMeRef.current = value ?? false;
    setRememberMeState(value ?? false);
  };

  useEffect(() => {
    let live = true;
    LoginPageMixin.readRemembered().then(
      (remembered) => {
        if (!live || !remembered.rememberMe) return;
        rememberMeRef.current = true;
        setRememberMeState(true);
        if (remembered.password !== undefined) setValue('password', remembered.password);
        if (remembered.documentNumber !== undefined) {
          setValue('documentNumber', remembered.documentNumber);
        }
        if (remembered.typeName !== undefined) setValue('typeName', remembered.typeName);
      },
      // An unreadable store leaves the form empty; signing in writes it again.
      () => undefined,
    );
    loginBloc.add(new TrackerEvent());
    return () => {
      live = false;
    };
  }, [loginBloc, setValue]);

  const react = async (state: LoginState) => {
    if (state instanceof LoginSuccess) {
      try {
        await LoginPageMixin.onLoginSuccess(state.response, {
          ...getValues(),
          rememberMe: rememberMeRef.current,
        });
      } catch {
        // The store refused a write: the member is told and may sign in again.
        if (mountedRef.current) setErrorMessage(applicationErrorMessage);
      }
    } else if (state instanceof LoginFailure) {
      setErrorMessage(state.message);
    }
    // Not once a replacing navigation has taken this screen away.
    if (mountedRef.current) setLoading(false);
  };

  useBlocListener(loginBloc, (state) => {
    if (state instanceof LoginLoading) setLoading(true);
    else void react(state);
  });

  const submit = () => {
    setErrorMessage(undefined);
    void handleSubmit((values) => {
      chosenTypeIdRef.current = TypesDocuments.getByName(values.typeName)?.id ?? '';
      loginBloc.add(
        new LoginSubmitted(LoginPageMixin.buildRequest(values, chosenTypeIdRef.current)),
      );
    })();
  };

  return {
    control: form.control,
    typeNames: TypesDocuments.names,
    validateDocumentType: (value: string | undefined) => LoginPageMixin.validateDocumentType(value),
    validateDocumentNumber: (value: string | undefined) =>
      LoginPageMixin.validateDocumentNumber(value, getValues('typeName')),
    validatePassword: (value: string | undefined) => LoginPageMixin.validatePassword(value),
    rememberMe,
    setRememberMe,
    loading,
    errorMessage,
    submit,
    openPasswordReset: () => {
      void NavigationController.push(Routes.passwordReset.routePath);
    },
    openRegister: () => {
      void NavigationController.push(Routes.register.routePath);
    },
  };
}
