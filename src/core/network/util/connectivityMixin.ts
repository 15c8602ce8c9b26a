import type { Connectivity } from '../../platform/connectivity';

/** Whether a network is attached at all; reaching the back end is another question. */
export class ConnectivityMixin {
  constructor(protected readonly connectivity: Connectivity) {}

  async isInConnection(): Promise<boolean> {
    const types = await this.connectivity.checkConnectivity();
    const first = types[0];
    return first !== undefined && first !== 'none';
  }
}
