import { z } from 'zod/mini';
import type { AssetLoader } from './assetLoader';
import type { RemoteConfig, RemoteConfigSettings } from './remoteConfig';

const remoteConfigFileSchema = z.record(z.string(), z.string());

export const remoteConfigAsset = 'remote-config.json';

/** Reads the values bundled with the app, for builds without Firebase. */
export class LocalRemoteConfig implements RemoteConfig {
  private fetchTimeoutMillis = 60_000;
  private activated: Readonly<Record<string, string>> = {};

  constructor(
    private readonly assets: AssetLoader,
    private readonly pageOrigin: string,
  ) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.fetchTimeoutMillis = settings.fetchTimeoutMillis;
    return Promise.resolve();
  }

  async fetchAndActivate(): Promise<boolean> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new Error('Remote configuration fetch timed out'));
      }, this.fetchTimeoutMillis);
    });
    try {
      const text = await Promise.race([this.assets.loadText(remoteConfigAsset), timeout]);
      const values = remoteConfigFileSchema.parse(JSON.parse(text));
      this.activated = Object.fromEntries(
        Object.entries(values).map(([key, value]) => [key, this.resolve(value)]),
      );
      return true;
    } finally {
      clearTimeout(timer);
    }
  }

  getString(key: string): string {
    return this.activated[key] ?? '';
  }

  // "/prd/" in the file means the back end that serves this page, wherever it runs.
  private resolve(value: string): string {
    return value.startsWith('/') && !value.startsWith('//') ? this.pageOrigin + value : value;
  }
}
