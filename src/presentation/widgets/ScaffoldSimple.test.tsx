/*
 * Checks the page frame in two settings: inside a StackNavigator, where a press on its back arrow
 * has to remove the pushed login page, and on its own, where `isLoading` has to put the arrow
 * under an inert ancestor. The tests share one router and the window's single history, so each
 * starts from '/' and ends by waiting for pending traversals.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Routes } from '../../core/routes/namedRoute';
import { NavigationController } from '../../core/routes/navigationController';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { ScaffoldSimple } from './ScaffoldSimple';
import { trackHistoryTraversals } from '../../testSupport/historyTraversals';

const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, () => Promise.resolve(() => <h1>Bienvenido</h1>)),
  RouterManager.route(Routes.login, () =>
    Promise.resolve(() => (
      <ScaffoldSimple isLoading={false}>
        <h1>Ingreso</h1>
      </ScaffoldSimple>
    )),
  ),
]);

let traversals: ReturnType<typeof trackHistoryTraversals>;

beforeEach(() => {
  // The history outlives each test's tree; replaceState resets the URL without adding an entry or
  // firing popstate.
  window.history.replaceState(null, '', '/');
  traversals = trackHistoryTraversals(window);
});

afterEach(async () => {
  cleanup();
  // A pending history.go lands here, with no navigator listening, instead of in the next test.
  await traversals.settled();
});

describe('ScaffoldSimple', () => {
  it('its back arrow closes the page', async () => {
    render(<StackNavigator router={router} />);
    await screen.findByRole('heading', { name: 'Bienvenido' });
    const navigator = NavigationController.globalNavigatorKey.current!;
    // Nothing is awaited here; the heading query below does the waiting for the login page's
    // promise.
    void act(() => {
      void navigator.push(Routes.login.routePath);
    });
    await screen.findByRole('heading', { name: 'Ingreso' });

    await userEvent.click(screen.getByRole('button', { name: 'Volver' }));

    // Splash plus the pushed login page, less the popped one, leaves 1.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'Bienvenido' })).toBeTruthy();
  });

  it('while loading, shows the status layer and makes the back arrow inert', () => {
    render(
      <ScaffoldSimple isLoading>
        <p>Contenido</p>
      </ScaffoldSimple>,
    );

    expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver' }).closest('[inert]')).not.toBeNull();
  });
});
