import type { CrashReportingPlatform } from './crash_reporting';
import { MemoryCrashReporting } from './memory_crash_reporting';

/**
 * No crash-reporting SDK ships in this build: the native one needs the
 * project's service file at build time. Records stay in memory; an SDK
 * adapter implements `CrashReportingPlatform` here.
 */
export function createCrashReportingPlatform(): CrashReportingPlatform {
  return new MemoryCrashReporting();
}
