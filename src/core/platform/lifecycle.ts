export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Returns the function that stops listening. */
  onStateChange(listener: (state: AppLifecycleState) => void): () => void;
  versionName(): Promise<string>;
}
