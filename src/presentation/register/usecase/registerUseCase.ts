/*
 * Passes a registration request to the repository and returns its promise untouched: values must
 * be trimmed and validated beforehand, and a rejection reaches the caller as it is.
 */
import type { Outcome } from '../../../core/network/error/outcome';
import type { RegisterRequest } from '../../../data/model/request/registerRequest';
import type { RegisterResponse } from '../../../data/model/response/registerResponse';
import type { RegisterRepository } from '../../../data/repositories/registerRepository';

export class RegisterUseCase {
  constructor(private readonly registerRepository: RegisterRepository) {}

  callRegister(request: RegisterRequest): Promise<Outcome<RegisterResponse>> {
    return this.registerRepository.register(request);
  }
}
