import type { AssetLoader } from './assetLoader';
import type { RemoteConfig, RemoteConfigSettings } from './remoteConfig';

// Checked by hand: this runs before the first screen, which a schema library would only delay.
function textValuesOf(parsed: unknown): Record<string, string> {
  const invalid = new TypeError('The remote configuration file is not a map of texts');
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw invalid;
  const values: Record<string, string> = {};
  for (const [key, value] of Object.entries(parsed)) {
    if (typeof value !== 'string') throw invalid;
    values[key] = value;
  }
  return values;
}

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
      const values = textValuesOf(JSON.parse(text));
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
