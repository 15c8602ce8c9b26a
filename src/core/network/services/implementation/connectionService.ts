/*
 * Combines network change events with a reachability probe into one connected flag. An event or
 * the initial check leads to update, which stores the result and tells listeners only when it
 * differs from the last one.
 */
import type { ConnectionType, Connectivity } from '../../../platform/connectivity';
import type { ReachabilityProbe } from '../../../platform/reachability';

export type ConnectionListener = (service: ConnectionService) => void;

const reachableTypes: readonly ConnectionType[] = ['mobile', 'wifi', 'ethernet'];

/** Watches, for the life of the app, whether the internet can be reached. */
export class ConnectionService {
  /**
   * Starts as true, so a successful first check notifies nobody and a failed one does.
   */
  private connected = true;
  private readonly listeners = new Set<ConnectionListener>();
  private unsubscribe: (() => void) | undefined;

  constructor(
    connectivity: Connectivity,
    private readonly probe: ReachabilityProbe,
  ) {
    this.unsubscribe = connectivity.onConnectivityChanged((types) => {
      void this.onChange(types);
    });
    void this.initialCheck();
  }

  get isConnected(): boolean {
    return this.connected;
  }

  addListener(listener: ConnectionListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: ConnectionListener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    // A probe still running may change the flag afterwards, but no listener is left to hear it.
    this.listeners.clear();
  }

  private async initialCheck(): Promise<void> {
    this.update(await this.reachable());
  }

  private async onChange(types: readonly ConnectionType[]): Promise<void> {
    const attached = types.some((type) => reachableTypes.includes(type));
    // Without a network there is nothing to probe: the notice shows at once.
    this.update(attached ? await this.reachable() : false);
  }

  private reachable(): Promise<boolean> {
    // A rejected probe counts as unreachable and never escapes as an unhandled rejection.
    return this.probe.hasInternetAccess().catch(() => false);
  }

  private update(reachable: boolean): void {
    if (reachable === this.connected) return;
    this.connected = reachable;
    // Iterates over a copy, so listeners may add or remove themselves without changing this round.
    for (const listener of [...this.listeners]) listener(this);
  }
}
