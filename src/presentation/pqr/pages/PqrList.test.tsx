/*
 * Drives the PQR screen end to end on a fake clock: tap a button, sit through the redirect notice,
 * then see what reached the URL launcher. openPqr mounts a navigator holding two routes beside the
 * snack bar host, swaps the device's launcher for a spy and pushes the PQR route; each test then
 * moves time with advance and reads the notice, the snack bar or the spy. The clock has to be
 * faked before the screen is rendered, and the launcher override is undone after each test because
 * it outlives the rendered tree.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../../core/config/settings';
import { overrideDevicePlatform } from '../../../core/platform/devicePlatform';
import { Routes } from '../../../core/routes/namedRoute';
import { NavigationController } from '../../../core/routes/navigationController';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import { AppSnackBarHost } from '../../common/AppSnackBarHost';
import { InformativeModal } from '../../common/InformativeModal';
import { PqrList } from './PqrList';

/**
 * A no-op until openPqr stores the real undo, so the teardown can call it even when a test fails
 * before the override is made.
 */
let restore: () => void = () => undefined;
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  restore();
  vi.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  // The async variant lets promise callbacks run between timers, which the code after the 3 s wait
  // depends on, and act flushes the resulting renders. A call with 0 therefore just settles
  // pending work.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function openPqr(open: (url: string) => Promise<boolean>) {
  const launcher = { open: vi.fn(open) };
  restore = overrideDevicePlatform({ urlLauncher: launcher });
  render(
    <>
      <StackNavigator
        router={
          new RouterManager([
            RouterManager.bundledRoute(Routes.pqr, PqrList),
            RouterManager.bundledRoute(Routes.splashScreen, () => <h1>Bienvenido</h1>),
          ])
        }
      />
      <AppSnackBarHost />
    </>,
  );
  await act(async () => {
    await NavigationController.push(Routes.pqr.routePath, { clean: true });
  });
  // The heading lookup below throws when the page is not up, so no test goes on against an empty
  // navigator.
  await advance(0);
  screen.getByRole('heading', { name: 'PQR', level: 1 });
  return launcher;
}

/**
 * queryAll gives an empty list instead of throwing, which lets the tests assert that the notice is
 * gone.
 */
const notice = () => screen.queryAllByRole('dialog', { name: 'Redireccionando...' });
const snackBarText = () => screen.getByRole('status', { hidden: true }).textContent;
const expiryTitle = 'Su sesión ha expirado por inactividad.';
const expiry = () => screen.queryAllByRole('dialog', { name: expiryTitle });
/**
 * Spelled out again instead of importing pqrAddresses, so an accidental change to the port or path
 * there fails these tests.
 */
const site = `https://${settings.pqrHost}:8082/DMSWebFormExit/#`;

describe('PqrList', () => {
  it.each([
    { button: 'Radicar PQR', word: 'radicación', address: `${site}/index` },
    { button: 'Consultar PQR', word: 'consulta', address: `${site}/search` },
  ])('"$button" shows the notice with "$word" for 3 s, then opens $address', async (row) => {
    const launcher = await openPqr(() => Promise.resolve(true));
    fireEvent.click(screen.getByRole('button', { name: row.button }));
    await advance(0);
    const [dialog] = notice();
    expect(dialog?.textContent).toContain(
      `Será redirigido al sitio oficial de Corvia para completar el proceso de ${row.word} de tu PQR`,
    );

    // The dialog's parent stands for the area around it. Neither a tap there nor Escape may close
    // the notice, since it is opened with both ways of dismissing it turned off.
    const barrier = dialog?.parentElement;
    if (barrier) {
      fireEvent.pointerDown(barrier);
      fireEvent.click(barrier);
    }
    fireEvent.keyDown(document, { key: 'Escape' });
    // One millisecond short of the 3,000 ms wait: the notice still stands and nothing is launched.
    // The single millisecond after it completes the wait and pins the exact limit.
    await advance(2_999);
    expect(notice()).toHaveLength(1);
    expect(launcher.open).not.toHaveBeenCalled();

    await advance(1);
    expect(notice()).toHaveLength(0);
    expect(launcher.open.mock.calls).toEqual([[row.address]]);
    expect(screen.getByRole('heading', { name: 'PQR', level: 1 })).toBeTruthy();
    expect(snackBarText()).toBe('');
  });

  // A launcher that answers false and one that rejects must look the same to the member.
  it.each([
    { how: 'refuses', open: () => Promise.resolve(false) },
    { how: 'throws', open: () => Promise.reject(new Error('no browser')) },
  ])('when the launcher $how, says so for 4 s after the notice', async ({ open }) => {
    const launcher = await openPqr(open);
    fireEvent.click(screen.getByRole('button', { name: 'Consultar PQR' }));
    await advance(3_000);
    expect(launcher.open).toHaveBeenCalledOnce();
    expect(notice()).toHaveLength(0);
    expect(snackBarText()).toBe('No se pudo abrir la URL');
    // The message appears as the wait ends, so 3,999 ms later it is still there and 1 ms more
    // makes the 4,000 at which it clears.
    await advance(3_999);
    expect(snackBarText()).toBe('No se pudo abrir la URL');
    await advance(1);
    expect(snackBarText()).toBe('');
  });

  it('closes only its own notice when a dialog opened over it during the wait', async () => {
    const launcher = await openPqr(() => Promise.resolve(true));
    fireEvent.click(screen.getByRole('button', { name: 'Radicar PQR' }));
    await advance(2_000);
    // Opened 2 s into the wait, so it lies above the notice when the last second runs out. Closing
    // whatever is on top would remove this dialog and leave the notice behind; closing through the
    // notice's own handle does not.
    await act(() => {
      void InformativeModal.show({
        title: expiryTitle,
        message: 'Por favor, inicie sesión nuevamente.',
        buttonText: 'Iniciar sesión',
        iconColor: 'var(--color-light-blue)',
        onPressed: () => undefined,
      });
    });
    await advance(1_000);
    expect(notice()).toHaveLength(0);
    expect(expiry()).toHaveLength(1);
    expect(launcher.open.mock.calls).toEqual([[`${site}/index`]]);
  });

  it('opens nothing once the session ended and took the notice with it', async () => {
    const launcher = await openPqr(() => Promise.resolve(true));
    fireEvent.click(screen.getByRole('button', { name: 'Consultar PQR' }));
    await advance(1_000);
    // A clean push 1 s into the wait replaces the stack, notice included. When the remaining 2 s
    // pass, the handle reports that it is no longer open and the redirect stops before the
    // launcher.
    await act(async () => {
      await NavigationController.push(Routes.splashScreen.routePath, { clean: true });
    });
    await advance(2_000);
    screen.getByRole('heading', { name: 'Bienvenido' });
    expect(launcher.open).not.toHaveBeenCalled();
    expect(snackBarText()).toBe('');
  });
});
