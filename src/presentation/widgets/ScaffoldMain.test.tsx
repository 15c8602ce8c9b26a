/*
 * Checks the frame around the member's screens: its body or retry block, the loading layer, the
 * account menu and the drawer. The body tests render the frame alone, while the menu and drawer
 * tests run it inside a real navigator, where each page shows its own path as a heading.
 * `showHome` brings that navigator to a known stack; a test then acts on the frame, waits for the
 * heading of the page it expects, and compares the whole stack. Browser history is shared between
 * tests, so it is reset before each one and left to settle after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../core/routes/namedRoute';
import type { NamedRoute } from '../../core/routes/namedRoute';
import { NavigationController } from '../../core/routes/navigationController';
import type { AppNavigator } from '../../core/routes/navigator';
import { RouterManager } from '../../core/routes/routerManager';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { ScaffoldMain } from './ScaffoldMain';
import { trackHistoryTraversals } from '../../testSupport/historyTraversals';

/**
 * Label and path of each drawer entry, in display order. The same table feeds the order check and
 * the navigation cases, so moving a row changes what the drawer is expected to look like.
 */
const drawerEntries = [
  ['Inicio', '/home'],
  ['Noticias', '/listNews'],
  ['Radicar / Consultar PQRS', '/pqr'],
  ['Centros Administrativos de Salud', '/healthcenter'],
  ['Certificados', '/certificates'],
  ['Entidades Aliadas', '/alliedEntities'],
  ['Contáctenos', '/contact'],
] as const;

// Every screen is a framed page headed by its own location.
function framedRoute(route: NamedRoute) {
  // Created once per route, outside any render, so the component keeps its identity and a redraw
  // does not remount the page.
  const Page = () => (
    <ScaffoldMain isLoading={false}>
      <h1>{route.routePath}</h1>
    </ScaffoldMain>
  );
  // The page arrives through a promise, which is why the tests wait with `findByRole` after
  // navigating.
  return RouterManager.route(route, () => Promise.resolve(Page));
}

const router = new RouterManager(
  [
    Routes.splashScreen,
    Routes.home,
    Routes.listNews,
    Routes.pqr,
    Routes.healthcenter,
    Routes.certificates,
    Routes.alliedEntities,
    Routes.contact,
    Routes.accountPage,
  ].map(framedRoute),
);

/**
 * An entry that is not a route appears as its kind, so a leftover one would make a comparison with
 * plain paths fail.
 */
function locations(navigator: AppNavigator): string[] {
  return navigator.entries.map((entry) => (entry.kind === 'route' ? entry.location : entry.kind));
}

/** The app on "/home", then `above` pushed over it. */
async function showHome(...above: string[]) {
  // The splash screen has to be up before the first push. "/home" then goes in with `clean`,
  // leaving it at the bottom of the stack; `showHome('/listNews')` ends as "/home", "/listNews".
  const user = userEvent.setup();
  render(<StackNavigator router={router} />);
  await screen.findByRole('heading', { name: '/splashScreen' });
  const navigator = NavigationController.globalNavigatorKey.current!;
  for (const location of ['/home', ...above]) {
    // The push is started but its promise is not awaited; the new page's heading is the sign that
    // it has arrived.
    void act(() => {
      void navigator.push(location, { clean: location === '/home' });
    });
    await screen.findByRole('heading', { name: location });
  }
  return { user, navigator };
}

let traversals: ReturnType<typeof trackHistoryTraversals>;

beforeEach(() => {
  // The address left by an earlier test would otherwise carry over, as all tests here share one
  // window.
  window.history.replaceState(null, '', '/');
  traversals = trackHistoryTraversals(window);
});

afterEach(async () => {
  cleanup();
  // A pending history.go lands here, with no navigator listening, instead of in the next test.
  await traversals.settled();
});

describe('ScaffoldMain body', () => {
  // The retry block needs both a message and an action. The first two rows each lack one of them
  // and must keep the body.
  it.each([
    { errorMessage: undefined, onRetry: vi.fn(), retry: false },
    { errorMessage: 'Sin conexión', onRetry: undefined, retry: false },
    { errorMessage: 'Sin conexión', onRetry: vi.fn(), retry: true },
  ])(
    'with message $errorMessage and a retry action: $retry → retry block',
    async ({ errorMessage, onRetry, retry }) => {
      render(
        <ScaffoldMain isLoading={false} errorMessage={errorMessage} onRetry={onRetry}>
          <p>Contenido</p>
        </ScaffoldMain>,
      );

      // Body and retry block exclude each other: the body is missing exactly when `retry` is true.
      expect(screen.queryByText('Contenido') === null).toBe(retry);
      const button = screen.queryByRole('button', { name: 'Reintentar' });
      expect(button !== null).toBe(retry);
      // The line above has already settled whether the button exists, so this check cannot quietly
      // skip a row that expects one.
      if (button) {
        expect(screen.getByText('Sin conexión')).toBeTruthy();
        await userEvent.click(button);
        expect(onRetry).toHaveBeenCalledOnce();
      }
    },
  );

  it('while loading, covers the frame with a status layer and makes everything beneath inert', () => {
    const { rerender } = render(
      <ScaffoldMain isLoading>
        <button type="button">Enviar</button>
      </ScaffoldMain>,
    );

    expect(screen.getByRole('status', { name: 'Cargando' })).toBeTruthy();
    // One button comes from the body and two from the top bar, which shows that the whole frame is
    // blocked and not just the content.
    for (const name of ['Enviar', 'Abrir menú', 'Menú de cuenta']) {
      expect(screen.getByRole('button', { name }).closest('[inert]')).not.toBeNull();
    }

    rerender(
      <ScaffoldMain isLoading={false}>
        <button type="button">Enviar</button>
      </ScaffoldMain>,
    );
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.getByRole('button', { name: 'Enviar' }).closest('[inert]')).toBeNull();
  });
});

describe('ScaffoldMain account menu', () => {
  it('opens on a tap, closes on a tap outside, and "Mi cuenta" pushes the account page', async () => {
    const { user, navigator } = await showHome();
    const button = screen.getByRole('button', { name: 'Menú de cuenta' });
    expect(button.getAttribute('aria-haspopup')).toBe('menu');

    await user.click(button);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByRole('menu')).toBeTruthy();
    // A touch that moves no focus, as on iOS.
    fireEvent.pointerDown(screen.getByRole('heading', { name: '/home' }));
    // No focus has moved, so the close can only come from the document's pointer listener, not
    // from the menu's focus handling.
    await waitFor(() => {
      expect(screen.queryByRole('menu')).toBeNull();
    });
    expect(button.getAttribute('aria-expanded')).toBe('false');

    await user.click(button);
    await user.click(screen.getByRole('menuitem', { name: 'Mi cuenta' }));

    await screen.findByRole('heading', { name: '/account' });
    // The account page lies over the home page, so going back from it leads home.
    expect(locations(navigator)).toEqual(['/home', '/account']);
  });

  // The arrow key has its own handler, while Enter and space act as a click on the button. Each
  // route must end with the focus on the item.
  it.each(['{ArrowDown}', '{Enter}', ' '])(
    'opens from the keyboard with %s on the focused item; Escape closes it back onto the button',
    async (key) => {
      const { user } = await showHome();
      const button = screen.getByRole('button', { name: 'Menú de cuenta' });
      button.focus();

      await user.keyboard(key);
      expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Mi cuenta' }));

      // The key is pressed on the item and bubbles to the menu's handler. The focused item then
      // disappears, so the focus must be put back on the button explicitly.
      await user.keyboard('{Escape}');
      expect(screen.queryByRole('menu')).toBeNull();
      expect(document.activeElement).toBe(button);
    },
  );
});

describe('ScaffoldMain drawer', () => {
  it('opens as a modal dialog listing the seven entries in order; Escape closes it onto the menu button', async () => {
    const { user } = await showHome();
    const menuButton = screen.getByRole('button', { name: 'Abrir menú' });

    await user.click(menuButton);

    const drawer = screen.getByRole('dialog', { name: 'Menú principal' });
    expect(drawer.getAttribute('aria-modal')).toBe('true');
    expect(drawer.contains(document.activeElement)).toBe(true);
    // The menu button belongs to the frame, which is inert while the drawer is open; the drawer is
    // drawn outside that frame and stays usable.
    expect(menuButton.closest('[inert]')).not.toBeNull();
    const labels = within(drawer)
      .getAllByRole('listitem')
      .map((item) => item.textContent);
    expect(labels).toEqual(drawerEntries.map(([label]) => label));
    // The drawer must offer no sign-out entry, whatever its letter case.
    expect(within(drawer).queryByText(/cerrar sesión/i)).toBeNull();

    await user.keyboard('{Escape}');

    expect(screen.queryByRole('dialog')).toBeNull();
    // An inert element cannot take focus, so this also proves that the frame was released before
    // the focus was returned.
    expect(document.activeElement).toBe(menuButton);
  });

  it('closes from its close control', async () => {
    const { user } = await showHome();
    await user.click(screen.getByRole('button', { name: 'Abrir menú' }));

    await user.click(screen.getByRole('button', { name: 'Cerrar menú' }));

    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // Each row supplies the label to press and the path expected on top. For "Inicio" the result is
  // "/home" twice, a second home page over the first.
  it.each(drawerEntries)(
    '"%s" on the home page closes the drawer and opens %s over it',
    async (label, location) => {
      const { user, navigator } = await showHome();
      await user.click(screen.getByRole('button', { name: 'Abrir menú' }));

      await user.click(screen.getByRole('button', { name: label }));

      await screen.findByRole('heading', { name: location });
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(locations(navigator)).toEqual(['/home', location]);
    },
  );

  it('"Inicio" on a page pushed over the home page closes that page and pushes "/home"', async () => {
    const { user, navigator } = await showHome('/listNews');
    await user.click(screen.getByRole('button', { name: 'Abrir menú' }));

    await user.click(screen.getByRole('button', { name: 'Inicio' }));

    await screen.findByRole('heading', { name: '/home' });
    // Two entries and not three: "/listNews" was closed before the new home page was pushed over
    // the original one.
    expect(locations(navigator)).toEqual(['/home', '/home']);
  });
});
