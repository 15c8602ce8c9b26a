/** Whether the internet can actually be reached, beyond a network being attached. */
export interface ReachabilityProbe {
  /** Settles within the probe's time limit; never rejects. */
  hasInternetAccess(): Promise<boolean>;
}
