/*
 * Signs in through the ApiClient and unwraps the reply's envelope, so callers get the AuthResponse
 * itself.
 */
import type { LoginRequest } from '../../../../data/model/request/loginRequest';
import type { AuthResponse } from '../../../../data/model/response/authResponse';
import type { ApiClient } from '../../apiClient';
import { UnreadableReplyError } from '../../error/unreadableReplyError';
import type { LoginService } from '../abstract/loginService';

export class LoginServiceImpl implements LoginService {
  constructor(private readonly apiClient: ApiClient) {}

  async call(request: LoginRequest): Promise<AuthResponse> {
    const envelope = await this.apiClient.login(request);
    // A reply without data is raised as an error, so callers never receive an undefined session.
    if (!envelope.data) throw new UnreadableReplyError('an AuthResponse');
    return envelope.data;
  }
}
