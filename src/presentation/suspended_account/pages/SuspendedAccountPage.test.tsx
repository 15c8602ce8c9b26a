/*
 * Renders the page once and pins down both its wording and its lack of ways onward: the support
 * address is plain text and the one button is the back arrow.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../../../core/config/settings';
import { SuspendedAccountPage } from './SuspendedAccountPage';

afterEach(cleanup);

describe('SuspendedAccountPage', () => {
  it('points to the support address, which looks like a link but does nothing; back is the only action', () => {
    render(<SuspendedAccountPage />);
    expect(screen.getByRole('heading', { name: 'Cuenta suspendida' })).toBeTruthy();
    expect(
      screen.getByText(
        'Su usuario se encuentra suspendido o bloqueado por favor comuníquese con soporte',
      ),
    ).toBeTruthy();
    // closest starts at the element itself, so neither the text nor anything around it may be a
    // link or a button.
    expect(screen.getByText(settings.supportEmail).closest('a, button')).toBeNull();
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    // Comparing the whole list of labels fails on an extra button as well as on a missing one.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label')),
    ).toEqual(['Volver']);
    expect(screen.queryByRole('status', { name: 'Cargando' })).toBeNull();
  });
});
