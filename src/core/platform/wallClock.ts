/** The time of day as the device keeps it: it runs on while the app sleeps, as timers do not. */
export interface WallClock {
  /** Milliseconds since 1970, as `Date.now()`. */
  now(): number;
}

export const systemClock: WallClock = { now: () => Date.now() };
