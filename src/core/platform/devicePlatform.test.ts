/*
 * Checks which facility classes are registered inside and outside the native shell, and how
 * registration deals with a failing factory and repeated reads. The tests work on the module-wide
 * state behind `devicePlatform`: each registers a set of factories and then reads the getters, so
 * that state is put back after every test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryConnectivity } from './connectivity.memory';
import { NativeConnectivity } from './connectivity.native';
import { WebConnectivity } from './connectivity.web';
import {
  type DevicePlatformFactories,
  devicePlatform,
  platformFactories,
  registerDevicePlatform,
  webPlatformFactories,
} from './devicePlatform';
import { NativeDocumentsFolder } from './documents.native';
import { WebDocumentsFolder } from './documents.web';
import { NativeLifecycle } from './lifecycle.native';
import { WebLifecycle } from './lifecycle.web';
import { MemorySecureStore } from './secureStore.memory';
import { NativeFileShare } from './share.native';
import { WebFileShare } from './share.web';
import { NativeUrlLauncher } from './urlLauncher.native';
import { WebUrlLauncher } from './urlLauncher.web';

afterEach(() => {
  // The globals go back first, because registering builds every web facility at once and they
  // should not see the stubbed `Capacitor`.
  vi.unstubAllGlobals();
  registerDevicePlatform(webPlatformFactories);
});

describe('platformFactories', () => {
  it.each([
    [
      'the Android shell',
      true,
      [
        NativeConnectivity,
        NativeLifecycle,
        NativeUrlLauncher,
        NativeDocumentsFolder,
        NativeFileShare,
      ],
    ],
    [
      'a browser',
      false,
      [WebConnectivity, WebLifecycle, WebUrlLauncher, WebDocumentsFolder, WebFileShare],
    ],
  ])('registers the facilities of %s', async (_, native, kinds) => {
    // Has to be in place before `platformFactories()` runs, since the choice between the two sets
    // is made during that call.
    vi.stubGlobal('Capacitor', { isNativePlatform: () => native });

    registerDevicePlatform(await platformFactories());

    const { connectivity, lifecycle, urlLauncher, documents, share } = devicePlatform;
    // Facilities are paired with `kinds` by position, so both lists keep one order: index 2 is
    // `urlLauncher`, for which a browser expects `WebUrlLauncher`.
    [connectivity, lifecycle, urlLauncher, documents, share].forEach((facility, index) => {
      expect(facility).toBeInstanceOf(kinds[index]);
    });
  });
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
    // The key comes from the registration loop and the rest from `String(error)`. The test leaves
    // `devicePlatform.lifecycle` unread, as that would call the failing factory again and throw.
    expect(consoleError).toHaveBeenCalledWith('lifecycle: Error: no lifecycle here');
    expect(devicePlatform.secureStore).toBe(store);
    expect(devicePlatform.connectivity).toBe(connectivity);
  });

  it('shares one instance of each facility', () => {
    const created = vi.fn(() => new MemoryConnectivity());
    registerDevicePlatform({ ...webPlatformFactories, connectivity: created });
    expect(devicePlatform.connectivity).toBe(devicePlatform.connectivity);
    // Registration made the only instance; both reads above were served from the cache.
    expect(created).toHaveBeenCalledTimes(1);
  });
});
