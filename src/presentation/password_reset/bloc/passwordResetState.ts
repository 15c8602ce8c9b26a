export class PasswordResetLoading {}

export class SendCodeSuccess {
  constructor(readonly message: string) {}
}

export class SendCodeFailure {
  constructor(readonly message: string) {}
}

export class ChangePasswordSuccess {
  constructor(readonly message: string) {}
}

export class ChangePasswordFailure {
  constructor(readonly message: string) {}
}

export type PasswordResetState =
  | PasswordResetLoading
  | SendCodeSuccess
  | SendCodeFailure
  | ChangePasswordSuccess
  | ChangePasswordFailure;
