/*
 * Lays out the home screen inside the shared frame and logs the visit through its hook. The
 * frame's own loading flag stays false, because the news block shows its own progress.
 */
import { CopyrightWidget } from '../../widgets/CopyrightWidget';
import { ScaffoldMain } from '../../widgets/ScaffoldMain';
import { useHomePageMixin } from './homePageMixin';
import { NewsWidget } from './NewsWidget';
import styles from './HomePage.module.css';

/** The first screen after sign-in: the fund's latest news. */
export function HomePage() {
  useHomePageMixin();
  return (
    <ScaffoldMain isLoading={false}>
      <div class={styles.page}>
        <NewsWidget />
        <CopyrightWidget />
      </div>
    </ScaffoldMain>
  );
}
