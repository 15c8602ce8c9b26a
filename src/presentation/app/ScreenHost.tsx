import { useEffect } from 'preact/hooks';
import { devicePlatform } from '../../core/platform/devicePlatform';
import { NavigationController } from '../../core/routes/navigationController';
import { Routes } from '../../core/routes/namedRoute';
import { StackNavigator } from '../../core/routes/StackNavigator';
import { afterNextPaint } from '../../core/utils/afterNextPaint';
import { AppSnackBarHost } from '../common/AppSnackBarHost';
import { hardwareBack } from './hardwareBack';
import { InactivityHandler } from './InactivityHandler';
import { routeTable } from './routeTable';
import styles from './ScreenHost.module.css';
import { UpdatePrompt } from './UpdatePrompt';

/** Where the navigator draws its stack; one inactivity watch around all of it. */
export function ScreenHost() {
  // While the member reads the splash screen, the screens of the sign-in come: a tap then draws
  // its screen at once instead of fetching and starting its code.
  useEffect(
    () =>
      afterNextPaint(() => {
        void routeTable.prefetch([Routes.login.routePath, Routes.home.routePath]);
      }),
    [],
  );

  useEffect(
    () =>
      devicePlatform.lifecycle.onBackButton(() =>
        hardwareBack(NavigationController.globalNavigatorKey.current),
      ),
    [],
  );

  return (
    <main class={styles.host} aria-label="Corvia">
      <StackNavigator router={routeTable} pageWrapper={InactivityHandler} />
      <UpdatePrompt />
      <AppSnackBarHost />
    </main>
  );
}
