import type { AnalyticsService } from '../../core/analytics/analyticsService';
import type { UserEventModel } from '../../core/analytics/userEventModel';

/** No online check and no error mapping: analytics failures are nobody's business but the SDK's. */
export class AnalyticsRepository {
  constructor(private readonly analyticsService: AnalyticsService) {}

  logEvent(event: UserEventModel): Promise<void> {
    return this.analyticsService.sendEvent(event);
  }
}
