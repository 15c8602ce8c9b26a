import {
  DeviceCheckError,
  type DeviceCheckReason,
  type DeviceCheckVault,
} from './deviceCheckVault';

/** In-memory vault for unit tests: the device's check passes unless told to fail. */
export class MemoryDeviceCheckVault implements DeviceCheckVault {
  sealed: string | undefined;
  checks = 0;
  private failure: DeviceCheckReason | undefined;

  constructor(private readonly available = true) {}

  /** Makes every later check fail for `reason`; `undefined` lets it pass again. */
  failCheck(reason: DeviceCheckReason | undefined): void {
    this.failure = reason;
  }

  isAvailable(): Promise<boolean> {
    return Promise.resolve(this.available);
  }

  async seal(password: string): Promise<void> {
    await this.check();
    this.sealed = password;
  }

  async open(): Promise<string> {
    await this.check();
    if (this.sealed === undefined) throw new DeviceCheckError('unreadable');
    return this.sealed;
  }

  forget(): Promise<void> {
    this.sealed = undefined;
    return Promise.resolve();
  }

  private check(): Promise<void> {
    this.checks += 1;
    if (!this.available) return Promise.reject(new DeviceCheckError('unavailable'));
    return this.failure === undefined
      ? Promise.resolve()
      : Promise.reject(new DeviceCheckError(this.failure));
  }
}
