import type { AnalyticsSink } from './analyticsSink';
import { LocalAnalyticsSink } from './analyticsSink.local';
import { devicePlatform } from './devicePlatform';
import { type FirebaseOptions, isFirebaseConfigured } from './firebaseOptions';
import type { RemoteConfig } from './remoteConfig';
import { isNativePlatform } from './nativeShell';
import { LocalRemoteConfig } from './remoteConfig.local';
import { settings } from '../config/settings';

export interface FirebaseServices {
  readonly analytics: AnalyticsSink;
  readonly remoteConfig: RemoteConfig;
}

let initialization: Promise<FirebaseServices> | undefined;
let services: FirebaseServices | undefined;

/**
 * What a "/prd/" in the bundled remote config is relative to: the page's origin on the web, where
 * the back end serves the app; the fund's API host in the Android shell, whose https://localhost
 * serves only the app's own files.
 */
export function relativeConfigOrigin(): string {
  return isNativePlatform() ? `https://${settings.productionApiHost}` : window.location.origin;
}

async function createServices(options: FirebaseOptions): Promise<FirebaseServices> {
  if (isFirebaseConfigured(options)) {
    // The SDK is large: only builds that ship Firebase options download it.
    const { createFirebaseServices } = await import('./firebaseSdk');
    return createFirebaseServices(options);
  }
  const analytics = new LocalAnalyticsSink();
  analytics.exposeForTests(window);
  return {
    analytics,
    remoteConfig: new LocalRemoteConfig(devicePlatform.assets, relativeConfigOrigin()),
  };
}

/** The default app; a second call waits for the first and changes nothing. */
export const FirebaseApp = {
  initializeApp(options: FirebaseOptions): Promise<FirebaseServices> {
    initialization ??= createServices(options).then((created) => {
      services = created;
      return created;
    });
    return initialization;
  },

  get services(): FirebaseServices {
    if (!services) throw new Error('Firebase has not been initialised');
    return services;
  },

  /** For tests: installs services without touching the SDK. */
  useServicesForTests(fakes: FirebaseServices | undefined): void {
    services = fakes;
    initialization = fakes ? Promise.resolve(fakes) : undefined;
  },
};
