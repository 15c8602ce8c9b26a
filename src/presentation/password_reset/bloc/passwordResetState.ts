/*
 * Gives the screens one class for each stage of the reset to react to. The success and failure
 * classes have the same shape, so the compiler accepts one in place of another; what separates
 * them is their class at run time.
 */
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';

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

/** The signed-in member's document; absent when the id token does not give it. */
export class StoredDocumentRead {
  constructor(readonly document: EmailCodeRequest | undefined) {}
}

export type PasswordResetState =
  | PasswordResetLoading
  | SendCodeSuccess
  | SendCodeFailure
  | ChangePasswordSuccess
  | ChangePasswordFailure
  | StoredDocumentRead;
