import type { OrientationLock } from './orientation';

interface LockableOrientation {
  lock?: (orientation: 'portrait') => Promise<void>;
}

export class WebOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    const orientation = screen.orientation as ScreenOrientation & LockableOrientation;
    try {
      await orientation.lock?.('portrait');
    } catch {
      // Desktop browsers and pages outside full screen may not lock; the manifest asks for portrait.
    }
  }
}
