/**
 * Shape of a password reset confirmation: document, password and code, all required texts.
 */
export interface ConfirmForgotPasswordRequest {
  documentType: string;
  documentNumber: string;
  password: string;
  code: string;
}
