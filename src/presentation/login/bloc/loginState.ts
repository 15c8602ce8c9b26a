import type { AuthResponse } from '../../../data/model/response/authResponse';

export class LoginLoading {}

export class LoginSuccess {
  constructor(readonly response: AuthResponse) {}
}

export class LoginFailure {
  constructor(readonly message: string) {}
}

export type LoginState = LoginLoading | LoginSuccess | LoginFailure;
