/*
 * Sends a sign-in request to the injected service and gives back its authentication reply as an
 * `Outcome` through the inherited `run`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { LoginService } from '../../core/network/services/abstract/loginService';
import type { LoginRequest } from '../model/request/loginRequest';
import type { AuthResponse } from '../model/response/authResponse';
import { BackendRepository } from './backendRepository';

export class LoginRepository extends BackendRepository {
  constructor(
    private readonly loginService: LoginService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * Stores nothing: keeping what the reply holds is left to the caller.
   */
  login(request: LoginRequest): Promise<Outcome<AuthResponse>> {
    return this.run(() => this.loginService.call(request));
  }
}
