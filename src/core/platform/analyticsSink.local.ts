import type { AnalyticsParameters, AnalyticsSink } from './analyticsSink';

export interface LoggedAnalyticsEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters;
}

declare global {
  interface Window {
    __corviaAnalytics?: { readonly events: readonly LoggedAnalyticsEvent[] };
  }
}

/** Keeps events in memory; tests read them, nothing leaves the device. */
export class LocalAnalyticsSink implements AnalyticsSink {
  private readonly logged: LoggedAnalyticsEvent[] = [];

  get events(): readonly LoggedAnalyticsEvent[] {
    return this.logged.map((event) => ({ ...event }));
  }

  logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.logged.push(Object.freeze({ name, parameters: Object.freeze({ ...parameters }) }));
    return Promise.resolve();
  }

  /**
   * Lets browser tests read the log: in the dev server, and in builds made for the journeys with
   * VITE_EXPOSE_ANALYTICS=true. A release build drops this code altogether.
   */
  exposeForTests(target: Window): void {
    if (import.meta.env.MODE === 'production' && import.meta.env.VITE_EXPOSE_ANALYTICS !== 'true') {
      return;
    }
    const currentEvents = () => this.events;
    Object.defineProperty(target, '__corviaAnalytics', {
      configurable: true,
      value: Object.freeze({
        get events() {
          return currentEvents();
        },
      }),
    });
  }
}
