/*
 * Contract for requesting a code by email; it resolves to the forgotten-password response type.
 */
import type { EmailCodeRequest } from '../../../../data/model/request/emailCodeRequest';
import type { ForgotPasswordResponse } from '../../../../data/model/response/forgotPasswordResponse';

export interface SendEmailCodeService {
  call(request: EmailCodeRequest): Promise<ForgotPasswordResponse>;
}
