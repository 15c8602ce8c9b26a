export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Returns the function that stops listening. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Android's back button: `handle` closes what is on top and returns false when there was
   * nothing to close, and the app is then left. The browser's back is its history instead.
   * Returns the function that stops listening.
   */
  onBackButton(handle: () => boolean): () => void;
  versionName(): Promise<string>;
}
