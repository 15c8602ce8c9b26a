/*
 * Mounts `ConnectionServiceHolder` around a real navigator and checks that redraws leave one
 * registered listener and that the offline notice appears and goes with the network. The
 * connectivity is held in memory and changed by the test, and the internet probe always answers
 * yes. Timers are faked only for the registration part; the network changes then run on real ones.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  type ConnectionListener,
  ConnectionService,
} from '../../core/network/services/implementation/connectionService';
import { MemoryConnectivity } from '../../core/platform/connectivity.memory';
import { Routes } from '../../core/routes/namedRoute';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { ConnectionServiceHolder } from './ConnectionServiceHolder';
import { waitForChange } from '../../testSupport/waitLimits';

class ListenerCountingService extends ConnectionService {
  /**
   * Holds the functions added and not since removed; one added again after its removal counts
   * once.
   */
  readonly registered = new Set<ConnectionListener>();
  override addListener(listener: ConnectionListener): void {
    this.registered.add(listener);
    super.addListener(listener);
  }
  override removeListener(listener: ConnectionListener): void {
    this.registered.delete(listener);
    super.removeListener(listener);
  }
}

const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Bienvenido</h1>)),
]);

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('ConnectionServiceHolder', () => {
  it('registers the offline notice once however often the root redraws, and follows the network', async () => {
    // The holder registers on a timer; faked, every one of them has fired once they have run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const connectivity = new MemoryConnectivity(['wifi']);
    const service = new ListenerCountingService(connectivity, {
      hasInternetAccess: () => Promise.resolve(true),
    });
    // The factory returns the instance made above, so the test can inspect the very service the
    // holder uses.
    const app = (
      <ConnectionServiceHolder createService={() => service}>
        <StackNavigator router={router} />
      </ConnectionServiceHolder>
    );
    const { rerender } = render(app);
    rerender(app);
    rerender(app);
    await screen.findByText('Bienvenido');
    await act(async () => {
      // Lets the holder's zero-delay registration run; before that the set may still be empty.
      await vi.runAllTimersAsync();
    });
    expect(service.registered.size).toBe(1);
    vi.useRealTimers();

    await act(() => {
      connectivity.change(['none']);
    });
    expect(screen.getByText('Sin conexión a internet')).toBeTruthy();

    // Losing the network is expected to show straight after the change, while its return is
    // awaited until `isConnected` turns true. Only then may the notice be checked as gone.
    await act(async () => {
      connectivity.change(['wifi']);
      await waitForChange(() => {
        expect(service.isConnected).toBe(true);
      });
    });
    expect(screen.queryByText('Sin conexión a internet')).toBeNull();
  });
});
