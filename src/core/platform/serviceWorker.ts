import { isNativePlatform } from './nativeShell';

/** Takes a newer build over the running page, reloading it. */
export type ApplyUpdate = () => void;

/** Keeps every file of the build on the device, so each screen opens without a network. */
export interface AppFilesKeeper {
  /**
   * Failing costs only the offline copy: the app keeps working from the network. A newer build
   * found later waits until `onUpdateReady`'s caller applies it.
   */
  keepOnDevice(onUpdateReady: (apply: ApplyUpdate) => void): Promise<void>;
}

type UpdateListener = (apply: ApplyUpdate) => void;

const updateListeners = new Set<UpdateListener>();
let readyUpdate: ApplyUpdate | null = null;

/**
 * Calls `listener` once a newer build has been downloaded and waits; at once if one already does.
 * The member decides when it takes over, so no form or download is cut short by a reload.
 */
export function onAppUpdateReady(listener: UpdateListener): () => void {
  updateListeners.add(listener);
  if (readyUpdate) listener(readyUpdate);
  return () => {
    updateListeners.delete(listener);
  };
}

function announceUpdate(apply: ApplyUpdate): void {
  readyUpdate = apply;
  for (const listener of updateListeners) listener(apply);
}

const loadWebKeeper = (): Promise<AppFilesKeeper> =>
  import('./serviceWorker.web').then(({ WebAppFilesKeeper }) => new WebAppFilesKeeper());

/**
 * Called once the first frame is painted: the worker's code is fetched only then, and it downloads
 * the build only after the page has loaded, so neither delays the splash. Only a built app in the
 * browser has a worker: the Android shell carries its files in the APK, and a worker there would
 * go on serving the old build after the APK is updated.
 */
export async function keepAppFilesOnDevice(loadKeeper = loadWebKeeper): Promise<void> {
  if (!import.meta.env.PROD || isNativePlatform()) return;
  try {
    await (await loadKeeper()).keepOnDevice(announceUpdate);
  } catch {
    // Only the offline copy is lost; the app goes on from the network.
  }
}
