import { h, type ComponentType, type JSX } from 'preact';
import type { NamedRoute } from './namedRoute';
import { Routes } from './namedRoute';

/** Fetches a screen's chunk; routes reach their screens only through `import()`. */
export type ScreenLoader<T> = () => Promise<ComponentType<{ argument: T }>>;

/** A route's screen bound to an argument that fits it. */
export interface OpenedScreen {
  /** The screen, or null while its chunk has not arrived. */
  draw(): JSX.Element | null;
  /** Fetches the chunk; afterwards `draw` gives the screen. */
  load(): Promise<void>;
}

export interface RouteDefinition {
  readonly name: string;
  readonly path: string;
  /** Null when the navigation argument does not fit this route (a programming error). */
  open(argument: unknown): OpenedScreen | null;
  /** Fetches the screen's chunk ahead of a push, so the push draws it at once. */
  prefetch(): Promise<void>;
}

type CheckedArgument<T> = { readonly fits: true; readonly value: T } | { readonly fits: false };

function defineRoute<T>(
  route: NamedRoute,
  load: ScreenLoader<T>,
  check: (argument: unknown) => CheckedArgument<T>,
  bundled?: ComponentType<{ argument: T }>,
): RouteDefinition {
  let screen = bundled;
  const fetchScreen = async () => {
    screen ??= await load();
  };
  return {
    name: route.routeName,
    path: route.routePath,
    prefetch: fetchScreen,
    open(argument) {
      const checked = check(argument);
      if (!checked.fits) return null;
      return {
        draw: () => (screen ? h(screen, { argument: checked.value }) : null),
        load: fetchScreen,
      };
    },
  };
}

/** The route table, in registration order, and the lookup of a location in it. */
export class RouterManager {
  static readonly initialLocation = Routes.splashScreen.routePath;

  /** A route whose screen takes no navigation argument (one given is ignored). */
  static route(route: NamedRoute, load: ScreenLoader<undefined>): RouteDefinition {
    return defineRoute(route, load, () => ({ fits: true, value: undefined }));
  }

  /**
   * A route whose screen is in the first chunk: drawn in the very first render, with no chunk to
   * wait for. Only for the screen every start of the app shows.
   */
  static bundledRoute(
    route: NamedRoute,
    screen: ComponentType<{ argument: undefined }>,
  ): RouteDefinition {
    return defineRoute(
      route,
      () => Promise.resolve(screen),
      () => ({ fits: true, value: undefined }),
      screen,
    );
  }

  /** A route whose screen needs an argument that passes `fits`; the screen gets that very value. */
  static routeWithArgument<T>(
    route: NamedRoute,
    fits: (argument: unknown) => argument is T,
    load: ScreenLoader<T>,
  ): RouteDefinition {
    return defineRoute<T>(route, load, (argument) =>
      fits(argument) ? { fits: true, value: argument } : { fits: false },
    );
  }

  readonly initialLocation = RouterManager.initialLocation;
  readonly #addressable: ReadonlySet<string>;

  /**
   * `addressable`: the routes a location typed or kept in the address may open, those that need
   * no session and no argument. Every other screen is reached only from within the app.
   */
  constructor(
    readonly routes: readonly RouteDefinition[],
    addressable: readonly NamedRoute[] = [],
  ) {
    this.#addressable = new Set(addressable.map((route) => route.routePath));
  }

  /** Undefined for a location that matches no route (the not-found page). */
  find(location: string): RouteDefinition | undefined {
    return this.routes.find((route) => route.path === location);
  }

  /**
   * Fetches these screens' chunks one after another, each failure ignored: a push fetches its
   * screen again anyway.
   */
  async prefetch(locations: readonly string[]): Promise<void> {
    for (const location of locations)
      await this.find(location)
        ?.prefetch()
        .catch(() => undefined);
  }

  /** Whether the address may open `location`: an addressable route, or the not-found page. */
  opensFromAddress(location: string): boolean {
    return this.#addressable.has(location) || this.find(location) === undefined;
  }
}
