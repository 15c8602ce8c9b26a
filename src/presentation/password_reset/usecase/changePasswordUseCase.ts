import type { Outcome } from '../../../core/network/error/outcome';
import type { ConfirmForgotPasswordRequest } from '../../../data/model/request/confirmForgotPasswordRequest';
import type { ConfirmForgotPasswordResponse } from '../../../data/model/response/confirmForgotPasswordResponse';
import type { ConfirmForgotPasswordRepository } from '../../../data/repositories/confirmForgotPasswordRepository';

export class ChangePasswordUseCase {
  constructor(private readonly confirmForgotPasswordRepository: ConfirmForgotPasswordRepository) {}

  call(request: ConfirmForgotPasswordRequest): Promise<Outcome<ConfirmForgotPasswordResponse>> {
    return this.confirmForgotPasswordRepository.confirmForgotPassword(request);
  }
}
