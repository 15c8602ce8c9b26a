import { Routes } from './namedRoute';
import type {
  AppNavigator,
  BackLayerHandle,
  DialogHandle,
  DialogOptions,
  OverlayHandle,
  PushOptions,
  Render,
} from './navigator';

const globalNavigatorKey: { current: AppNavigator | null } = { current: null };

const nothingShown: OverlayHandle = { remove: () => undefined };
const noDialog: DialogHandle = {
  closed: Promise.resolve(undefined),
  isOpen: false,
  close: () => undefined,
};

/**
 * The one way screens move around. Everything acts on the navigator on screen, set in
 * `globalNavigatorKey` by `StackNavigator`, and does nothing while there is none.
 */
export const NavigationController = {
  globalNavigatorKey,

  /** Settles with the value the pushed page was closed with; a clean push settles at once. */
  push(location: string, options?: PushOptions): Promise<unknown> {
    return globalNavigatorKey.current?.push(location, options) ?? Promise.resolve(undefined);
  },

  pop(value?: unknown, navigator: AppNavigator | null = globalNavigatorKey.current): void {
    navigator?.pop(value);
  },

  drawerItemTap(location: string): Promise<unknown> {
    return globalNavigatorKey.current?.drawerItemTap(location) ?? Promise.resolve(undefined);
  },

  /** A full page without a route (progress screens); settles when it is closed. */
  pushPage(render: Render): Promise<unknown> {
    return globalNavigatorKey.current?.pushPage(render) ?? Promise.resolve(undefined);
  },

  showDialog(render: Render, options?: DialogOptions): Promise<unknown> {
    return globalNavigatorKey.current?.showDialog(render, options) ?? Promise.resolve(undefined);
  },

  /** A dialog its opener can close later, wherever it then sits in the stack. */
  openDialog(render: Render, options?: DialogOptions): DialogHandle {
    return globalNavigatorKey.current?.openDialog(render, options) ?? noDialog;
  },

  /** While open, `close` is what the back action closes first (a drawer, a menu). */
  openBackLayer(close: () => void): BackLayerHandle {
    return globalNavigatorKey.current?.openBackLayer(close) ?? nothingShown;
  },

  insertOverlay(render: Render): OverlayHandle {
    return globalNavigatorKey.current?.insertOverlay(render) ?? nothingShown;
  },

  /** Without a navigator on screen, the location a navigator starts from. */
  get baseLocation(): string {
    return globalNavigatorKey.current?.baseLocation ?? Routes.splashScreen.routePath;
  },
};
