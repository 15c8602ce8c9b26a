import { Workbox } from 'workbox-window';
import type { AppFilesKeeper, ApplyUpdate } from './serviceWorker';

export class WebAppFilesKeeper implements AppFilesKeeper {
  async keepOnDevice(onUpdateReady: (apply: ApplyUpdate) => void): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    const workbox = new Workbox(`${import.meta.env.BASE_URL}sw.js`);
    let applying = false;
    // Also fired at registration for a worker an earlier visit left waiting.
    workbox.addEventListener('waiting', () => {
      onUpdateReady(() => {
        if (applying) return;
        applying = true;
        // The page reloads only once the new worker answers for it, so it gets the new chunks.
        workbox.addEventListener('controlling', () => {
          window.location.reload();
        });
        workbox.messageSkipWaiting();
      });
    });
    // A phone keeps the app open for days: each return to it looks for a newer build.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') workbox.update().catch(() => undefined);
    });
    // Workbox waits for the page's load event before it registers.
    await workbox.register();
  }
}
