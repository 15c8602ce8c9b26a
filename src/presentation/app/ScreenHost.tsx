import { StackNavigator } from '../../core/routes/StackNavigator';
import { InactivityHandler } from './InactivityHandler';
import { routeTable } from './routeTable';
import styles from './ScreenHost.module.css';

/** Where the navigator draws its stack; one inactivity watch around all of it. */
export function ScreenHost() {
  return (
    <main class={styles.host} aria-label="Corvia">
      <StackNavigator router={routeTable} pageWrapper={InactivityHandler} />
    </main>
  );
}
