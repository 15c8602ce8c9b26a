/*
 * Tests how the remote config service picks an environment and how it starts up. A fake config
 * serves values from a plain record, notes the keys read and the settings applied, and can be told
 * to fail its fetch. That keeps the tests off the network.
 */
import { describe, expect, it } from 'vitest';
import type { RemoteConfig, RemoteConfigSettings } from '../../../platform/remoteConfig';
import { FirebaseRemoteConfigServiceImpl } from './firebaseRemoteConfigServiceImpl';

class FakeRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | undefined;
  readonly reads: string[] = [];

  constructor(
    private readonly values: Record<string, string>,
    private readonly fetchFails = false,
  ) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    // Rejects like a device without a connection when fetchFails is set.
    return this.fetchFails ? Promise.reject(new Error('offline')) : Promise.resolve(true);
  }

  getString(key: string): string {
    this.reads.push(key);
    return this.values[key] ?? '';
  }
}

const remoteValues = {
  dev_base_url: 'https://dev.corvia.example/dev/',
  qa_base_url: 'https://qa.corvia.example/qa/',
  prod_base_url: 'https://api.corvia.example/prd/',
};

describe('buildEnvironment', () => {
  // Names match by exact case: "Quality" selects the QA URL, while "QUALITY" and "release" end up
  // as Release with the production URL.
  it.each([
    ['Development', 'Development', remoteValues.dev_base_url],
    ['Quality', 'Quality', remoteValues.qa_base_url],
    ['Release', 'Release', remoteValues.prod_base_url],
    ['release', 'Release', remoteValues.prod_base_url],
    ['', 'Release', remoteValues.prod_base_url],
    ['QUALITY', 'Release', remoteValues.prod_base_url],
  ])('%j gives %s', (name, expectedName, expectedUrl) => {
    const remoteConfig = new FakeRemoteConfig(remoteValues);
    const environment = new FirebaseRemoteConfigServiceImpl(remoteConfig).buildEnvironment(name);
    expect(environment).toEqual({ name: expectedName, baseUrl: expectedUrl });
    // All three URLs are read in this order whichever name was asked for, so skipping unused keys
    // would fail here.
    expect(remoteConfig.reads).toEqual(['dev_base_url', 'qa_base_url', 'prod_base_url']);
  });

  // Absent, empty and blank values must all lead to the built-in URL, which, unlike the remote
  // ones above, has no trailing slash.
  it.each([[{}], [{ prod_base_url: '' }], [{ prod_base_url: '   ' }]])(
    'falls back to the default production URL when "prod_base_url" is %o',
    (values) => {
      const service = new FirebaseRemoteConfigServiceImpl(new FakeRemoteConfig(values));
      expect(service.buildEnvironment('Release')).toEqual({
        name: 'Release',
        baseUrl: 'https://api.corvia.example/prd',
      });
    },
  );
});

describe('initialize', () => {
  it('applies 30 s and 24 h and survives a failed fetch', async () => {
    const remoteConfig = new FakeRemoteConfig({}, true);
    // The await is itself a check, since a fetch rejection passed on by initialize would fail the
    // test.
    await new FirebaseRemoteConfigServiceImpl(remoteConfig).initialize();
    // 24 h is 24 × 60 × 60 × 1000 = 86,400,000 ms.
    expect(remoteConfig.settings).toEqual({
      fetchTimeoutMillis: 30_000,
      minimumFetchIntervalMillis: 86_400_000,
    });
  });
});
