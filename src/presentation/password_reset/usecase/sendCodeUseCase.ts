import type { Outcome } from '../../../core/network/error/outcome';
import type { EmailCodeRequest } from '../../../data/model/request/emailCodeRequest';
import type { ForgotPasswordResponse } from '../../../data/model/response/forgotPasswordResponse';
import type { SendEmailCodeRepository } from '../../../data/repositories/sendEmailCodeRepository';
import { SessionRepository } from '../../../data/repositories/sessionRepository';

const present = (claim: string | undefined): claim is string =>
  claim !== undefined && claim.trim() !== '';

export class SendCodeUseCase {
  constructor(private readonly sendEmailCodeRepository: SendEmailCodeRepository) {}

  call(request: EmailCodeRequest): Promise<Outcome<ForgotPasswordResponse>> {
    return this.sendEmailCodeRepository.sendEmailCode(request);
  }

  /**
   * The signed-in member's document from the id-token claims. Nothing when no token is stored,
   * when it does not decode, or when it lacks either claim: a code cannot be asked for anyone then.
   */
  async storedDocument(): Promise<EmailCodeRequest | undefined> {
    let claims;
    try {
      claims = await SessionRepository.currentUser();
    } catch {
      return undefined;
    }
    const documentNumber = claims?.documentNumber;
    const documentType = claims?.documentTypeId;
    if (!present(documentNumber) || !present(documentType)) return undefined;
    return { documentType, documentNumber };
  }
}
