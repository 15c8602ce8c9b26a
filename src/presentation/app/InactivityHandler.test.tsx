import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../core/routes/namedRoute';
import { NavigationController } from '../../core/routes/navigationController';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { InactivityHandler } from './InactivityHandler';

const screenNamed = (title: string) => () => Promise.resolve(() => <h1>{title}</h1>);

const router = new RouterManager([
  RouterManager.route(Routes.splashScreen, screenNamed('Bienvenido')),
  RouterManager.route(Routes.home, screenNamed('Inicio')),
  RouterManager.route(Routes.login, screenNamed('Iniciar sesión')),
  RouterManager.route(Routes.certificates, screenNamed('Certificados')),
]);

const expiredTitle = 'Su sesión ha expirado por inactividad.';
const seconds = (count: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(count * 1000);
  });

async function showAppAt(...locations: { path: string; clean?: boolean }[]) {
  render(<StackNavigator router={router} pageWrapper={InactivityHandler} />);
  await seconds(0);
  for (const { path, clean } of locations) {
    await act(() => {
      void NavigationController.push(path, { clean });
    });
  }
  await seconds(0);
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  window.history.replaceState(null, '', '#');
});

describe('InactivityHandler', () => {
  it('opens the expiry dialog after 300 s without touches over a signed-in base', async () => {
    await showAppAt({ path: '/home', clean: true }, { path: '/certificates' });
    await seconds(299);
    expect(screen.queryByText(expiredTitle)).toBeNull();
    await seconds(1);
    expect(screen.getByRole('dialog').textContent).toContain(expiredTitle);
    expect(screen.getByText('Por favor, inicie sesión nuevamente.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
    await seconds(0);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(NavigationController.globalNavigatorKey.current?.entries).toHaveLength(1);
    expect(NavigationController.baseLocation).toBe('/splashScreen');
  });

  it('restarts the count on every touch, without swallowing it', async () => {
    await showAppAt({ path: '/home', clean: true });
    const touched = vi.fn();
    document.body.addEventListener('pointerdown', touched);
    await seconds(299);
    fireEvent.pointerDown(screen.getByText('Inicio'));
    expect(touched).toHaveBeenCalledTimes(1);
    await seconds(299);
    expect(screen.queryByText(expiredTitle)).toBeNull();
    await seconds(1);
    expect(screen.getByText(expiredTitle)).toBeTruthy();
    document.body.removeEventListener('pointerdown', touched);
  });

  it.each([
    ['the splash screen', []],
    ['the login pushed over the splash screen', [{ path: '/login' }]],
    ['the login as base', [{ path: '/login', clean: true }]],
  ])('never opens over %s', async (_case, locations) => {
    await showAppAt(...locations);
    await seconds(900);
    expect(screen.queryByText(expiredTitle)).toBeNull();
  });
});
