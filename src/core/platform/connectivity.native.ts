/*
 * Adapts Capacitor's Network plugin to Connectivity. One-time reads and change events go through
 * the same mapping, so both report a given status alike.
 */
import { type ConnectionStatus, Network } from '@capacitor/network';
import type { Connectivity, ConnectionType } from './connectivity';

function connectionTypes({ connected, connectionType }: ConnectionStatus): ConnectionType[] {
  // Checked first, because a disconnected status may still name a network type.
  if (!connected) return ['none'];
  switch (connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export class NativeConnectivity implements Connectivity {
  async checkConnectivity(): Promise<ConnectionType[]> {
    return connectionTypes(await Network.getStatus());
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => {
      listener(connectionTypes(status));
    });
    return () => {
      // The plugin gives its handle asynchronously; chaining on the promise lets a caller stop
      // even before registration has finished.
      void handle.then((listening) => listening.remove());
    };
  }
}
