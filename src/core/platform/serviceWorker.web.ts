import { Workbox } from 'workbox-window';
import type { AppFilesKeeper } from './serviceWorker';

export class WebAppFilesKeeper implements AppFilesKeeper {
  async keepOnDevice(): Promise<void> {
    if (!('serviceWorker' in navigator)) return;
    // Workbox waits for the page's load event before it registers.
    await new Workbox(`${import.meta.env.BASE_URL}sw.js`).register();
  }
}
