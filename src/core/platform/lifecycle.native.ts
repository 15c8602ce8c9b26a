import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { AppLifecycle, AppLifecycleState } from './lifecycle';

const removeAll = (handles: readonly Promise<PluginListenerHandle>[]) => {
  for (const handle of handles) void handle.then((listening) => listening.remove());
};

export class NativeLifecycle implements AppLifecycle {
  onStateChange(listener: (state: AppLifecycleState) => void): () => void {
    const handles = [
      App.addListener('pause', () => {
        listener('paused');
      }),
      App.addListener('resume', () => {
        listener('resumed');
      }),
    ];
    // The activity has no event of its own for its end; the WebView's page going away is it.
    const onPageHide = () => {
      listener('detached');
    };
    window.addEventListener('pagehide', onPageHide);
    return () => {
      removeAll(handles);
      window.removeEventListener('pagehide', onPageHide);
    };
  }

  onBackButton(handle: () => boolean): () => void {
    // While this listener is there, the WebView no longer goes back in its history by itself.
    const listening = App.addListener('backButton', () => {
      if (!handle()) void App.exitApp();
    });
    return () => {
      removeAll([listening]);
    };
  }

  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }
}
