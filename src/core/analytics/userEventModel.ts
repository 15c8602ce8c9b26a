/*
 * Pairs an event kind with its parameters, both readonly, for AnalyticsService to log.
 */
import type { AnalyticsParameters } from '../platform/analyticsSink';
import type { UserEventType } from './userEventType';

export class UserEventModel {
  constructor(
    readonly kind: UserEventType,
    readonly parameters: AnalyticsParameters,
  ) {}
}
