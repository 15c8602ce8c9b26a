/*
 * Sends a sign-out request to the injected service inside the inherited `run`, and changes no
 * local state itself.
 */
import type { Connectivity } from '../../core/platform/connectivity';
import type { Outcome } from '../../core/network/error/outcome';
import type { LogoutService } from '../../core/network/services/abstract/logoutService';
import type { LogoutRequest } from '../model/request/logoutRequest';
import { BackendRepository } from './backendRepository';

export class LogoutRepository extends BackendRepository {
  constructor(
    private readonly logoutService: LogoutService,
    connectivity: Connectivity,
  ) {
    super(connectivity);
  }

  /**
   * A success carries no value, so callers can only tell it apart through the `Outcome` itself.
   */
  call(request: LogoutRequest): Promise<Outcome<void>> {
    return this.run(() => this.logoutService.call(request));
  }
}
