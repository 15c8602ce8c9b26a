import type { DeviceCheckVault } from './deviceCheckVault';

/**
 * Fetches the vault's code only when it is used (the offer after a sign-in, the fingerprint
 * button), so the login screen never waits for it. A failed fetch is retried on the next call.
 */
export class LazyDeviceCheckVault implements DeviceCheckVault {
  #vault: Promise<DeviceCheckVault> | undefined;

  constructor(private readonly load: () => Promise<DeviceCheckVault>) {}

  #loaded(): Promise<DeviceCheckVault> {
    this.#vault ??= this.load().catch((error: unknown) => {
      this.#vault = undefined;
      throw error;
    });
    return this.#vault;
  }

  async isAvailable(): Promise<boolean> {
    try {
      return await (await this.#loaded()).isAvailable();
    } catch {
      // Without its code there is nothing to offer; the next sign-in asks again.
      return false;
    }
  }

  async seal(password: string): Promise<void> {
    await (await this.#loaded()).seal(password);
  }

  async open(): Promise<string> {
    return (await this.#loaded()).open();
  }

  async forget(): Promise<void> {
    await (await this.#loaded()).forget();
  }
}
