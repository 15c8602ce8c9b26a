import type { ApiClient } from '../network/apiClient';
import { ApiClientImpl } from '../network/apiClientImpl';
import { ConfigModule } from './configModule';

export class ClientModule extends ConfigModule {
  /** No token headers: sign-in, registration, password reset and terms. */
  get apiClient(): ApiClient {
    return ApiClientImpl.apiClient(this.appConfig.baseUrl, true, this.httpClientOptions);
  }

  /** Sends the member's tokens with every request. */
  get apiClientToken(): ApiClient {
    return ApiClientImpl.apiClient(this.appConfig.baseUrl, false, this.httpClientOptions);
  }
}
