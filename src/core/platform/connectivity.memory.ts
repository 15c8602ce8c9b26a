/*
 * Keeps a list of networks in memory, reports it on request and pushes each change to the
 * listeners.
 */
import type { ConnectionType, Connectivity } from './connectivity';

/** Connectivity whose networks a unit test sets and changes. */
export class MemoryConnectivity implements Connectivity {
  private listeners = new Set<(types: ConnectionType[]) => void>();

  constructor(private types: ConnectionType[] = ['wifi']) {}

  checkConnectivity(): Promise<ConnectionType[]> {
    // A copy, so a caller that edits its array does not alter the stored state.
    return Promise.resolve([...this.types]);
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(types: ConnectionType[]): void {
    // Stored before the listeners run, so one that calls checkConnectivity reads the new networks.
    this.types = types;
    for (const listener of this.listeners) listener([...types]);
  }
}
