export interface OrientationLock {
  /** Asks for portrait, up or down; settles either way, since many browsers refuse to lock. */
  lockPortrait(): Promise<void>;
}
