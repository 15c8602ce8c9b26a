import { WebAssetLoader } from './assetLoader.web';
import { NativeConnectivity } from './connectivity.native';
import type { DevicePlatformFactories } from './devicePlatform';
import { NativeDocumentsFolder } from './documents.native';
import { nativeFileFetch } from './fileFetch.native';
import { NativeFileOpener } from './fileOpener.native';
import { NativeLifecycle } from './lifecycle.native';
import { WebMapView } from './mapView.web';
import { NativeOrientationLock } from './orientation.native';
import { NativeSaveFileDialog } from './saveFile.native';
import { LazySecureStore } from './secureStore.lazy';
import { NativeFileShare } from './share.native';
import { NativeUrlLauncher } from './urlLauncher.native';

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
  fileFetch: () => nativeFileFetch,
  // Leaflet draws in the WebView as in the browser, its outlines bundled.
  mapView: () => new WebMapView(),
};
