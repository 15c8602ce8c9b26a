import { applicationErrorMessage, Failure } from '../../../core/network/error/failure';
import { Outcome } from '../../../core/network/error/outcome';
import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../data/model/response/authResponse';
import type { LoginRepository } from '../../../data/repositories/loginRepository';
import type { SignInChoice } from '../../../data/model/signInChoice';
import { SessionRepository } from '../../../data/repositories/sessionRepository';
import { OtpVerificationPageParams } from '../../common/otpVerificationPageParams';

const mfaRequired = 'MFA_REQUIRED';

/** Where a successful sign-in leads: home, the second factor, or nowhere (the screen stays). */
export type SignInNextStep =
  | { readonly kind: 'home' }
  | { readonly kind: 'secondFactor'; readonly params: OtpVerificationPageParams }
  | { readonly kind: 'stay' };

export interface SignedIn {
  readonly response: AuthResponse;
  readonly next: SignInNextStep;
}

/** What the opening of the login screen puts back into the form. */
export interface RememberedSignIn {
  readonly rememberMe: boolean;
  readonly typeName?: string;
  readonly documentNumber?: string;
  readonly password?: string;
}

const nonEmpty = (value: string | undefined): value is string =>
  value !== undefined && value !== '';

async function readRememberedSignIn(): Promise<RememberedSignIn> {
  const { password, documentNumber, typeDocument } = await SessionRepository.rememberedSignIn();
  if (!nonEmpty(password) && !nonEmpty(documentNumber)) return { rememberMe: false };
  return {
    rememberMe: true,
    ...(nonEmpty(password) && { password }),
    ...(nonEmpty(documentNumber) && { documentNumber }),
    ...(nonEmpty(typeDocument) && { typeName: typeDocument }),
  };
}

/** Stores what the reply grants, in order: the sign-in choice, then the tokens or the challenge. */
async function storeSignIn(response: AuthResponse, choice: SignInChoice): Promise<SignInNextStep> {
  await SessionRepository.keepSignInChoice(choice);

  const { accessToken, refreshToken } = response;
  if (accessToken != null && refreshToken != null) {
    await SessionRepository.startSession({
      accessToken,
      refreshToken,
      idToken: response.idToken ?? '',
    });
    return { kind: 'home' };
  }

  const { session, challenge } = response;
  if (session != null && challenge === mfaRequired) {
    await SessionRepository.awaitSecondFactor({
      session,
      challenge,
      challengeName: response.challengeName ?? '',
      userName: response.userName ?? '',
    });
    return {
      kind: 'secondFactor',
      params: new OtpVerificationPageParams({
        userName: response.userName ?? '',
        title: 'Autorizar ingreso',
        subtitle: 'Inserte el código enviado:',
        session,
        challengeName: response.challengeName ?? '',
      }),
    };
  }
  return { kind: 'stay' };
}

export class LoginUseCase {
  constructor(private readonly loginRepository: LoginRepository) {}

  async callLogin(request: LoginRequest, choice: SignInChoice): Promise<Outcome<SignedIn>> {
    const outcome = await this.loginRepository.login(request);
    if (!outcome.ok) return outcome;
    try {
      const next = await storeSignIn(outcome.value, choice);
      return Outcome.value({ response: outcome.value, next });
    } catch {
      // The store refused a write: the member is told and may sign in again.
      return Outcome.failure(new Failure(applicationErrorMessage));
    }
  }

  /** The sign-in data kept by "Recordarme"; an unreadable store leaves the form empty. */
  async rememberedSignIn(): Promise<RememberedSignIn> {
    try {
      return await readRememberedSignIn();
    } catch {
      // Signing in writes the store again.
      return { rememberMe: false };
    }
  }
}
