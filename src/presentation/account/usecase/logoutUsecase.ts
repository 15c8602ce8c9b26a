import type { Outcome } from '../../../core/network/error/outcome';
import type { LogoutRequest } from '../../../data/model/request/logoutRequest';
import type { LogoutRepository } from '../../../data/repositories/logoutRepository';

export class LogoutUsecase {
  constructor(private readonly logoutRepository: LogoutRepository) {}

  call(request: LogoutRequest): Promise<Outcome<void>> {
    return this.logoutRepository.call(request);
  }
}
