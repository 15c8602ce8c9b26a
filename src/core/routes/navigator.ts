import type { ComponentChildren } from 'preact';
import { Routes } from './namedRoute';

/** Draws a page pushed without a route, a dialog or an overlay; called on every redraw. */
export type Render = () => ComponentChildren;

export interface PushOptions {
  /** The navigation argument; not passed on a clean push. */
  readonly arguments?: unknown;
  /** Replace the whole stack instead of pushing on top. */
  readonly clean?: boolean;
}

export interface DialogOptions {
  /** A tap on the dimmed barrier around the dialog closes it (default true). */
  readonly dismissOnOutsideTap?: boolean;
  /** The back action closes it (default true). */
  readonly dismissOnBack?: boolean;
  /** Width as a fraction of the screen width; the dialog's own width when absent. */
  readonly widthFraction?: number;
}

export interface RouteEntry {
  readonly kind: 'route';
  readonly key: number;
  readonly location: string;
  readonly argument: unknown;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly key: number;
  readonly render: Render;
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly key: number;
  readonly render: Render;
  readonly dismissOnOutsideTap: boolean;
  readonly dismissOnBack: boolean;
  readonly widthFraction: number | undefined;
}

export type StackEntry = RouteEntry | PageEntry | DialogEntry;

export interface OverlayEntry {
  readonly key: number;
  readonly render: Render;
}

export interface OverlayHandle {
  remove(): void;
}

/**
 * The app's navigation state: a stack of pages and dialogs that is never empty, and an overlay
 * layer drawn above all of them. Each entry's promise settles when the entry leaves the stack.
 */
export class AppNavigator {
  #entries: readonly StackEntry[];
  #bottom: StackEntry;
  #overlays: readonly OverlayEntry[] = [];
  #baseLocation: string;
  #revision = 0;
  #nextKey = 0;
  readonly #settlers = new Map<number, (value: unknown) => void>();
  readonly #listeners = new Set<() => void>();

  constructor(initialLocation: string = Routes.splashScreen.routePath) {
    this.#bottom = this.#routeEntry(initialLocation, undefined);
    this.#entries = [this.#bottom];
    this.#baseLocation = initialLocation;
  }

  get entries(): readonly StackEntry[] {
    return this.#entries;
  }

  get top(): StackEntry {
    return this.#entries.at(-1) ?? this.#bottom;
  }

  get overlays(): readonly OverlayEntry[] {
    return this.#overlays;
  }

  /** The location reached by the last clean push; pushes on top leave it as it is. */
  get baseLocation(): string {
    return this.#baseLocation;
  }

  /** Grows by one on every change, so a view can tell whether it is behind. */
  get revision(): number {
    return this.#revision;
  }

  get canPop(): boolean {
    return this.#entries.length > 1;
  }

  push(location: string, options: PushOptions = {}): Promise<unknown> {
    if (options.clean === true) {
      this.#replaceAll(location);
      return Promise.resolve(undefined);
    }
    return this.#add(this.#routeEntry(location, options.arguments));
  }

  pushPage(render: Render): Promise<unknown> {
    return this.#add({ kind: 'page', key: this.#nextKey++, render });
  }

  showDialog(render: Render, options: DialogOptions = {}): Promise<unknown> {
    return this.#add({
      kind: 'dialog',
      key: this.#nextKey++,
      render,
      dismissOnOutsideTap: options.dismissOnOutsideTap ?? true,
      dismissOnBack: options.dismissOnBack ?? true,
      widthFraction: options.widthFraction,
    });
  }

  /** Closes the top-most page or dialog; a stack of one entry stays as it is. */
  pop(value?: unknown): void {
    if (!this.canPop) return;
    const closed = this.top;
    this.#entries = this.#entries.slice(0, -1);
    this.#settle(closed, value);
    this.#changed();
  }

  /** The back action (browser or hardware back, Escape on a dialog); false when nothing closed. */
  back(): boolean {
    const top = this.top;
    if (!this.canPop || (top.kind === 'dialog' && !top.dismissOnBack)) return false;
    this.pop();
    return true;
  }

  /** A drawer entry: close what is on top when possible, then open the entry's location. */
  drawerItemTap(location: string): Promise<unknown> {
    this.pop();
    return this.push(location, { clean: location === Routes.login.routePath });
  }

  insertOverlay(render: Render): OverlayHandle {
    const overlay: OverlayEntry = { key: this.#nextKey++, render };
    this.#overlays = [...this.#overlays, overlay];
    this.#changed();
    return {
      remove: () => {
        if (!this.#overlays.includes(overlay)) return;
        this.#overlays = this.#overlays.filter((shown) => shown !== overlay);
        this.#changed();
      },
    };
  }

  /** Calls `listener` after every change; returns the way to stop. */
  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #routeEntry(location: string, argument: unknown): RouteEntry {
    return { kind: 'route', key: this.#nextKey++, location, argument };
  }

  #add(entry: StackEntry): Promise<unknown> {
    const closed = new Promise<unknown>((resolve) => {
      this.#settlers.set(entry.key, resolve);
    });
    this.#entries = [...this.#entries, entry];
    this.#changed();
    return closed;
  }

  #replaceAll(location: string): void {
    const replaced = this.#entries;
    this.#bottom = this.#routeEntry(location, undefined);
    this.#entries = [this.#bottom];
    this.#baseLocation = location;
    for (const entry of replaced) this.#settle(entry, undefined);
    this.#changed();
  }

  #settle(entry: StackEntry, value: unknown): void {
    this.#settlers.get(entry.key)?.(value);
    this.#settlers.delete(entry.key);
  }

  #changed(): void {
    this.#revision += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
