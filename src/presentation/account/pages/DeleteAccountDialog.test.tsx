/*
 * Drives the deletion dialog through a rendered StackNavigator, as a member would: tick the box,
 * press, cancel or tap outside. One test covers the link between checkbox and delete button, the
 * other both ways of closing and the state of the next opening. The open helper shows the dialog
 * and hands back its element together with the promise that settles on closing.
 */
import { act, cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationController } from '../../../core/routes/navigationController';
import { RouterManager } from '../../../core/routes/routerManager';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import { DeleteAccountDialog } from './DeleteAccountDialog';

afterEach(cleanup);

const question = '¿Está seguro de eliminar su cuenta?';
/**
 * A function rather than a constant, so each call queries the current DOM; the second opening
 * draws new elements.
 */
const deleteButton = () =>
  screen.getByRole<HTMLButtonElement>('button', { name: 'Eliminar cuenta' });
const checkbox = () =>
  screen.getByRole<HTMLInputElement>('checkbox', { name: 'Sí, eliminar mi cuenta' });

/**
 * The closing promise is returned inside an object on purpose: returned bare from an async
 * function it would be awaited, and open would not finish until the dialog closed.
 */
async function open(onDelete: () => void) {
  let closed: Promise<unknown> = Promise.resolve();
  // The braces keep the callback from returning the promise, which act would otherwise wait for.
  await act(() => {
    closed = DeleteAccountDialog.show({ onDelete });
  });
  return { dialog: screen.getByRole('dialog', { name: question }), closed };
}

describe('DeleteAccountDialog', () => {
  it('enables "Eliminar cuenta" only while ticked; each press asks again and the dialog stays', async () => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    render(<StackNavigator router={new RouterManager([])} />);
    const { dialog } = await open(onDelete);
    expect(dialog.textContent).toContain('Esta acción es irreversible.');

    expect(checkbox().checked).toBe(false);
    expect(deleteButton().disabled).toBe(true);
    await user.click(deleteButton());
    expect(onDelete).not.toHaveBeenCalled();

    await user.click(screen.getByText('Sí, eliminar mi cuenta'));
    expect(deleteButton().disabled).toBe(false);
    await user.click(deleteButton());
    await user.click(deleteButton());
    expect(onDelete).toHaveBeenCalledTimes(2);
    // toBe compares identity, so a dialog that closed and reopened between the two presses would
    // fail here.
    expect(screen.getByRole('dialog', { name: question })).toBe(dialog);

    await user.click(checkbox());
    expect(deleteButton().disabled).toBe(true);
  });

  it.each([
    {
      how: '"Cancelar"',
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Cancelar' })),
    },
    {
      how: 'a tap outside',
      // The dialog element's parent is what lies around it, so a click dispatched there lands
      // outside the dialog.
      close: async (user: ReturnType<typeof userEvent.setup>, dialog: HTMLElement) => {
        if (dialog.parentElement) await user.click(dialog.parentElement);
      },
    },
  ])('closes through $how and opens unticked again', async ({ close }) => {
    const user = userEvent.setup();
    const onDelete = vi.fn();
    render(<StackNavigator router={new RouterManager([])} />);
    const first = await open(onDelete);
    await user.click(checkbox());

    await close(user, first.dialog);
    // Waiting for the promise shows that it settles for both ways of closing; useAccountPageMixin
    // relies on that to clear its open flag.
    await first.closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(NavigationController.globalNavigatorKey.current?.top.kind).toBe('route');

    await open(onDelete);
    expect(checkbox().checked).toBe(false);
    expect(deleteButton().disabled).toBe(true);
    expect(onDelete).not.toHaveBeenCalled();
  });
});
