/*
 * Builds the event-tracking chain from the Firebase analytics service through a repository to
 * TrackUserEventUseCase, which subclasses hand to their state holders. Each read makes the whole
 * chain again.
 */
import { TrackUserEventUseCase } from '../../presentation/analytics/usecase/trackUserEventUseCase';
import { AnalyticsRepository } from '../../data/repositories/analyticsRepository';
import { AnalyticsService } from '../analytics/analyticsService';
import { FirebaseApp } from '../platform/firebaseApp';
import { ClientModule } from './clientModule';

/** The screen-event chain most state holders log through; every feature module builds on it. */
export class AnalyticsModule extends ClientModule {
  /**
   * FirebaseApp.services is read at this moment, not when the module is constructed.
   */
  get analyticsService(): AnalyticsService {
    return new AnalyticsService(FirebaseApp.services.analytics);
  }

  get analyticsRepository(): AnalyticsRepository {
    return new AnalyticsRepository(this.analyticsService);
  }

  get trackUserEventUseCase(): TrackUserEventUseCase {
    return new TrackUserEventUseCase(this.analyticsRepository);
  }
}
