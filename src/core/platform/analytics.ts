export type AnalyticsParameters = Record<string, string | number | boolean>;

/** The analytics service of the push/analytics platform. */
export interface AnalyticsService {
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
}

export interface LoggedEvent {
  name: string;
  parameters: AnalyticsParameters;
}

/**
 * Keeps the latest events in memory: the service of builds without an
 * analytics back end (the browser, the tests, a device build with analytics
 * switched off), and what tests read to see which events were raised.
 */
export class MemoryAnalytics implements AnalyticsService {
  static readonly LIMIT = 200;
  readonly events: LoggedEvent[] = [];

  async logEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.events.push({ name, parameters: { ...parameters } });
    if (this.events.length > MemoryAnalytics.LIMIT) this.events.shift();
  }
}
