/*
 * Sends a registration request to the injected service and gives back its reply as an `Outcome`
 * through the inherited `run`.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { RegisterService } from '../../core/network/services/abstract/registerService';
import type { RegisterRequest } from '../model/request/registerRequest';
import type { RegisterResponse } from '../model/response/registerResponse';
import { BackendRepository } from './backendRepository';

export class RegisterRepository extends BackendRepository {
  constructor(
    private readonly registerService: RegisterService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * The fields of the request are not validated here; that has to happen before this call or
   * behind the service.
   */
  register(request: RegisterRequest): Promise<Outcome<RegisterResponse>> {
    return this.run(() => this.registerService.call(request));
  }
}
