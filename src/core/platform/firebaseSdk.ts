/*
 * Adapts the Firebase SDK to the app's own analytics and remote config interfaces. The Firebase
 * app is started first, since both services are built from it, and the analytics support check
 * finishes before the services are handed back.
 */
import { initializeApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import {
  fetchAndActivate,
  getRemoteConfig,
  getString,
  type RemoteConfig as SdkRemoteConfig,
} from 'firebase/remote-config';
import type { AnalyticsSink } from './analyticsSink';
import { LocalAnalyticsSink } from './analyticsSink.local';
import type { FirebaseServices } from './firebaseApp';
import type { FirebaseOptions } from './firebaseOptions';
import type { RemoteConfig, RemoteConfigSettings } from './remoteConfig';

class FirebaseRemoteConfig implements RemoteConfig {
  constructor(private readonly sdk: SdkRemoteConfig) {}

  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    // A shallow copy, so later changes to the caller's settings object do not reach the SDK.
    this.sdk.settings = { ...settings };
    return Promise.resolve();
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(this.sdk);
  }

  getString(key: string): string {
    return getString(this.sdk, key);
  }
}

async function analyticsSink(app: ReturnType<typeof initializeApp>): Promise<AnalyticsSink> {
  // Browsers without IndexedDB or cookies cannot run Firebase Analytics; events then stay local.
  if (!(await isSupported().catch(() => false))) return new LocalAnalyticsSink();
  const analytics = getAnalytics(app);
  return {
    logEvent(name, parameters) {
      // Inside the method this name is the SDK's imported function, not the method itself. It
      // returns nothing, so the promise resolves without waiting for delivery.
      logEvent(analytics, name, parameters);
      return Promise.resolve();
    },
  };
}

export async function createFirebaseServices(options: FirebaseOptions): Promise<FirebaseServices> {
  const app = initializeApp({ ...options });
  return {
    analytics: await analyticsSink(app),
    remoteConfig: new FirebaseRemoteConfig(getRemoteConfig(app)),
  };
}
