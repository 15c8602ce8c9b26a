/*
 * Sends the request that confirms a forgotten password to the injected service and gives the
 * caller its reply as an `Outcome`, through the inherited `run`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { ConfirmForgotPasswordService } from '../../core/network/services/abstract/confirmForgotPasswordService';
import type { ConfirmForgotPasswordRequest } from '../model/request/confirmForgotPasswordRequest';
import type { ConfirmForgotPasswordResponse } from '../model/response/confirmForgotPasswordResponse';
import { BackendRepository } from './backendRepository';

export class ConfirmForgotPasswordRepository extends BackendRepository {
  constructor(
    private readonly confirmForgotPasswordService: ConfirmForgotPasswordService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  confirmForgotPassword(
    request: ConfirmForgotPasswordRequest,
  ): Promise<Outcome<ConfirmForgotPasswordResponse>> {
    // The request is captured by reference and passed on unchecked, so a caller should not alter
    // it before the promise settles.
    return this.run(() => this.confirmForgotPasswordService.call(request));
  }
}
