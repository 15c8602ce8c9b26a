import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationLock } from './orientation';

export class NativeOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      // The manifest locks the activity to portrait already; this only keeps it so.
    }
  }
}
