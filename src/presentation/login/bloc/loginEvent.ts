import type { LoginRequest } from '../../../data/model/request/loginRequest';

export class LoginSubmitted {
  constructor(readonly request: LoginRequest) {}
}

/** The login screen was created: logs "login_screen". */
export class TrackerEvent {}

export type LoginEvent = LoginSubmitted | TrackerEvent;
