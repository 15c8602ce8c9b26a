import type { ComponentChildren } from 'preact';
import { Routes } from './namedRoute';

/** Draws a page pushed without a route, a dialog or an overlay; called on every redraw. */
export type Render = () => ComponentChildren;

export interface PushOptions {
  /** The navigation argument; not passed on a clean push. */
  readonly arguments?: unknown;
  /** Replace the whole stack instead of pushing on top. */
  readonly clean?: boolean;
  /**
   * Open it over the overlays (an overlay that offers a screen of its own, such as the offline
   * notice's stored certificates); what is opened from it comes above them too.
   */
  readonly aboveOverlays?: boolean;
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
  readonly aboveOverlays: boolean;
  readonly location: string;
  readonly argument: unknown;
}

export interface PageEntry {
  readonly kind: 'page';
  readonly key: number;
  readonly aboveOverlays: boolean;
  readonly render: Render;
}

export interface DialogEntry {
  readonly kind: 'dialog';
  readonly key: number;
  readonly aboveOverlays: boolean;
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

/** Something open over a page that the back action closes first, such as a drawer or a menu. */
interface BackLayer {
  readonly key: number;
  readonly close: () => void;
}

/** A dialog its opener can close itself, wherever it then sits in the stack. */
export interface DialogHandle {
  /** Settles when the dialog leaves the stack, with the value it was closed with. */
  readonly closed: Promise<unknown>;
  /** Still on the stack, under whatever opened above it. */
  readonly isOpen: boolean;
  /** Closes this dialog only; what opened above it meanwhile stays. Nothing when already gone. */
  close(value?: unknown): void;
}

export interface BackLayerHandle {
  /** The layer was closed by the member: back no longer has it to close. */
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
  #layers: readonly BackLayer[] = [];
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

  /** One key per step of back: the stack's entries, then the layers open over the top page. */
  get historyKeys(): readonly number[] {
    return [...this.#entries.map((entry) => entry.key), ...this.#layers.map((layer) => layer.key)];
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
    return this.#add(
      this.#routeEntry(location, options.arguments, this.#above(options.aboveOverlays)),
    );
  }

  pushPage(render: Render): Promise<unknown> {
    return this.#add({ kind: 'page', key: this.#nextKey++, aboveOverlays: this.#above(), render });
  }

  showDialog(render: Render, options: DialogOptions = {}): Promise<unknown> {
    return this.openDialog(render, options).closed;
  }

  openDialog(render: Render, options: DialogOptions = {}): DialogHandle {
    const entry: DialogEntry = {
      kind: 'dialog',
      key: this.#nextKey++,
      aboveOverlays: this.#above(),
      render,
      dismissOnOutsideTap: options.dismissOnOutsideTap ?? true,
      dismissOnBack: options.dismissOnBack ?? true,
      widthFraction: options.widthFraction,
    };
    const closed = this.#add(entry);
    const entries = () => this.#entries;
    return {
      closed,
      get isOpen() {
        return entries().includes(entry);
      },
      close: (value) => {
        this.#remove(entry, value);
      },
    };
  }

  /** Closes the top-most page or dialog; a stack of one entry stays as it is. */
  pop(value?: unknown): void {
    if (!this.canPop) return;
    this.#closeLayers();
    const closed = this.top;
    this.#entries = this.#entries.slice(0, -1);
    this.#settle(closed, value);
    this.#changed();
  }

  /**
   * The back action (browser or hardware back, Escape on a dialog): an open drawer or menu first,
   * then the top dialog unless it refuses, then the top page; false when nothing closed.
   */
  back(): boolean {
    const layer = this.#layers.at(-1);
    if (layer) {
      this.#layers = this.#layers.slice(0, -1);
      this.#changed();
      layer.close();
      return true;
    }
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

  /** Registers what `close` closes as the first thing back closes, until it is removed. */
  openBackLayer(close: () => void): BackLayerHandle {
    const layer: BackLayer = { key: this.#nextKey++, close };
    this.#layers = [...this.#layers, layer];
    this.#changed();
    return {
      remove: () => {
        if (!this.#layers.includes(layer)) return;
        this.#layers = this.#layers.filter((open) => open !== layer);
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

  #routeEntry(location: string, argument: unknown, aboveOverlays = false): RouteEntry {
    return { kind: 'route', key: this.#nextKey++, aboveOverlays, location, argument };
  }

  // What opens from a screen above the overlays stays above them with it.
  #above(asked = false): boolean {
    return asked || this.top.aboveOverlays;
  }

  // A drawer or menu belongs to the page it was opened over: moving on closes it.
  #closeLayers(): void {
    const open = this.#layers;
    if (open.length === 0) return;
    this.#layers = [];
    for (const layer of open.toReversed()) layer.close();
  }

  #add(entry: StackEntry): Promise<unknown> {
    this.#closeLayers();
    const closed = new Promise<unknown>((resolve) => {
      this.#settlers.set(entry.key, resolve);
    });
    this.#entries = [...this.#entries, entry];
    this.#changed();
    return closed;
  }

  #remove(entry: StackEntry, value: unknown): void {
    if (!this.#entries.includes(entry)) return;
    if (entry === this.top) this.#closeLayers();
    this.#entries = this.#entries.filter((shown) => shown !== entry);
    this.#settle(entry, value);
    this.#changed();
  }

  #replaceAll(location: string): void {
    this.#closeLayers();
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
