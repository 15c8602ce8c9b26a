import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { SignInChoice } from '../../../data/repositories/sessionRepository';

export class LoginSubmitted {
  constructor(
    readonly request: LoginRequest,
    /** What "Recordarme" keeps once the sign-in succeeds. */
    readonly choice: SignInChoice,
  ) {}
}

/** The login screen was created: logs "login_screen". */
export class TrackerEvent {}

export type LoginEvent = LoginSubmitted | TrackerEvent;
