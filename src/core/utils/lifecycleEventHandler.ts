/*
 * Turns app lifecycle states into two callbacks, one for "paused" and one for "detached", run
 * synchronously; the other states are accepted and do nothing.
 */
import type { AppLifecycleState } from '../platform/lifecycle';

export class LifecycleEventHandler {
  constructor(
    private readonly onPaused: () => void,
    private readonly onDetached: () => void,
  ) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        this.onPaused();
        break;
      case 'detached':
        this.onDetached();
        break;
      case 'resumed':
      case 'inactive':
      case 'hidden':
        break;
    }
  }
}
