/*
 * Passes the logout request to the ApiClient; the returned promise settles with that call and its
 * failure is left to the caller.
 */
import type { LogoutRequest } from '../../../../data/model/request/logoutRequest';
import type { ApiClient } from '../../apiClient';
import type { LogoutService } from '../abstract/logoutService';

export class LogoutServiceImpl implements LogoutService {
  constructor(private readonly apiClient: ApiClient) {}

  call(request: LogoutRequest): Promise<void> {
    return this.apiClient.logout(request);
  }
}
