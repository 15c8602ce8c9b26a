/*
 * Sends the registration request to the ApiClient and returns the reply unchanged; validating the
 * fields and handling a rejected call are left to the caller.
 */
import type { RegisterRequest } from '../../../../data/model/request/registerRequest';
import type { RegisterResponse } from '../../../../data/model/response/registerResponse';
import type { ApiClient } from '../../apiClient';
import type { RegisterService } from '../abstract/registerService';

export class RegisterServiceImpl implements RegisterService {
  constructor(private readonly apiClient: ApiClient) {}

  call(request: RegisterRequest): Promise<RegisterResponse> {
    return this.apiClient.register(request);
  }
}
