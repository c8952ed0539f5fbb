import { MemoryAnalytics, type AnalyticsService } from './analytics';

/** The browser build sends no analytics; events stay in memory. */
export async function obtainAnalytics(): Promise<AnalyticsService> {
  return new MemoryAnalytics();
}
