/** Keeps every file of the build on the device, so each screen opens without a network. */
export interface AppFilesKeeper {
  /** Failing costs only the offline copy: the app keeps working from the network. */
  keepOnDevice(): Promise<void>;
}

/**
 * Called once the first frame is painted: the worker's code is fetched only then, and it downloads
 * the build only after the page has loaded, so neither delays the splash. Only built apps have a
 * worker; on Android the files are on the device anyway.
 */
export function keepAppFilesOnDevice(): void {
  if (!import.meta.env.PROD) return;
  void import('./serviceWorker.web')
    .then(({ WebAppFilesKeeper }) => new WebAppFilesKeeper().keepOnDevice())
    .catch(() => undefined);
}
