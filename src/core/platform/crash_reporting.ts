import { toSafeError, type SafeError } from '@/core/utils/logger';

import { createCrashReportingPlatform } from './crash_reporting_platform';

export interface CrashRecord extends SafeError {
  fatal: boolean;
}

/** Crash reporting of the push/analytics platform. Only an error's name, message and stack are sent. */
export interface CrashReportingPlatform {
  record(error: SafeError, fatal: boolean): Promise<void>;
}

let platform: CrashReportingPlatform | null = null;
const current = () => (platform ??= createCrashReportingPlatform());

export const CrashReporting = {
  /** Records a fatal error; a request's configuration, headers or body never leave the app. */
  recordFatal(error: unknown): Promise<void> {
    return current().record(toSafeError(error), true);
  },
  record(error: unknown): Promise<void> {
    return current().record(toSafeError(error), false);
  },
  /** Puts a platform in place (tests); null goes back to the real one. */
  setPlatform(next: CrashReportingPlatform | null): void {
    platform = next;
  },
};
