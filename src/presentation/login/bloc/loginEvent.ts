import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { SignInChoice } from '../../../data/model/signInChoice';

export class LoginSubmitted {
  constructor(
    readonly request: LoginRequest,
    /** What "Recordarme" keeps once the sign-in succeeds. */
    readonly choice: SignInChoice,
  ) {}
}

/** The login screen was created: logs "login_screen". */
export class TrackerEvent {}

/** The login screen opened: its form shows what "Recordarme" kept. */
export class RememberedSignInRequested {}

export type LoginEvent = LoginSubmitted | TrackerEvent | RememberedSignInRequested;
