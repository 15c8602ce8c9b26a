import { ApiClient } from './apiClient';
import { HttpClient, type HttpClientOptions } from './httpClient';
import { QueryInterceptor } from './interceptor/queryInterceptor';

export const ApiClientImpl = {
  /** A new HTTP client and interceptor each time; clients share nothing. */
  apiClient(baseUrl: string, isPublic: boolean, options: HttpClientOptions = {}): ApiClient {
    return new ApiClient(new HttpClient(new QueryInterceptor(isPublic), options), baseUrl);
  },
};
