import type { AuthResponse } from '../../../data/model/response/authResponse';
import type { RememberedSignIn, SignInNextStep } from '../usecase/loginUseCase';

export class LoginLoading {}

/** The reply is stored; `next` says where the member goes now. */
export class LoginSuccess {
  constructor(
    readonly response: AuthResponse,
    readonly next: SignInNextStep,
  ) {}
}

export class LoginFailure {
  constructor(readonly message: string) {}
}

/** What "Recordarme" kept, for the form of the screen that asked. */
export class LoginRemembered {
  constructor(readonly remembered: RememberedSignIn) {}
}

export type LoginState = LoginLoading | LoginSuccess | LoginFailure | LoginRemembered;
