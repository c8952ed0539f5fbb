import type { CrashReportingPlatform } from './crash_reporting';
import { MemoryCrashReporting } from './memory_crash_reporting';

/** The browser build reports no crashes; records stay in memory. */
export function createCrashReportingPlatform(): CrashReportingPlatform {
  return new MemoryCrashReporting();
}
