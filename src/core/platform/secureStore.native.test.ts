/*
 * Checks NativeSecureStore against a mocked plugin whose values sit in a Map the tests can
 * inspect. A stubbed Capacitor global decides whether the store believes it runs in the app, so
 * each test sets it before its first store call. The hooks empty the Map, localStorage and the
 * call records, then remove the stub.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeSecureStore } from './secureStore.native';

// Vitest hoists this call above the imports, so the Map is created inside the factory and exposed
// as an extra property on the mock. A missing key gives null here, which the store has to turn
// into undefined.
vi.mock('@aparajita/capacitor-secure-storage', () => {
  const kept = new Map<string, string>();
  return {
    SecureStorage: {
      kept,
      getItem: vi.fn((key: string) => Promise.resolve(kept.get(key) ?? null)),
      setItem: vi.fn((key: string, value: string) => {
        kept.set(key, value);
        return Promise.resolve();
      }),
      removeItem: vi.fn((key: string) => {
        kept.delete(key);
        return Promise.resolve();
      }),
      clear: vi.fn(() => {
        kept.clear();
        return Promise.resolve();
      }),
    },
  };
});
const plugin = SecureStorage as unknown as { kept: Map<string, string> } & typeof SecureStorage;

const inShell = (native: boolean) => {
  vi.stubGlobal('Capacitor', { isNativePlatform: () => native });
};

beforeEach(() => {
  // Clears recorded calls but leaves the Map-backed implementations working; the checks that the
  // plugin was not called depend on a clean record.
  vi.clearAllMocks();
  plugin.kept.clear();
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('NativeSecureStore', () => {
  it('keeps the values in the Keystore-backed plugin', async () => {
    inShell(true);
    const store = new NativeSecureStore();
    await store.write('access_token', 'a');
    await store.write('id_token', 'i');
    await store.delete('id_token');

    expect(await store.read('access_token')).toBe('a');
    expect(await store.read('id_token')).toBeUndefined();
    await store.deleteAll();
    expect(plugin.kept.size).toBe(0);
  });

  it('refuses to run outside the app, where the plugin would use plain localStorage', async () => {
    inShell(false);
    const store = new NativeSecureStore();

    // The platform check throws inside an async method, so callers get a rejected promise, and it
    // does so before the plugin is touched.
    await expect(store.write('access_token', 'a')).rejects.toThrow('only in the app');
    await expect(store.read('access_token')).rejects.toThrow('only in the app');
    expect(plugin.setItem).not.toHaveBeenCalled();
    expect(plugin.getItem).not.toHaveBeenCalled();
  });

  it('passes a Keystore failure on instead of keeping the value anywhere else', async () => {
    inShell(true);
    // Replaces the Map-writing implementation for one call, so anything found in the Map or
    // localStorage afterwards would have come from a fallback.
    vi.mocked(plugin.setItem).mockRejectedValueOnce(new Error('Keystore unavailable'));

    await expect(new NativeSecureStore().write('access_token', 'a')).rejects.toThrow('Keystore');
    expect(plugin.kept.size).toBe(0);
    expect(localStorage.length).toBe(0);
  });
});
