import type { ComponentChildren, ComponentType } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { shapedLike } from './argumentShape';
import { NavigationController } from './navigationController';
import { AppNavigator, type DialogEntry, type RouteEntry, type StackEntry } from './navigator';
import { NotFoundPage } from './NotFoundPage';
import { PageActivity } from './pageActivity';
import type { OpenedScreen, RouterManager } from './routerManager';
import styles from './StackNavigator.module.css';

export interface StackNavigatorProps {
  readonly router: RouterManager;
  /**
   * Wraps the navigator's whole output once — every page, dialog and overlay — so a single
   * instance (the inactivity handler) watches the app for as long as the navigator is on screen.
   */
  readonly pageWrapper?: ComponentType<{ children: ComponentChildren }>;
}

// What this navigator writes into `history.state`, to tell its own entries from any other.
interface HistoryMark {
  readonly navigatorSession: string;
  readonly depth: number;
}

const isHistoryMark = shapedLike<HistoryMark>({ navigatorSession: 'string', depth: 'number' });

/** The code of a screen did not arrive, which the connection explains far more often than the screen. */
export const screenLoadFailedMessage =
  'No fue posible cargar esta pantalla. Revise su conexión e intente de nuevo.';

let sessionCount = 0;
let dialogTitleCount = 0;

function locationOfHash(hash: string): string | null {
  const name = hash.replace(/^#\/?/, '');
  return name === '' ? null : `/${name}`;
}

// Pages pushed without a route and dialogs keep the address of the route page below them.
function routeLocationAt(entries: readonly StackEntry[], depth: number): string | undefined {
  return entries.slice(0, depth + 1).findLast((entry) => entry.kind === 'route')?.location;
}

function hashAt(entries: readonly StackEntry[], depth: number): string {
  return `#/${(routeLocationAt(entries, depth) ?? '').replace(/^\//, '')}`;
}

/**
 * Keeps the browser history in step with the stack: one history entry per stack entry, the top
 * route's location in the hash. Browser back is the back action; a pop made by the app goes back
 * in history; a clean push goes back to this navigator's first entry and reuses it, so no back
 * entry leads into a stack that was replaced.
 */
class HistorySync {
  readonly #session = `${Date.now().toString(36)}-${++sessionCount}`;
  // The key of the stack entry each of our history entries stands for, oldest first.
  #shown: number[] = [];
  #waitingForGo = false;
  #applyingPop = false;

  constructor(
    private readonly navigator: AppNavigator,
    private readonly window: Window,
    private readonly opensFromAddress: (location: string) => boolean,
  ) {}

  start(): () => void {
    const { navigator, window } = this;
    // A load of the page is a start of the app: only screens that need no session and no
    // argument may be opened from the address; any other location gives way to the splash's.
    const hashed = locationOfHash(window.location.hash);
    const linked = hashed !== null && this.opensFromAddress(hashed) ? hashed : null;
    const base = navigator.entries[0];
    if (base) {
      this.#shown = [base.key];
      window.history.replaceState(this.#mark(0), '', hashAt(navigator.entries, 0));
    }
    const unsubscribe = navigator.subscribe(this.#reconcile);
    window.addEventListener('popstate', this.#onPopState);
    // A deep link opens over the initial page, so back from it lands there.
    if (linked !== null && linked !== this.#topLocation()) void navigator.push(linked);
    this.#reconcile();
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', this.#onPopState);
    };
  }

  #mark(depth: number): HistoryMark {
    return { navigatorSession: this.#session, depth };
  }

  #go(delta: number): void {
    this.#waitingForGo = true;
    this.window.history.go(delta);
  }

  readonly #reconcile = (): void => {
    // history.go is asynchronous: wait for its popstate before comparing again.
    if (this.#waitingForGo || this.#applyingPop) return;
    const { history } = this.window;
    const { entries, historyKeys } = this.navigator;
    let same = 0;
    while (same < this.#shown.length && this.#shown[same] === historyKeys[same]) same += 1;
    if (same < this.#shown.length) {
      const keep = Math.max(same, 1);
      if (keep < this.#shown.length) {
        this.#go(keep - this.#shown.length);
        return;
      }
    }
    const baseKey = historyKeys[0];
    if (same === 0 && baseKey !== undefined) {
      this.#shown = [baseKey];
      history.replaceState(this.#mark(0), '', hashAt(entries, 0));
    }
    for (let depth = this.#shown.length; depth < historyKeys.length; depth += 1) {
      const key = historyKeys[depth];
      if (key === undefined) break;
      history.pushState(this.#mark(depth), '', hashAt(entries, depth));
      this.#shown.push(key);
    }
  };

  readonly #onPopState = (event: PopStateEvent): void => {
    const waited = this.#waitingForGo;
    this.#waitingForGo = false;
    const mark: unknown = event.state;
    if (!isHistoryMark(mark)) {
      this.#openTypedHash();
      return;
    }
    if (mark.navigatorSession !== this.#session) {
      // An entry of an earlier load of the page: its stack is gone, keep going back past it.
      this.window.history.back();
      return;
    }
    const known = this.#shown.length - 1;
    if (mark.depth > known) {
      // Forward into pages that were closed: they cannot come back.
      this.#go(known - mark.depth);
      return;
    }
    this.#shown = this.#shown.slice(0, mark.depth + 1);
    if (!waited) {
      this.#applyingPop = true;
      try {
        for (let step = mark.depth; step < known && this.navigator.back(); step += 1);
      } finally {
        this.#applyingPop = false;
      }
    }
    // A back action that was refused leaves entries the history lacks: this pushes them again.
    this.#reconcile();
  };

  #openTypedHash(): void {
    const location = locationOfHash(this.window.location.hash);
    if (location === null || location === this.#topLocation()) return;
    if (!this.opensFromAddress(location)) {
      // The typed address is refused: it goes back to showing the screen on top.
      this.window.history.back();
      return;
    }
    this.#applyingPop = true;
    try {
      void this.navigator.push(location);
    } finally {
      this.#applyingPop = false;
    }
    this.#shown.push(this.navigator.top.key);
    const depth = this.#shown.length - 1;
    this.window.history.replaceState(this.#mark(depth), '', hashAt(this.navigator.entries, depth));
    this.#reconcile();
  }

  #topLocation(): string | undefined {
    const { entries } = this.navigator;
    return routeLocationAt(entries, entries.length - 1);
  }
}

function leaveScreen(navigator: AppNavigator, router: RouterManager): void {
  if (navigator.canPop) navigator.pop();
  else void navigator.push(router.initialLocation, { clean: true });
}

interface ScreenNoticeProps {
  readonly message: string;
  readonly action: string;
  readonly onAction: () => void;
}

function ScreenNotice({ message, action, onAction }: ScreenNoticeProps) {
  return (
    <section class={styles.screenError} role="alert">
      <h1 class={styles.screenErrorText}>{message}</h1>
      <button type="button" class={styles.screenErrorButton} onClick={onAction}>
        {action}
      </button>
    </section>
  );
}

interface ScreenErrorProps {
  readonly onLeave: () => void;
}

/** Drawn instead of a blank page when a screen cannot be built from the argument it was given. */
function ScreenError({ onLeave }: ScreenErrorProps) {
  return (
    <ScreenNotice
      message="No fue posible abrir esta pantalla."
      action="Volver"
      onAction={onLeave}
    />
  );
}

interface LoadedScreenProps {
  readonly screen: OpenedScreen;
}

function LoadedScreen({ screen }: LoadedScreenProps) {
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>(() =>
    screen.draw() ? 'ready' : 'loading',
  );

  useEffect(() => {
    if (status !== 'loading') return;
    let live = true;
    screen.load().then(
      () => {
        if (live) setStatus('ready');
      },
      () => {
        if (live) setStatus('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [screen, status]);

  if (status === 'failed') {
    return (
      <ScreenNotice
        message={screenLoadFailedMessage}
        action="Reintentar"
        onAction={() => {
          setStatus('loading');
        }}
      />
    );
  }
  return (
    screen.draw() ?? (
      <div class={styles.loading} aria-busy="true">
        <span class={styles.spinner} role="status" aria-label="Cargando" />
      </div>
    )
  );
}

interface RoutePageProps {
  readonly entry: RouteEntry;
  readonly router: RouterManager;
  readonly navigator: AppNavigator;
}

function RoutePage({ entry, router, navigator }: RoutePageProps) {
  // Opened once: the page keeps the screen it was pushed with.
  const [screen] = useState(() => router.find(entry.location)?.open(entry.argument));
  const onLeave = () => {
    leaveScreen(navigator, router);
  };
  if (screen === undefined) return <NotFoundPage />;
  if (screen === null) return <ScreenError onLeave={onLeave} />;
  return <LoadedScreen screen={screen} />;
}

interface PageLayerProps {
  readonly hidden: boolean;
  readonly active: boolean;
  readonly pushed: boolean;
  /** Pages the app starts with are drawn at once; those opened later fade in. */
  readonly entering: boolean;
  readonly children: ComponentChildren;
}

function restoreScroll(top: number): void {
  if (window.scrollY !== top) window.scrollTo(0, top);
}

function PageLayer({ hidden, active, pushed, entering, children }: PageLayerProps) {
  const pageRef = useRef<HTMLDivElement>(null);
  const lastFocusRef = useRef<HTMLElement | null>(null);
  const scrollTopRef = useRef(0);
  const shownBeforeRef = useRef(false);

  useLayoutEffect(() => {
    const page = pageRef.current;
    if (!active || !page) return;
    // Back on top: the member finds the page where they left it.
    const remembered = lastFocusRef.current;
    if (remembered?.isConnected && page.contains(remembered))
      remembered.focus({ preventScroll: true });
    else if (pushed) page.focus({ preventScroll: true });
    // A page the app starts with is at the top already: reading the scroll position here would
    // force a layout before the first frame.
    if (shownBeforeRef.current || entering) restoreScroll(scrollTopRef.current);
    shownBeforeRef.current = true;
    return () => {
      const focused = document.activeElement;
      lastFocusRef.current =
        focused instanceof HTMLElement && page.contains(focused) ? focused : null;
      scrollTopRef.current = window.scrollY;
    };
  }, [active, pushed, entering]);

  return (
    <div
      ref={pageRef}
      class={entering ? `${styles.page} ${styles.entering}` : styles.page}
      tabIndex={-1}
      hidden={hidden}
      inert={!active}
      aria-hidden={!active && !hidden ? 'true' : undefined}
    >
      <PageActivity.Provider value={active}>{children}</PageActivity.Provider>
    </div>
  );
}

// Gives a dialog the accessible name of its first heading, when its content names none itself.
function nameDialog(dialog: HTMLElement): void {
  if (dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) return;
  const heading = dialog.querySelector('h1, h2, h3, h4, h5, h6');
  if (!heading) return;
  heading.id ||= `dialog-title-${++dialogTitleCount}`;
  dialog.setAttribute('aria-labelledby', heading.id);
}

interface DialogLayerProps {
  readonly entry: DialogEntry;
  readonly hidden: boolean;
  readonly active: boolean;
  readonly navigator: AppNavigator;
}

function DialogLayer({ entry, hidden, active, navigator }: DialogLayerProps) {
  const dialogRef = useRef<HTMLDivElement>(null);
  // A press that starts inside the dialog and ends on the barrier is not a tap outside.
  const pressedOnBarrierRef = useRef(false);

  useLayoutEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    const opener = document.activeElement;
    nameDialog(dialog);
    dialog.focus({ preventScroll: true });
    return () => {
      if (opener instanceof HTMLElement && opener.isConnected)
        opener.focus({ preventScroll: true });
    };
  }, []);

  const sized = entry.widthFraction !== undefined;
  return (
    <div
      class={styles.barrier}
      hidden={hidden}
      inert={!active}
      aria-hidden={!active && !hidden ? 'true' : undefined}
      onPointerDown={(event) => {
        pressedOnBarrierRef.current = event.target === event.currentTarget;
      }}
      onClick={(event) => {
        const outside = pressedOnBarrierRef.current && event.target === event.currentTarget;
        if (outside && active && entry.dismissOnOutsideTap) navigator.pop();
      }}
    >
      <div
        ref={dialogRef}
        class={sized ? `${styles.dialog} ${styles.sized}` : styles.dialog}
        style={sized ? { '--dialog-width-fraction': String(entry.widthFraction) } : undefined}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
      >
        {entry.render()}
      </div>
    </div>
  );
}

/**
 * Draws the app's navigator: every entry of the stack stays mounted (and keeps its state); only
 * the top page shows, or the top dialogs over the page below them; overlays go above it all.
 * While mounted, its navigator is the one `NavigationController` acts on.
 */
export function StackNavigator({ router, pageWrapper: Wrapper }: StackNavigatorProps) {
  const [navigator] = useState(() => new AppNavigator(router.initialLocation));
  const [, setRevision] = useState(navigator.revision);
  const [startPages] = useState(() => new Set(navigator.entries.map((entry) => entry.key)));

  useLayoutEffect(() => {
    const { globalNavigatorKey } = NavigationController;
    const unsubscribe = navigator.subscribe(() => {
      setRevision(navigator.revision);
    });
    globalNavigatorKey.current = navigator;
    const stopHistory = new HistorySync(navigator, window, (location) =>
      router.opensFromAddress(location),
    ).start();
    // A location opened from the address is part of the start too.
    for (const entry of navigator.entries) startPages.add(entry.key);
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || navigator.top.kind !== 'dialog') return;
      event.preventDefault();
      navigator.back();
    };
    document.addEventListener('keydown', onKeyDown);
    setRevision(navigator.revision);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
      stopHistory();
      unsubscribe();
      if (globalNavigatorKey.current === navigator) globalNavigatorKey.current = null;
    };
  }, [navigator, router, startPages]);

  const { entries } = navigator;
  const topPage = entries.findLastIndex((entry) => entry.kind !== 'dialog');
  const last = entries.length - 1;
  // A screen opened above the overlays covers the whole screen as they do: they wait beneath it,
  // hidden, and come back as they were when it closes.
  const { aboveOverlays } = navigator.top;
  const layers = (
    <>
      {/* An overlay such as the offline notice covers everything: nothing beneath can be reached. */}
      <div class={styles.stack} inert={navigator.overlays.length > 0 && !aboveOverlays}>
        {entries.map((entry, index) =>
          entry.kind === 'dialog' ? (
            <DialogLayer
              key={entry.key}
              entry={entry}
              hidden={index < topPage}
              active={index === last}
              navigator={navigator}
            />
          ) : (
            <PageLayer
              key={entry.key}
              hidden={index < topPage}
              active={index === last}
              pushed={index > 0}
              entering={!startPages.has(entry.key)}
            >
              {entry.kind === 'route' ? (
                <RoutePage entry={entry} router={router} navigator={navigator} />
              ) : (
                entry.render()
              )}
            </PageLayer>
          ),
        )}
      </div>
      <div class={styles.overlays} hidden={aboveOverlays}>
        {navigator.overlays.map((overlay) => (
          <div key={overlay.key} class={styles.overlay}>
            {overlay.render()}
          </div>
        ))}
      </div>
    </>
  );
  return Wrapper ? <Wrapper>{layers}</Wrapper> : layers;
}
