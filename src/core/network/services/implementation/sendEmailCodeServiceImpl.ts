/*
 * Asks the ApiClient to send an email code. The reply has the ForgotPasswordResponse type and is
 * passed on unread, as is a rejection.
 */
import type { EmailCodeRequest } from '../../../../data/model/request/emailCodeRequest';
import type { ForgotPasswordResponse } from '../../../../data/model/response/forgotPasswordResponse';
import type { ApiClient } from '../../apiClient';
import type { SendEmailCodeService } from '../abstract/sendEmailCodeService';

export class SendEmailCodeServiceImpl implements SendEmailCodeService {
  constructor(private readonly apiClient: ApiClient) {}

  call(request: EmailCodeRequest): Promise<ForgotPasswordResponse> {
    return this.apiClient.sendEmailCode(request);
  }
}
