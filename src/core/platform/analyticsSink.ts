export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Where usage events go: Firebase Analytics when configured, else kept in memory. */
export interface AnalyticsSink {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}
