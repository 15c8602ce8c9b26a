/** Why the device's check did not open (or seal) the remembered password. */
export type DeviceCheckReason =
  /** The member closed the check. */
  | 'cancelled'
  /** The check ran and did not recognise the member, or (in a browser) was closed: WebAuthn keeps the two apart from the page. */
  | 'notVerified'
  /** Too many failed attempts; the device refuses for a while. */
  | 'lockedOut'
  /** No fingerprint, face or screen lock is set up, or the authenticator lacks what sealing needs. */
  | 'unavailable'
  /** Nothing sealed is kept, or what is kept no longer opens. */
  | 'unreadable';

export class DeviceCheckError extends Error {
  constructor(
    readonly reason: DeviceCheckReason,
    options?: ErrorOptions,
  ) {
    super(`Device check: ${reason}`, options);
    this.name = 'DeviceCheckError';
  }
}

/**
 * Keeps one password that only the device's own check (fingerprint, face or screen lock) opens.
 * Failures of the check reject with a `DeviceCheckError`; store errors pass unchanged.
 */
export interface DeviceCheckVault {
  /** Whether this device can seal a password behind its check; never rejects. */
  isAvailable(): Promise<boolean>;
  /** Runs the device's check and keeps `password` sealed, replacing what was kept. */
  seal(password: string): Promise<void>;
  /** Runs the device's check and gives back the sealed password. */
  open(): Promise<string>;
  /** Removes the sealed password; nothing kept is not an error. */
  forget(): Promise<void>;
}
