/*
 * Contract for logging out; success resolves without a value.
 */
import type { LogoutRequest } from '../../../../data/model/request/logoutRequest';

export interface LogoutService {
  call(request: LogoutRequest): Promise<void>;
}
