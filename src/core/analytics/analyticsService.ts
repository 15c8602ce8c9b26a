/*
 * Passes an event's kind and parameters to the injected sink and returns the sink's own promise.
 */
import type { AnalyticsSink } from '../platform/analyticsSink';
import type { UserEventModel } from './userEventModel';

export class AnalyticsService {
  constructor(private readonly analytics: AnalyticsSink) {}

  sendEvent(event: UserEventModel): Promise<void> {
    return this.analytics.logEvent(event.kind, event.parameters);
  }
}
