import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './nativeShell';
import type { SecureStore } from './secureStore';

/**
 * Values encrypted under a key of the Android Keystore. Outside the shell the plugin would keep
 * them in plain localStorage, so this store refuses to run there rather than fall back.
 */
export class NativeSecureStore implements SecureStore {
  async read(key: string): Promise<string | undefined> {
    return (await this.plugin().getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin().setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.plugin().removeItem(key);
  }

  async deleteAll(): Promise<void> {
    await this.plugin().clear();
  }

  private plugin(): typeof SecureStorage {
    if (!isNativePlatform()) throw new Error('The Android secure store runs only in the app');
    return SecureStorage;
  }
}
