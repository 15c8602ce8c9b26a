import { render } from 'preact';
import { AnalyticsService } from '../core/analytics/analyticsService';
import { UserEventModel } from '../core/analytics/userEventModel';
import { UserEventType } from '../core/analytics/userEventType';
import { DefaultFirebaseOptions } from '../core/config/defaultFirebaseOptions';
import { devicePlatform } from '../core/platform/devicePlatform';
import { keepAppFilesOnDevice } from '../core/platform/serviceWorker';
import { FirebaseApp } from '../core/platform/firebaseApp';
import { afterNextPaint } from '../core/utils/afterNextPaint';
import { LifecycleEventHandler } from '../core/utils/lifecycleEventHandler';
import { AnalyticsRepository } from '../data/repositories/analyticsRepository';
import { ConnectionServiceHolder } from '../presentation/app/ConnectionServiceHolder';
import { MyApp } from '../presentation/app/MyApp';

function logAppClosed(repository: AnalyticsRepository, reason: 'paused' | 'detached'): void {
  // Not awaited: the page may be going away; a lost event is better than a stuck lifecycle.
  repository
    .logEvent(new UserEventModel(UserEventType.appClosed, { reason }))
    .catch(() => undefined);
}

/** Second stage of start-up: lifecycle hook, portrait, then the root. */
export async function mainApp(host: HTMLElement): Promise<void> {
  await FirebaseApp.initializeApp(DefaultFirebaseOptions.android);
  const analyticsRepository = new AnalyticsRepository(
    new AnalyticsService(FirebaseApp.services.analytics),
  );
  const lifecycleHandler = new LifecycleEventHandler(
    () => {
      logAppClosed(analyticsRepository, 'paused');
    },
    () => {
      logAppClosed(analyticsRepository, 'detached');
    },
  );
  devicePlatform.lifecycle.onStateChange((state) => {
    lifecycleHandler.didChangeAppLifecycleState(state);
  });
  await devicePlatform.orientation.lockPortrait();
  render(
    <ConnectionServiceHolder>
      <MyApp />
    </ConnectionServiceHolder>,
    host,
  );
  // A frame later still: the first screen's own work after its paint (the splash fetching its
  // holders) goes first, and the worker's code is no part of what that screen waits for.
  afterNextPaint(() => {
    afterNextPaint(() => {
      void keepAppFilesOnDevice();
    });
  });
}
