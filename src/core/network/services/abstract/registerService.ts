/*
 * Contract for registering a user from one request, resolving to the registration response.
 */
import type { RegisterRequest } from '../../../../data/model/request/registerRequest';
import type { RegisterResponse } from '../../../../data/model/response/registerResponse';

export interface RegisterService {
  call(request: RegisterRequest): Promise<RegisterResponse>;
}
