/*
 * Passes a user event to the analytics repository and returns its promise, so a rejected
 * `logEvent` reaches the caller.
 */
import type { UserEventModel } from '../../../core/analytics/userEventModel';
import type { AnalyticsRepository } from '../../../data/repositories/analyticsRepository';

export class TrackUserEventUseCase {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {}

  call(event: UserEventModel): Promise<void> {
    return this.analyticsRepository.logEvent(event);
  }
}
