/*
 * Contract for exchanging a login request for an authentication response.
 */
import type { LoginRequest } from '../../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../../data/model/response/authResponse';

export interface LoginService {
  call(request: LoginRequest): Promise<AuthResponse>;
}
