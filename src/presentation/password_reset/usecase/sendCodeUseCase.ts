import type { Outcome } from '../../../core/network/error/outcome';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import type { ForgotPasswordResponse } from '../../../data/model/response/forgotPasswordResponse';
import type { SendEmailCodeRepository } from '../../../data/repositories/sendEmailCodeRepository';

export class SendCodeUseCase {
  constructor(private readonly sendEmailCodeRepository: SendEmailCodeRepository) {}

  call(request: EmailCodeRequest): Promise<Outcome<ForgotPasswordResponse>> {
    return this.sendEmailCodeRepository.sendEmailCode(request);
  }
}
