/*
 * Drives ConnectionService with an in-memory connectivity source and a probe whose answer the test
 * sets. Listeners record each reported change, so the expected arrays show transitions and not
 * checks. Probe results arrive asynchronously, which is why most expectations wait.
 */
import { describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '../../../platform/connectivity.memory';
import type { ReachabilityProbe } from '../../../platform/reachability';
import { ConnectionService } from './connectionService';
import { waitForChange } from '../../../../testSupport/waitLimits';

class ScriptedProbe implements ReachabilityProbe {
  calls = 0;
  constructor(public answer: boolean) {}
  hasInternetAccess(): Promise<boolean> {
    this.calls += 1;
    // The answer is read at the moment of the call, so changing it later affects only later
    // probes.
    return Promise.resolve(this.answer);
  }
}

function watch(probe: ScriptedProbe, connectivity = new MemoryConnectivity()) {
  const service = new ConnectionService(connectivity, probe);
  const seen: boolean[] = [];
  // Added before the first probe's promise can settle, so the initial result is seen too.
  service.addListener((changed) => seen.push(changed.isConnected));
  return { service, seen, connectivity };
}

describe('ConnectionService', () => {
  it('reports offline after the initial check fails, without any change event', async () => {
    const { seen } = watch(new ScriptedProbe(false));
    await waitForChange(() => {
      expect(seen).toEqual([false]);
    });
  });

  it('stays quiet while the answer does not change', async () => {
    const probe = new ScriptedProbe(true);
    const { seen, connectivity } = watch(probe);
    connectivity.change(['wifi']);
    connectivity.change(['mobile']);
    await waitForChange(() => {
      // One initial check plus one probe for each of the two changes makes three.
      expect(probe.calls).toBe(3);
    });
    expect(seen).toEqual([]);
  });

  it('goes offline at once without probing when no network is left, and back once the probe succeeds', async () => {
    const probe = new ScriptedProbe(true);
    const { service, seen, connectivity } = watch(probe);
    await waitForChange(() => {
      expect(probe.calls).toBe(1);
    });
    connectivity.change(['none']);
    // Checked without waiting, because losing the network skips the probe and updates within the
    // same call.
    expect(service.isConnected).toBe(false);
    expect(probe.calls).toBe(1);
    // Bluetooth does not count as a usable network, so the service stays offline and reports
    // nothing; only Wi-Fi brings the second entry.
    connectivity.change(['bluetooth']);
    connectivity.change(['wifi']);
    await waitForChange(() => {
      expect(seen).toEqual([false, true]);
    });
  });

  it('treats Wi-Fi without internet as offline, and a probe that throws as unreachable', async () => {
    const probe = new ScriptedProbe(true);
    const { seen, connectivity } = watch(probe);
    // The initial check already took true, so only the Wi-Fi change below gets false.
    probe.answer = false;
    connectivity.change(['wifi']);
    await waitForChange(() => {
      expect(seen).toEqual([false]);
    });
    probe.hasInternetAccess = () => Promise.reject(new Error('dns'));
    connectivity.change(['ethernet']);
    await Promise.resolve();
    expect(seen).toEqual([false]);
  });

  it('stops listening once disposed', async () => {
    const probe = new ScriptedProbe(true);
    const { service, seen, connectivity } = watch(probe);
    service.dispose();
    connectivity.change(['none']);
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});
