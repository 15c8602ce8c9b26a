import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryConnectivity } from './connectivity.memory';
import {
  type DevicePlatformFactories,
  devicePlatform,
  registerDevicePlatform,
  webPlatformFactories,
} from './devicePlatform';
import { MemorySecureStore } from './secureStore.memory';

afterEach(() => {
  registerDevicePlatform(webPlatformFactories);
});

describe('registerDevicePlatform', () => {
  it('names a failing facility on the console and still registers the others', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = new MemorySecureStore();
    const connectivity = new MemoryConnectivity();
    const factories: DevicePlatformFactories = {
      ...webPlatformFactories,
      secureStore: () => store,
      lifecycle: () => {
        throw new Error('no lifecycle here');
      },
      connectivity: () => connectivity,
    };

    registerDevicePlatform(factories);

    expect(consoleError).toHaveBeenCalledTimes(1);
    expect(consoleError).toHaveBeenCalledWith('lifecycle: Error: no lifecycle here');
    expect(devicePlatform.secureStore).toBe(store);
    expect(devicePlatform.connectivity).toBe(connectivity);
  });

  it('shares one instance of each facility', () => {
    const created = vi.fn(() => new MemoryConnectivity());
    registerDevicePlatform({ ...webPlatformFactories, connectivity: created });
    expect(devicePlatform.connectivity).toBe(devicePlatform.connectivity);
    expect(created).toHaveBeenCalledTimes(1);
  });
});
