/*
 * Reports connectivity from the browser's online flag and, where offered, its network information.
 * Reads and change notices share one mapping, and each call computes the answer afresh instead of
 * keeping state.
 */
import type { Connectivity, ConnectionType } from './connectivity';

interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

function connectionTypes(): ConnectionType[] {
  if (!navigator.onLine) return ['none'];
  // Not every browser has navigator.connection, hence the optional type and the optional chaining
  // below.
  const connection = (navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'cellular':
      return ['mobile'];
    case 'wifi':
      return ['wifi'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'none':
      return ['none'];
    case 'other':
    case 'wimax':
      return ['other'];
    default:
      // Most desktop browsers do not say which network is in use; being online is all we know.
      return ['wifi'];
  }
}

export class WebConnectivity implements Connectivity {
  checkConnectivity(): Promise<ConnectionType[]> {
    return Promise.resolve(connectionTypes());
  }

  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void {
    // The event itself is ignored and the state read again. Both registrations use this one
    // function, because removeEventListener needs the same reference to take effect.
    const notify = () => {
      listener(connectionTypes());
    };
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  }
}
