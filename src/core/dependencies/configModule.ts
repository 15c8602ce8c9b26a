import { AppConfig } from '../config/appConfig';
import type { HttpClientOptions } from '../network/httpClient';
import type { Connectivity } from '../platform/connectivity';
import { devicePlatform } from '../platform/devicePlatform';

/** The few shared things every other module builds on. */
export class ConfigModule {
  get appConfig(): AppConfig {
    return AppConfig.shared;
  }

  /** One probe for the whole app, created on first use. */
  get connectivity(): Connectivity {
    return devicePlatform.connectivity;
  }

  get httpClientOptions(): HttpClientOptions {
    return {};
  }
}
