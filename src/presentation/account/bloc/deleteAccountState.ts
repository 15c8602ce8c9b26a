/*
 * The states of the account bloc; several are empty classes that TypeScript's structural typing
 * cannot tell apart, so listeners distinguish them with instanceof.
 */
import type { DeleteAccountModel } from '../usecase/deleteAccountModel';

export class DeleteAccountInitial {}

/**
 * Shared by signing out and deleting, so it does not say which of them is running.
 */
export class DeleteAccountLoading {}

export class DeleteAccountSuccess {
  constructor(readonly model: DeleteAccountModel) {}
}

export class DeleteAccountError {
  constructor(readonly message: string) {}
}

/**
 * Comes after the session was ended, even if no logout call succeeded.
 */
export class Logouted {}

/** The name the account header shows. */
export class MemberNamed {
  constructor(readonly name: string) {}
}

export type DeleteAccountState =
  | DeleteAccountInitial
  | DeleteAccountLoading
  | DeleteAccountSuccess
  | DeleteAccountError
  | Logouted
  | MemberNamed;
