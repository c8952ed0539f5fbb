import { createErrorMonitoringPlatform } from './error_monitoring_platform';

export interface ErrorMonitoringOptions {
  dsn: string;
  tracesSampleRate: number;
  profilesSampleRate: number;
}

export interface ErrorMonitoringPlatform {
  /** Starts monitoring, then calls `run`; resolves when `run` has finished. Without a DSN only runs. */
  start(options: ErrorMonitoringOptions, run: () => Promise<void> | void): Promise<void>;
}

let platform: ErrorMonitoringPlatform | null = null;

export const ErrorMonitoring = {
  start(options: ErrorMonitoringOptions, run: () => Promise<void> | void): Promise<void> {
    platform ??= createErrorMonitoringPlatform();
    return platform.start(options, run);
  },
  setPlatform(next: ErrorMonitoringPlatform | null): void {
    platform = next;
  },
};
