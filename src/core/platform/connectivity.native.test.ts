/*
 * Checks how NativeConnectivity turns the Capacitor plugin's status into connection types and how
 * it subscribes and unsubscribes. The plugin is replaced by a fake whose listener set the tests
 * can inspect and call directly.
 */
import { type ConnectionStatus, Network } from '@capacitor/network';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NativeConnectivity } from './connectivity.native';
import { waitForChange } from '../../testSupport/waitLimits';

/**
 * Vitest moves vi.mock above the imports, so the mock its factory uses has to be hoisted as well
 * or it would not exist yet.
 */
const getStatus = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/network', () => {
  const listeners = new Set<(status: unknown) => void>();
  return {
    Network: {
      listeners,
      getStatus,
      addListener: (_event: string, listener: (status: unknown) => void) => {
        listeners.add(listener);
        return Promise.resolve({
          remove: () => {
            listeners.delete(listener);
            return Promise.resolve();
          },
        });
      },
    },
  };
});
/**
 * The cast exposes the fake's extra listeners set, which the real plugin type does not have.
 */
const plugin = Network as unknown as {
  listeners: Set<(status: ConnectionStatus) => void>;
} & typeof Network;

beforeEach(() => {
  vi.clearAllMocks();
});

describe('NativeConnectivity', () => {
  // The connected flag wins over the type: a status of not connected with wifi still reads as
  // none.
  it.each<[ConnectionStatus, string[]]>([
    [{ connected: true, connectionType: 'wifi' }, ['wifi']],
    [{ connected: true, connectionType: 'cellular' }, ['mobile']],
    [{ connected: true, connectionType: 'unknown' }, ['other']],
    [{ connected: false, connectionType: 'wifi' }, ['none']],
    [{ connected: false, connectionType: 'none' }, ['none']],
  ])('reads %j as %j', async (status, types) => {
    getStatus.mockResolvedValueOnce(status);
    await expect(new NativeConnectivity().checkConnectivity()).resolves.toEqual(types);
  });

  it('passes on each change until it stops listening', async () => {
    const seen: string[][] = [];
    const stop = new NativeConnectivity().onConnectivityChanged((types) => seen.push(types));
    await waitForChange(() => {
      expect(plugin.listeners.size).toBe(1);
    });
    for (const listener of plugin.listeners) listener({ connected: false, connectionType: 'none' });
    stop();
    // Removal waits for the promise that addListener returned, so the set empties only after stop
    // has returned.
    await waitForChange(() => {
      expect(plugin.listeners.size).toBe(0);
    });
    expect(seen).toEqual([['none']]);
  });
});
