/*
 * Asks the injected service to send a code by email and gives back its reply as an `Outcome`
 * through the inherited `run`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { SendEmailCodeService } from '../../core/network/services/abstract/sendEmailCodeService';
import type { EmailCodeRequest } from '../model/request/emailCodeRequest';
import type { ForgotPasswordResponse } from '../model/response/forgotPasswordResponse';
import { BackendRepository } from './backendRepository';

export class SendEmailCodeRepository extends BackendRepository {
  constructor(
    private readonly sendEmailCodeService: SendEmailCodeService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * The reply type is `ForgotPasswordResponse`, so a change to that model for another flow also
   * reaches the callers of this method.
   */
  sendEmailCode(request: EmailCodeRequest): Promise<Outcome<ForgotPasswordResponse>> {
    return this.run(() => this.sendEmailCodeService.call(request));
  }
}
