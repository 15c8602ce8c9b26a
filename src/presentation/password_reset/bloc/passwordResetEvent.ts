import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';

/** Asks the back end to e-mail a reset code. */
export class SendCodeSubmitted {
  constructor(readonly request: EmailCodeRequest) {}
}

/** Sets the new password with the e-mailed code. */
export class OtpCodePasswordSubmitted {
  constructor(
    readonly request: ConfirmForgotPasswordRequest,
    /** From the signed-in screen: a successful change ends the session. */
    readonly endsSession = false,
  ) {}
}

/** A password screen opened: logs "passwordReset_screen". */
export class TrackerEvent {}

/** The signed-in change screen opened: the code goes to the member of the stored id token. */
export class StoredDocumentRequested {}

export type PasswordResetEvent =
  SendCodeSubmitted | OtpCodePasswordSubmitted | TrackerEvent | StoredDocumentRequested;
