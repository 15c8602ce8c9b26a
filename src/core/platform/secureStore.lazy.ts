import type { SecureStore } from './secureStore';

/**
 * Fetches the store's code on its first use: the first screen never reads the store, so the
 * encryption code does not hold it back. A failed fetch is retried on the next call.
 */
export class LazySecureStore implements SecureStore {
  #store: Promise<SecureStore> | undefined;

  constructor(private readonly load: () => Promise<SecureStore>) {}

  #loaded(): Promise<SecureStore> {
    this.#store ??= this.load().catch((error: unknown) => {
      this.#store = undefined;
      throw error;
    });
    return this.#store;
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#loaded()).read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await (await this.#loaded()).write(key, value);
  }

  async delete(key: string): Promise<void> {
    await (await this.#loaded()).delete(key);
  }

  async deleteAll(): Promise<void> {
    await (await this.#loaded()).deleteAll();
  }
}
