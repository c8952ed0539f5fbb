import { MemoryAnalytics, type AnalyticsService } from './analytics';

/**
 * The device's analytics service. No analytics SDK ships in this build (the
 * native one needs the project's service file at build time), so events stay
 * in memory; an SDK adapter implements `AnalyticsService` here.
 */
export async function obtainAnalytics(): Promise<AnalyticsService> {
  return new MemoryAnalytics();
}
