import {
  DevelopmentEnvironment,
  type Environment,
  EnvironmentName,
  ProductionEnvironment,
  QualityEnvironment,
} from '../../../environment/environment';
import type { RemoteConfig } from '../../../platform/remoteConfig';

export const remoteConfigFetchTimeoutMillis = 30_000;
export const remoteConfigMinimumFetchIntervalMillis = 86_400_000;

export class FirebaseRemoteConfigServiceImpl {
  constructor(private readonly remoteConfig: RemoteConfig) {}

  async initialize(): Promise<void> {
    await this.remoteConfig.setConfigSettings({
      fetchTimeoutMillis: remoteConfigFetchTimeoutMillis,
      minimumFetchIntervalMillis: remoteConfigMinimumFetchIntervalMillis,
    });
    try {
      await this.remoteConfig.fetchAndActivate();
    } catch {
      // Offline at first start, or a slow fetch: the last activated values (or none) still serve.
    }
  }

  buildEnvironment(name: string): Environment {
    const devBaseUrl = this.remoteConfig.getString('dev_base_url');
    const qaBaseUrl = this.remoteConfig.getString('qa_base_url');
    const prodBaseUrl = this.remoteConfig.getString('prod_base_url');
    if (name === EnvironmentName.development) return DevelopmentEnvironment.development(devBaseUrl);
    if (name === EnvironmentName.quality) return QualityEnvironment.quality(qaBaseUrl);
    // A release build without a configured URL must still reach the fund, not an empty host.
    return ProductionEnvironment.production(prodBaseUrl.trim() === '' ? undefined : prodBaseUrl);
  }
}
