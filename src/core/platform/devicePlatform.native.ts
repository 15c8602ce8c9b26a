/*
 * Holds the facilities used inside the native shell, as one factory per key of
 * `DevicePlatformFactories`. `platformFactories` in devicePlatform.ts imports this module
 * dynamically once the native check passes, and `registerDevicePlatform` then calls the factories.
 * Secure storage and the device-check vault are wrapped in lazy classes that are given a loader;
 * the other facilities are handed over directly.
 */
import { WebAssetLoader } from './assetLoader.web';
import { NativeConnectivity } from './connectivity.native';
import { LazyDeviceCheckVault } from './deviceCheckVault.lazy';
import type { DevicePlatformFactories } from './devicePlatform';
import { NativeDirections } from './directions.native';
import { NativeDocumentsFolder } from './documents.native';
import { nativeFileFetch } from './fileFetch.native';
import { NativeFileOpener } from './fileOpener.native';
import { NativeLifecycle } from './lifecycle.native';
import type { MapView } from './mapView';
import { GoogleMapView } from './mapView.native';
import { WebMapView } from './mapView.web';
import { settings } from '../config/settings';
import { NativeOrientationLock } from './orientation.native';
import { NativeSaveFileDialog } from './saveFile.native';
import { LazySecureStore } from './secureStore.lazy';
import { NativeFileShare } from './share.native';
import { NativeUrlLauncher } from './urlLauncher.native';

/** Without a Maps key, Leaflet draws in the WebView as in the browser, its outlines bundled. */
export function nativeMapView(apiKey: string = settings.googleMapsApiKey): MapView {
  // An empty key is falsy and so counts as no key. Leaving the argument out is different: the
  // configured key is filled in before this test.
  return apiKey ? new GoogleMapView(apiKey) : new WebMapView();
}

/** The Android shell's facilities; the shipped files are read as on the web, from the app's origin. */
export const nativePlatformFactories: DevicePlatformFactories = {
  secureStore: () =>
    new LazySecureStore(() =>
      import('./secureStore.native').then(({ NativeSecureStore }) => new NativeSecureStore()),
    ),
  connectivity: () => new NativeConnectivity(),
  lifecycle: () => new NativeLifecycle(),
  orientation: () => new NativeOrientationLock(),
  assets: () => new WebAssetLoader(),
  urlLauncher: () => new NativeUrlLauncher(),
  documents: () => new NativeDocumentsFolder(),
  fileOpener: () => new NativeFileOpener(),
  saveFile: () => new NativeSaveFileDialog(),
  share: () => new NativeFileShare(),
  // The facility is the function itself, so the factory returns it uncalled.
  fileFetch: () => nativeFileFetch,
  mapView: () => nativeMapView(),
  deviceCheckVault: () =>
    new LazyDeviceCheckVault(async () => {
      const [{ BiometricAuth }, { NativeDeviceCheckVault }, { NativeSecureStore }] =
        await Promise.all([
          import('@aparajita/capacitor-biometric-auth'),
          import('./deviceCheckVault.native'),
          import('./secureStore.native'),
        ]);
      // This `NativeSecureStore` is a separate object from the one behind `secureStore` above, so
      // anything held only in an instance's fields is not shared between the two.
      return new NativeDeviceCheckVault(BiometricAuth, new NativeSecureStore());
    }),
  directions: () => new NativeDirections(),
};
