import { act, render, screen } from '@testing-library/preact';
import {
  type BlocProviderEntry,
  BlocProviders,
  type StateHolder,
} from '../core/bloc/BlocProviders';
import { NavigationController } from '../core/routes/navigationController';
import type { AppNavigator } from '../core/routes/navigator';
import type { NamedRoute } from '../core/routes/namedRoute';
import { RouterManager } from '../core/routes/routerManager';
import { StackNavigator } from '../core/routes/StackNavigator';

/** A page that shows only its location, as a heading: what `openScreen` waits for on the way. */
export const headedBy = (route: NamedRoute) =>
  RouterManager.route(route, () => Promise.resolve(() => <h1>{route.routePath}</h1>));

export interface ScreenOpening {
  readonly router: RouterManager;
  readonly providers: readonly BlocProviderEntry<StateHolder>[];
  /** The only page under the ones pushed, set as a clean navigation sets it. */
  readonly base: string;
  /** Each pushed in turn, waited for by the heading it shows; the last is the screen under test. */
  readonly pushes: readonly (readonly [path: string, heading: string])[];
}

/** Starts the app's navigator at the splash screen and opens a screen the way the app does. */
export async function openScreen({
  router,
  providers,
  base,
  pushes,
}: ScreenOpening): Promise<AppNavigator> {
  render(
    <BlocProviders providers={providers}>
      <StackNavigator router={router} />
    </BlocProviders>,
  );
  await screen.findByRole('heading', { name: '/splashScreen' });
  const navigator = NavigationController.globalNavigatorKey.current;
  if (!navigator) throw new Error('The navigator did not mount');
  await act(async () => {
    await navigator.push(base, { clean: true });
  });
  for (const [path, heading] of pushes) {
    // Not awaited: a push settles only when the page it opens is popped again.
    void act(() => {
      void navigator.push(path);
    });
    await screen.findByRole('heading', { name: heading });
  }
  return navigator;
}
