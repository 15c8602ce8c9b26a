/*
 * Runs the real StackNavigator, router and NavigationController against the test DOM and its
 * window.history, with small stub screens in place of the app's. Cases start in showApp, or render
 * by themselves, then change the stack from the app's side or the address from the browser's side,
 * and check that screens, focus, hash and history depth agree. History moves land asynchronously,
 * so checks after them wait. The window's history is shared by all cases, which is why the hooks
 * reset the address before and let pending moves finish after.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/preact';
import userEvent from '@testing-library/user-event';
import type { ComponentChildren } from 'preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { trackHistoryTraversals } from '../../testSupport/historyTraversals';
import { z } from '../utils/zod';
import { isInteger } from './argumentShape';
import { Routes } from './namedRoute';
import { NavigationController } from './navigationController';
import type { AppNavigator, OverlayHandle } from './navigator';
import { RouterManager, type ScreenLoader } from './routerManager';
import { StackNavigator } from './StackNavigator';

/**
 * The input is uncontrolled, so typed text lives only in the DOM node and survives only if the
 * page stays mounted.
 */
function SplashStub() {
  return (
    <div>
      <h1>Bienvenido</h1>
      <label>
        Nombre
        <input />
      </label>
      <button type="button" onClick={() => void NavigationController.push('/login')}>
        Iniciar Sesión
      </button>
    </div>
  );
}

function LoginStub() {
  return <h1>Ingreso</h1>;
}

function NewsStub({ argument }: { argument: number }) {
  return <h1>Noticia {argument}</h1>;
}

function HomeStub() {
  return <h1>Inicio</h1>;
}

/**
 * Login alone is in the second list: the cases below open it from the address, while home is
 * turned away there. The news route takes an integer, so a missing argument or a string leads to
 * the error screen.
 */
const router = new RouterManager(
  [
    RouterManager.route(Routes.splashScreen, () => Promise.resolve(SplashStub)),
    RouterManager.route(Routes.login, () => Promise.resolve(LoginStub)),
    RouterManager.route(Routes.home, () => Promise.resolve(HomeStub)),
    RouterManager.routeWithArgument(Routes.newInfo, isInteger, () => Promise.resolve(NewsStub)),
  ],
  [Routes.login],
);

/**
 * Its heading is what nameDialog points aria-labelledby at, so the dialog is found by the name
 * "Aviso".
 */
function Dialog() {
  return (
    <div>
      <h2>Aviso</h2>
      <button
        type="button"
        onClick={() => {
          NavigationController.pop('aceptado');
        }}
      >
        Aceptar
      </button>
    </div>
  );
}

/**
 * The splash screen loads through a promise, so its text appears only after a wait. By then the
 * layout effect has set the global key, which makes the non-null assertion hold.
 */
async function showApp(ui = <StackNavigator router={router} />) {
  const user = userEvent.setup();
  render(ui);
  await screen.findByText('Bienvenido');
  const navigator = NavigationController.globalNavigatorKey.current!;
  return { user, navigator };
}

/**
 * The block body drops what the step returns: a promise handed back to act would make it
 * asynchronous, and the rerender would not be done when this returns.
 */
function navigate(navigator: AppNavigator, step: (navigator: AppNavigator) => unknown) {
  void act(() => {
    step(navigator);
  });
}

/**
 * Reads the depth from the mark in history.state; gives undefined when the state is null or has no
 * numeric depth.
 */
function historyDepth(): unknown {
  return z.object({ depth: z.number() }).safeParse(window.history.state).data?.depth;
}

let traversals: ReturnType<typeof trackHistoryTraversals>;

beforeEach(() => {
  traversals = trackHistoryTraversals(window);
  // Clears the last case's hash and mark, as the next navigator reads the hash when it mounts.
  // Older history entries remain, so cases compare depths and not the length of the history.
  window.history.replaceState(null, '', '/');
});

afterEach(async () => {
  cleanup();
  // A pending history.go lands here, with no navigator listening, instead of in the next test.
  await traversals.settled();
});

describe('StackNavigator', () => {
  it('draws a screen of the first chunk in its very first render, still; later pages fade in', async () => {
    const user = userEvent.setup();
    // A bundled route can draw without loading, so the heading is there right after render,
    // without a wait. Login is pushed after the start pages were recorded, and therefore gets the
    // entering class.
    const bundled = new RouterManager([
      RouterManager.bundledRoute(Routes.splashScreen, SplashStub),
      RouterManager.route(Routes.login, () => Promise.resolve(LoginStub)),
    ]);
    render(<StackNavigator router={bundled} />);
    // A tabindex of -1 marks the page layer's own element, which carries the class.
    const pageOf = (element: HTMLElement) => element.closest('[tabindex="-1"]')?.className ?? '';

    const welcome = screen.getByRole('heading', { name: 'Bienvenido' });
    await user.click(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    const login = await screen.findByRole('heading', { name: 'Ingreso' });

    expect(pageOf(welcome)).not.toContain('entering');
    expect(pageOf(login)).toContain('entering');
  });

  it('keeps pages below mounted with their state, hidden and inert, until they are on top again', async () => {
    const { user } = await showApp();
    await user.type(screen.getByRole('textbox', { name: 'Nombre' }), 'Ana');

    await user.click(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    await screen.findByRole('heading', { name: 'Ingreso' });

    // Looked up by value because role queries skip hidden elements.
    const below = screen.getByDisplayValue('Ana');
    expect(below.closest('[hidden]')).not.toBeNull();
    expect(below.closest('[inert]')).not.toBeNull();
    expect(screen.getByText('Ingreso').closest('[inert], [hidden]')).toBeNull();

    void act(() => {
      NavigationController.pop();
    });

    expect(screen.queryByText('Ingreso')).toBeNull();
    const back = screen.getByRole('textbox', { name: 'Nombre' });
    expect(back).toHaveProperty('value', 'Ana');
    expect(back.closest('[inert], [hidden]')).toBeNull();
  });

  it('shows a dialog over the page below, which stays visible but inert and hidden from assistive technology', async () => {
    const { user, navigator } = await showApp();
    const opener = screen.getByRole('button', { name: 'Iniciar Sesión' });
    // The dialog remembers the focused element when it mounts and focuses it again when it goes,
    // so the button must have focus before the dialog opens.
    opener.focus();
    let closedWith: unknown;
    navigate(navigator, (n) =>
      n.showDialog(() => <Dialog />).then((value) => (closedWith = value)),
    );

    const dialog = screen.getByRole('dialog', { name: 'Aviso' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    const page = opener.closest('[inert]');
    // The splash page is still the topmost page, at index 0 with the dialog at 1, so it is inert
    // but not hidden.
    expect(page?.hasAttribute('hidden')).toBe(false);
    expect(page?.getAttribute('aria-hidden')).toBe('true');

    await user.click(screen.getByRole('button', { name: 'Aceptar' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(closedWith).toBe('aceptado');
    expect(document.activeElement).toBe(opener);
    expect(opener.closest('[inert], [aria-hidden]')).toBeNull();
  });

  it.each([
    [true, 'closes'],
    [false, 'stays'],
  ])('with dismissOnOutsideTap %s, a tap on the barrier: the dialog %s', async (dismiss) => {
    const { user, navigator } = await showApp();
    navigate(navigator, (n) => n.showDialog(() => <Dialog />, { dismissOnOutsideTap: dismiss }));
    const dialog = screen.getByRole('dialog');

    // This click bubbles up to the barrier, but its target is the dialog, so it does not count as
    // outside. The parent clicked next is the barrier itself.
    await user.click(dialog);
    expect(screen.queryByRole('dialog')).not.toBeNull();
    await user.click(dialog.parentElement!);

    expect(screen.queryByRole('dialog') === null).toBe(dismiss);
  });

  it.each([
    ['Escape', true],
    ['Escape', false],
    ['browser back', true],
    ['browser back', false],
  ])('%s with dismissOnBack %s', async (action, dismiss) => {
    const { user, navigator } = await showApp();
    navigate(navigator, (n) => n.showDialog(() => <Dialog />, { dismissOnBack: dismiss }));
    // The base screen is at depth 0 and the dialog at 1; browser back needs that second entry to
    // leave from.
    await waitFor(() => {
      expect(historyDepth()).toBe(1);
    });

    if (action === 'Escape') await user.keyboard('{Escape}');
    else window.history.back();
    // A refused browser back has already moved the history to depth 0. The dialog's key is still
    // in the stack, so the navigator pushes an entry for it again and the depth returns to 1.
    await waitFor(() => {
      expect(historyDepth()).toBe(dismiss ? 0 : 1);
    });

    expect(screen.queryByRole('dialog') === null).toBe(dismiss);
  });

  it('mirrors the top route in the hash, takes browser back as pop, and goes back when the app pops', async () => {
    const { navigator } = await showApp();
    expect(window.location.hash).toBe('#/splashScreen');

    navigate(navigator, (n) => n.push('/login'));
    // A page without a route gets its own history entry at depth 2 but keeps the address of the
    // login route below it.
    navigate(navigator, (n) => n.pushPage(() => <p>Progreso</p>));
    expect(window.location.hash).toBe('#/login');
    expect(historyDepth()).toBe(2);

    window.history.back();
    await waitFor(() => {
      expect(screen.queryByText('Progreso')).toBeNull();
    });
    expect(window.location.hash).toBe('#/login');

    // The stack shrinks at once, but the address follows only after history.go(-1) lands, hence
    // the wait.
    void act(() => {
      NavigationController.pop();
    });
    await waitFor(() => {
      expect(window.location.hash).toBe('#/splashScreen');
    });
    expect(historyDepth()).toBe(0);
    expect(navigator.entries).toHaveLength(1);
  });

  it('leaves no history entry leading into a stack that a clean push replaced', async () => {
    const { navigator } = await showApp();
    navigate(navigator, (n) => n.push('/login'));
    navigate(navigator, (n) => n.push('/newInfo', { arguments: 3 }));

    // Three entries are shown and none matches the new stack, so the navigator goes back 1 - 3 =
    // -2 steps to its first entry and rewrites that one as home.
    navigate(navigator, (n) => n.push('/home', { clean: true }));
    await waitFor(() => {
      expect(window.location.hash).toBe('#/home');
    });
    expect(historyDepth()).toBe(0);

    // The two old entries still lie ahead in the browser. Forward lands on depth 1, beyond the
    // known 0, and is answered with a step of 0 - 1 = -1.
    window.history.forward();
    await waitFor(() => {
      expect(historyDepth()).toBe(0);
    });
    expect(window.location.hash).toBe('#/home');
    expect(navigator.entries.map((entry) => entry.kind === 'route' && entry.location)).toEqual([
      '/home',
    ]);
  });

  it.each([
    ['#/login', 'heading', 'Ingreso'],
    ['#/nowhere', 'heading', 'Página en construcción'],
  ])('opens the deep link %s over the splash screen', async (hash, role, name) => {
    // Set before the render, because the navigator reads the hash on mounting and then rewrites
    // that entry as the splash screen's. The linked location is pushed over it as a second entry.
    window.history.replaceState(null, '', `/${hash}`);

    const { navigator } = await showApp();

    expect(await screen.findByRole(role, { name })).toBeDefined();
    expect(screen.getByText('Bienvenido').closest('[hidden]')).not.toBeNull();
    expect(window.location.hash).toBe(hash);
    window.history.back();
    await waitFor(() => {
      expect(window.location.hash).toBe('#/splashScreen');
    });
    expect(navigator.entries).toHaveLength(1);
  });

  it.each(['#/home', '#/newInfo'])(
    'starts at the splash screen when loaded on %s, which needs a session or an argument',
    async (hash) => {
      window.history.replaceState(null, '', `/${hash}`);

      const { navigator } = await showApp();

      expect(window.location.hash).toBe('#/splashScreen');
      expect(navigator.entries).toHaveLength(1);
      expect(screen.queryByRole('heading', { name: 'Inicio' })).toBeNull();
      expect(historyDepth()).toBe(0);
    },
  );

  it('refuses a typed hash of a screen that needs a session', async () => {
    const { navigator } = await showApp();
    navigate(navigator, (n) => n.push('/login'));

    // Assigning the hash adds an entry without the navigator's mark. The refusal steps back from
    // it to login's entry, whose depth is already the top one, so nothing is popped.
    window.location.hash = '#/home';

    await waitFor(() => {
      expect(window.location.hash).toBe('#/login');
    });
    expect(navigator.entries.map((entry) => entry.kind === 'route' && entry.location)).toEqual([
      '/splashScreen',
      '/login',
    ]);
  });

  // A back layer takes a history entry without being a stack entry: the depth rises to 1 while the
  // stack keeps its single screen.
  it('back closes an open drawer or menu first, even on a base screen', async () => {
    const { navigator } = await showApp();
    let closed = 0;
    void act(() => {
      NavigationController.openBackLayer(() => {
        closed += 1;
      });
    });
    await waitFor(() => {
      expect(historyDepth()).toBe(1);
    });

    window.history.back();
    await waitFor(() => {
      expect(closed).toBe(1);
    });
    expect(historyDepth()).toBe(0);
    expect(navigator.entries).toHaveLength(1);
    expect(window.location.hash).toBe('#/splashScreen');
  });

  it('a layer the member closed takes its history entry with it; a push closes it', async () => {
    const { navigator } = await showApp();
    let closed = 0;
    const layer = NavigationController.openBackLayer(() => {
      closed += 1;
    });
    await waitFor(() => {
      expect(historyDepth()).toBe(1);
    });
    void act(() => {
      layer.remove();
    });
    await waitFor(() => {
      expect(historyDepth()).toBe(0);
    });

    // Removing the first layer did not run its callback, so the count of 1 expected after the push
    // comes from this second layer.
    NavigationController.openBackLayer(() => {
      closed += 1;
    });
    navigate(navigator, (n) => n.push('/login'));
    expect(closed).toBe(1);
    await waitFor(() => {
      expect(window.location.hash).toBe('#/login');
    });
    // Depth 1 and not 2: login takes the place of the layer's entry instead of lying above it.
    expect(historyDepth()).toBe(1);
  });

  it('opens a hash typed while the app runs on top of the stack, and back returns from it', async () => {
    const { navigator } = await showApp();

    // The browser has already added the entry, so the navigator writes its mark into that one;
    // pushing another would leave back stopping twice on login.
    window.location.hash = '#/login';

    expect(await screen.findByRole('heading', { name: 'Ingreso' })).toBeDefined();
    await waitFor(() => {
      expect(historyDepth()).toBe(1);
    });
    window.history.back();
    // The address changes before the browser tells the app; the pop follows that event.
    await waitFor(() => {
      expect(window.location.hash).toBe('#/splashScreen');
      expect(navigator.entries).toHaveLength(1);
    });
  });

  // Without a route the router finds nothing and the not-found page shows. A route whose argument
  // does not fit opens as null, which draws the error screen instead.
  it.each([
    ['a location without a route', '/nowhere', undefined, 'Página en construcción'],
    ['a wrong-typed argument', '/newInfo', 'siete', 'No fue posible abrir esta pantalla.'],
    ['a missing argument', '/newInfo', undefined, 'No fue posible abrir esta pantalla.'],
    ['a fitting argument', '/newInfo', 7, 'Noticia 7'],
  ])('on %s shows the right page', async (_, location, argument, text) => {
    const { navigator } = await showApp();

    navigate(navigator, (n) => n.push(location, { arguments: argument }));

    expect((await screen.findByText(text)).closest('[inert], [hidden]')).toBeNull();
  });

  it('gives the not-found page its identity key and texts', async () => {
    const { navigator } = await showApp();
    navigate(navigator, (n) => n.push('/nowhere'));

    // Found without waiting, as the not-found page is drawn directly and has no code to load.
    const page = screen.getByRole('heading', { name: 'Página en construcción' }).parentElement;

    expect(page?.getAttribute('data-key')).toBe('not_found_page');
    expect(page?.textContent).toContain('Esta página no está disponible en este momento');
  });

  it.each([
    ['closes the screen when a page is below', false, 'Ingreso'],
    ['goes to the first screen when nothing is below', true, 'Bienvenido'],
  ])('the error screen button %s', async (_, clean, heading) => {
    const { user, navigator } = await showApp();
    navigate(navigator, (n) => n.push('/login'));
    // With clean false the stack is splash, login, news, so the button pops to login. With clean
    // true the news screen stands alone, nothing can be popped, and the button pushes the initial
    // location.
    navigate(navigator, (n) => n.push('/newInfo', { arguments: 'siete', clean }));

    await user.click(await screen.findByRole('button', { name: 'Volver' }));

    const shown = await screen.findByRole('heading', { name: heading });
    expect(shown.closest('[inert], [hidden]')).toBeNull();
    expect(screen.queryByText('No fue posible abrir esta pantalla.')).toBeNull();
  });

  it('shows nothing of a screen while its code loads, then the screen', async () => {
    // Holds the loader's resolve function, so the case decides when the code arrives. The loader
    // replaces the placeholder when it is called.
    let arrive: (screen: () => ComponentChildren) => void = () => undefined;
    const load: ScreenLoader<undefined> = () => new Promise((resolve) => (arrive = resolve));
    const slow = new RouterManager([...router.routes, RouterManager.route(Routes.contact, load)]);
    const { navigator } = await showApp(<StackNavigator router={slow} />);

    navigate(navigator, (n) => n.push('/contact'));
    expect(screen.getByRole('status', { name: 'Cargando' })).toBeDefined();
    // The asynchronous act lets the promise callbacks and the rerender they cause finish before
    // the checks.
    await act(() => {
      arrive(() => <h1>Contacto</h1>);
    });

    expect(await screen.findByRole('heading', { name: 'Contacto' })).toBeDefined();
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('offers a retry when the code of a screen does not arrive, and opens it on the retry', async () => {
    let attempts = 0;
    // Only the first call fails. The retry button sets the status back to loading, which runs the
    // load effect again and calls this a second time.
    const load: ScreenLoader<undefined> = () => {
      attempts += 1;
      return attempts === 1
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(() => <h1>Contacto</h1>);
    };
    const flaky = new RouterManager([...router.routes, RouterManager.route(Routes.contact, load)]);
    const { user, navigator } = await showApp(<StackNavigator router={flaky} />);

    navigate(navigator, (n) => n.push('/contact'));

    expect(
      await screen.findByRole('heading', {
        level: 1,
        name: 'No fue posible cargar esta pantalla. Revise su conexión e intente de nuevo.',
      }),
    ).toBeDefined();
    // A failed load and an unfit argument have different notices: the first can be retried, the
    // second only left.
    expect(screen.queryByText('No fue posible abrir esta pantalla.')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Reintentar' }));

    expect(await screen.findByRole('heading', { name: 'Contacto' })).toBeDefined();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(attempts).toBe(2);
    expect(window.location.hash).toBe('#/contact');
  });

  it('draws overlays above every page and dialog, and removes them', async () => {
    const { navigator } = await showApp();
    navigate(navigator, (n) => n.showDialog(() => <Dialog />));
    // The placeholder gives the variable a value for the compiler, as the real handle is assigned
    // inside a callback.
    let handle: OverlayHandle = { remove: () => undefined };
    void act(() => {
      handle = NavigationController.insertOverlay(() => <p>Sin conexión a internet</p>);
    });

    const overlay = screen.getByText('Sin conexión a internet');
    const dialog = screen.getByRole('dialog');
    // The bit is set when the overlay comes after the dialog in document order. Overlays are drawn
    // beside the stack and not within it, so the inert stack does not disable them.
    expect(dialog.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(overlay.closest('[inert], [hidden]')).toBeNull();

    void act(() => {
      handle.remove();
    });
    expect(screen.queryByText('Sin conexión a internet')).toBeNull();
  });

  it('wraps its whole output once in the page wrapper', async () => {
    function Wrapper({ children }: { children: ComponentChildren }) {
      return <div data-testid="wrapper">{children}</div>;
    }
    const { navigator } = await showApp(<StackNavigator router={router} pageWrapper={Wrapper} />);

    navigate(navigator, (n) => n.push('/login'));
    navigate(navigator, (n) => n.showDialog(() => <Dialog />));

    const wrapper = screen.getByTestId('wrapper');
    // Login lies beneath the dialog here, so this also covers a page that is not on top.
    expect(wrapper.contains(await screen.findByText('Ingreso'))).toBe(true);
    expect(wrapper.contains(screen.getByRole('dialog'))).toBe(true);
    expect(screen.getAllByTestId('wrapper')).toHaveLength(1);
  });

  it('is the navigator NavigationController acts on only while it is on screen', async () => {
    await showApp();
    expect(NavigationController.globalNavigatorKey.current).not.toBeNull();

    // Unmounting runs the layout effect's cleanup, which clears the key only if it still holds
    // this navigator.
    cleanup();

    expect(NavigationController.globalNavigatorKey.current).toBeNull();
  });
});
