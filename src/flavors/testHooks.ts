import { NavigationController } from '../core/routes/navigationController';

declare global {
  interface Window {
    /** Lets browser tests reach screens the member can only reach after signing in. */
    __corviaNavigation?: {
      push(location: string, options?: { clean?: boolean }): Promise<unknown>;
    };
  }
}

/** Only for browser tests, which set `__corviaTestMode` before the app loads. */
export function exposeTestHooks(target: Window): void {
  if (target.__corviaTestMode !== true) return;
  Object.defineProperty(target, '__corviaNavigation', {
    configurable: true,
    value: Object.freeze({
      push: (location: string, options?: { clean?: boolean }) =>
        NavigationController.push(location, options),
    }),
  });
}
