import type { Outcome } from '../../../core/network/error/outcome';
import type { LoginRequest } from '../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../data/model/response/authResponse';
import type { LoginRepository } from '../../../data/repositories/loginRepository';

export class LoginUseCase {
  constructor(private readonly loginRepository: LoginRepository) {}

  callLogin(request: LoginRequest): Promise<Outcome<AuthResponse>> {
    return this.loginRepository.login(request);
  }
}
