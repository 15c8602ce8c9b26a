export type ConnectionType =
  'none' | 'mobile' | 'wifi' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** What networks the device is attached to; says nothing about reaching the back end. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectionType[]>;
  /** Returns the function that stops listening. */
  onConnectivityChanged(listener: (types: ConnectionType[]) => void): () => void;
}
