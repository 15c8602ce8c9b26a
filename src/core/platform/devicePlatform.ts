/*
 * Gives the app one shared object of device facilities and decides which implementations stand
 * behind it. `platformFactories` picks the web or the native set, `registerDevicePlatform` builds
 * the instances, and the getters of `devicePlatform` find them through `lookup`. Three module
 * variables carry the state: the chosen factories, the instances made so far, and the overrides,
 * which win over the instances. Until something is registered, the web set is in force and a
 * facility is created when first read.
 */
import type { AssetLoader } from './assetLoader';
import { WebAssetLoader } from './assetLoader.web';
import type { Connectivity } from './connectivity';
import type { DeviceCheckVault } from './deviceCheckVault';
import { LazyDeviceCheckVault } from './deviceCheckVault.lazy';
import type { Directions } from './directions';
import { WebDirections } from './directions.web';
import type { DocumentsFolder } from './documents';
import { WebDocumentsFolder } from './documents.web';
import { WebConnectivity } from './connectivity.web';
import type { FileFetch } from './fileFetch';
import { webFileFetch } from './fileFetch.web';
import type { FileOpener } from './fileOpener';
import { WebFileOpener } from './fileOpener.web';
import type { AppLifecycle } from './lifecycle';
import { WebLifecycle } from './lifecycle.web';
import type { MapView } from './mapView';
import { WebMapView } from './mapView.web';
import { isNativePlatform } from './nativeShell';
import type { OrientationLock } from './orientation';
import { WebOrientationLock } from './orientation.web';
import type { SaveFileDialog } from './saveFile';
import { WebSaveFileDialog } from './saveFile.web';
import type { SecureStore } from './secureStore';
import { LazySecureStore } from './secureStore.lazy';
import type { FileShare } from './share';
import { WebFileShare } from './share.web';
import type { UrlLauncher } from './urlLauncher';
import { WebUrlLauncher } from './urlLauncher.web';

export interface DevicePlatform {
  readonly secureStore: SecureStore;
  readonly connectivity: Connectivity;
  readonly lifecycle: AppLifecycle;
  readonly orientation: OrientationLock;
  readonly assets: AssetLoader;
  readonly urlLauncher: UrlLauncher;
  readonly documents: DocumentsFolder;
  readonly fileOpener: FileOpener;
  readonly saveFile: SaveFileDialog;
  readonly share: FileShare;
  readonly mapView: MapView;
  readonly directions: Directions;
  readonly fileFetch: FileFetch;
  readonly deviceCheckVault: DeviceCheckVault;
}

/**
 * Ties each factory to the type of its key, so a facility added to `DevicePlatform` does not
 * compile until both the web and the native set provide it.
 */
export type DevicePlatformFactories = {
  readonly [K in keyof DevicePlatform]: () => DevicePlatform[K];
};

export const webPlatformFactories: DevicePlatformFactories = {
  // A factory must return its facility at once, while `import()` gives a promise. The lazy wrapper
  // bridges the two: it exists immediately and is handed the way to load the real class.
  secureStore: () =>
    new LazySecureStore(() =>
      import('./secureStore.web').then(({ WebSecureStore }) => new WebSecureStore()),
    ),
  connectivity: () => new WebConnectivity(),
  lifecycle: () => new WebLifecycle(),
  orientation: () => new WebOrientationLock(),
  assets: () => new WebAssetLoader(),
  urlLauncher: () => new WebUrlLauncher(),
  documents: () => new WebDocumentsFolder(),
  fileOpener: () => new WebFileOpener(),
  saveFile: () => new WebSaveFileDialog(),
  share: () => new WebFileShare(),
  mapView: () => new WebMapView(),
  directions: () => new WebDirections(),
  fileFetch: () => webFileFetch,
  deviceCheckVault: () =>
    new LazyDeviceCheckVault(() =>
      import('./deviceCheckVault.web').then(({ WebDeviceCheckVault }) => new WebDeviceCheckVault()),
    ),
};

/** The web facilities, or Android's own inside the native shell (fetched only there). */
export async function platformFactories(): Promise<DevicePlatformFactories> {
  if (!isNativePlatform()) return webPlatformFactories;
  const { nativePlatformFactories } = await import('./devicePlatform.native');
  return nativePlatformFactories;
}

/**
 * A read before registration therefore gets a web facility. A caller that keeps that reference
 * still holds the old instance after another set is registered.
 */
let factories: DevicePlatformFactories = webPlatformFactories;
/**
 * Instances by key. A missing key means not created yet or failed at registration, and `lookup`
 * treats both alike.
 */
let created: Partial<Record<keyof DevicePlatform, unknown>> = {};
/**
 * Kept apart from `created`, so registering another set does not drop the fakes in force.
 */
let overrides: Partial<DevicePlatform> = {};

function lookup<K extends keyof DevicePlatform>(key: K): DevicePlatform[K] {
  const overridden = overrides[key];
  // An override set to undefined falls through to the real facility, so `{ share: undefined }`
  // replaces nothing.
  if (overridden) return overridden;
  // When the factory throws, the assignment never happens: the error reaches whoever read the
  // getter, and the next read tries again.
  if (!(key in created)) created[key] = factories[key]();
  return created[key] as DevicePlatform[K];
}

/** The device facilities, each created once and then shared by the whole app. */
export const devicePlatform: DevicePlatform = {
  // Getters rather than plain fields, so each read sees the current registration and overrides.
  // Destructuring `devicePlatform` fixes the instances of that moment.
  get secureStore() {
    return lookup('secureStore');
  },
  get connectivity() {
    return lookup('connectivity');
  },
  get lifecycle() {
    return lookup('lifecycle');
  },
  get orientation() {
    return lookup('orientation');
  },
  get assets() {
    return lookup('assets');
  },
  get urlLauncher() {
    return lookup('urlLauncher');
  },
  get documents() {
    return lookup('documents');
  },
  get fileOpener() {
    return lookup('fileOpener');
  },
  get saveFile() {
    return lookup('saveFile');
  },
  get share() {
    return lookup('share');
  },
  get mapView() {
    return lookup('mapView');
  },
  get directions() {
    return lookup('directions');
  },
  get fileFetch() {
    return lookup('fileFetch');
  },
  get deviceCheckVault() {
    return lookup('deviceCheckVault');
  },
};

/**
 * Creates every facility up front. Each one stands alone: a facility that fails is named on the
 * console and the others are still created (the failed one is retried on first use).
 */
export function registerDevicePlatform(
  chosen: DevicePlatformFactories = webPlatformFactories,
): void {
  // Both are switched before the loop, so a facility that fails below is retried with the new
  // factories, and no instance of the former set stays behind under its key.
  factories = chosen;
  created = {};
  for (const key of Object.keys(chosen) as (keyof DevicePlatform)[]) {
    try {
      created[key] = chosen[key]();
    } catch (error) {
      // eslint-disable-next-line no-console -- the one line start-up may print
      console.error(`${key}: ${String(error)}`);
    }
  }
}

/** Replaces facilities with fakes in unit tests; returns the function that restores them. */
export function overrideDevicePlatform(fakes: Partial<DevicePlatform>): () => void {
  // Calls can nest, each layering its fakes over those in force, but the restores must run in
  // reverse order. After A and then B, restoring A first empties the overrides, and restoring B
  // next brings A's fakes back.
  const previous = overrides;
  overrides = { ...overrides, ...fakes };
  return () => {
    overrides = previous;
  };
}
