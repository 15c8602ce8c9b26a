/*
 * Renders the splash page while its lazily loaded holders cannot be fetched, and checks that it
 * still draws and answers a tap with a notice.
 */
import { cleanup, render, screen } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlocProviders } from '../../../core/bloc/BlocProviders';
import { RouterManager } from '../../../core/routes/routerManager';
import { Routes } from '../../../core/routes/namedRoute';
import { StackNavigator } from '../../../core/routes/StackNavigator';
import { SplashPage } from './SplashPage';

// The holders' chunk cannot be fetched: offline before the app's files were kept.
vi.mock('../../../core/dependencies/holderModules', () => {
  // With `loaded` false the page skips its cubit lookup on the first render; the empty provider
  // list below has no cubit to give.
  const unreachable = {
    loaded: false,
    // Rejects inside the function, so each caller gets its own failure. A rejected promise made up
    // front could be reported as unhandled before anyone awaited it.
    load: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
  };
  return { splashHolders: unreachable, termsConditionsHolders: unreachable };
});

afterEach(cleanup);

describe('SplashPage without its holders', () => {
  it('draws at once, keeps the version empty and answers the terms tap with the load failure', async () => {
    const user = userEvent.setup();
    render(
      <BlocProviders providers={[]}>
        <StackNavigator
          router={new RouterManager([RouterManager.bundledRoute(Routes.splashScreen, SplashPage)])}
        />
      </BlocProviders>,
    );
    expect(screen.getByRole('heading', { name: 'Bienvenido' })).toBeTruthy();

    await user.click(screen.getByRole('button', { name: 'Términos y Condiciones' }));

    const notice = await screen.findByRole('dialog', {
      name: 'No fue posible cargar esta pantalla. Revise su conexión e intente de nuevo.',
    });
    // Testing Library collapses runs of blanks before matching, so the doubled spaces of the
    // version line read as one here.
    expect(screen.getByText('v -')).toBeTruthy();
    await user.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(notice.isConnected).toBe(false);
  });
});
