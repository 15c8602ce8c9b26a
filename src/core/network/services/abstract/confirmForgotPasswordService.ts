/*
 * Contract for the step that confirms a forgotten-password reset, with one request and one typed
 * response.
 */
import type { ConfirmForgotPasswordRequest } from '../../../../data/model/request/confirmForgotPasswordRequest';
import type { ConfirmForgotPasswordResponse } from '../../../../data/model/response/confirmForgotPasswordResponse';

export interface ConfirmForgotPasswordService {
  call(request: ConfirmForgotPasswordRequest): Promise<ConfirmForgotPasswordResponse>;
}
