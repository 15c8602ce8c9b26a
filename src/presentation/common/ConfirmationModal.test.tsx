/*
 * Opens the sign-out dialog through `ConfirmationModal.show` on a real `StackNavigator` and checks
 * what closes it. Confirming and tapping outside leave it open, while "No" and back close it
 * without confirming. The open state is read from the navigator's top entry as well as from the
 * page.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../../core/routes/navigationController';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { ConfirmationModal } from './ConfirmationModal';

afterEach(cleanup);

/**
 * `closed` is returned inside an object on purpose: an async function that returned the promise
 * itself would wait for the dialog to close before giving anything back.
 */
async function showOverNavigator(onConfirm: () => void) {
  render(<StackNavigator router={new RouterManager([])} />);
  let closed: Promise<unknown> = Promise.resolve();
  await act(() => {
    closed = ConfirmationModal.show({ onConfirm });
  });
  return { dialog: screen.getByRole('dialog', { name: 'Cerrar sesión' }), closed };
}

const dialogOpen = () => NavigationController.globalNavigatorKey.current?.top.kind === 'dialog';

describe('ConfirmationModal', () => {
  it('asks to sign out at 90 % width; "Sí, cerrar sesión" runs onConfirm and leaves it open', async () => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const { dialog } = await showOverNavigator(onConfirm);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Cerrar sesión');
    expect(screen.getByText('¿Desea cerrar la sesión?')).toBeTruthy();
    expect(dialog.style.getPropertyValue('--dialog-width-fraction')).toBe('0.9');

    // The dialog's parent is the barrier around it. The tap comes first, so finding the confirm
    // button afterwards already shows that the dialog stayed open.
    const barrier = dialog.parentElement;
    if (barrier) await user.click(barrier);
    await user.click(screen.getByRole('button', { name: 'Sí, cerrar sesión' }));
    expect(onConfirm).toHaveBeenCalledOnce();
    expect(dialogOpen()).toBe(true);
  });

  it.each([
    {
      how: '"No"',
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'No' })),
    },
    {
      how: 'the back action',
      close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    },
  ])('closes through $how without confirming', async ({ close }) => {
    const user = userEvent.setup();
    const onConfirm = vi.fn();
    const { closed } = await showOverNavigator(onConfirm);
    await close(user);
    // The promise from `show` must settle once the dialog closes; otherwise the test would hang
    // here and time out.
    await closed;
    expect(dialogOpen()).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
