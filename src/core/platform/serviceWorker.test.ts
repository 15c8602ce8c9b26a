/*
 * Checks when keepAppFilesOnDevice fetches and starts the keeper, using a fake loader that logs
 * each step. Build mode and the Capacitor global are stubbed per case and restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepAppFilesOnDevice, type AppFilesKeeper } from './serviceWorker';

function recordingKeeper() {
  const calls: string[] = [];
  const load = (): Promise<AppFilesKeeper> => {
    // Logged when the loader runs, so an empty list proves that the worker's code was not even
    // fetched, not merely that it was left unstarted.
    calls.push('loaded');
    return Promise.resolve({
      keepOnDevice: () => {
        calls.push('kept');
        return Promise.resolve();
      },
    });
  };
  return { calls, load };
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('keepAppFilesOnDevice', () => {
  it.each<[string, boolean, { isNativePlatform: () => boolean } | undefined, string[]]>([
    ['a built app in the browser', true, undefined, ['loaded', 'kept']],
    [
      'a built app in a browser with a foreign bridge',
      true,
      { isNativePlatform: () => false },
      ['loaded', 'kept'],
    ],
    ['a built app inside the Android shell', true, { isNativePlatform: () => true }, []],
    ['a development server', false, undefined, []],
  ])('%s', async (_case, built, bridge, expected) => {
    vi.stubEnv('PROD', built);
    vi.stubGlobal('Capacitor', bridge);
    const keeper = recordingKeeper();

    await keepAppFilesOnDevice(keeper.load);

    expect(keeper.calls).toStrictEqual(expected);
  });

  it('costs only the offline copy when the worker cannot be had', async () => {
    // Needed for the test to mean anything: outside a production build the function returns early
    // and the failing loader would not be called.
    vi.stubEnv('PROD', true);
    await expect(
      keepAppFilesOnDevice(() => Promise.reject(new TypeError('Failed to fetch'))),
    ).resolves.toBeUndefined();
  });
});
