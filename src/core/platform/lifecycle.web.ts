/*
 * Reports a browser page's visibility changes and its end to a listener until the returned
 * function is called, leaves the back button alone, and gives the version as an already resolved
 * promise.
 */
import type { AppLifecycle, AppLifecycleState } from './lifecycle';

export class WebLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const onVisibility = () => {
      // Only two states come from visibility; 'inactive' and 'hidden' are not reported here.
      listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    };
    const onPageHide = () => {
      listener('detached');
    };
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener('pagehide', onPageHide);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', onPageHide);
    };
  }

  onBackButton(): () => void {
    // A browser's back button moves through the history, which the navigator follows already.
    return () => undefined;
  }

  versionName(): Promise<string> {
    return Promise.resolve(__APP_VERSION__);
  }
}
