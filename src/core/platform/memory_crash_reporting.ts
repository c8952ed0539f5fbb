import type { SafeError } from '@/core/utils/logger';

import type { CrashRecord, CrashReportingPlatform } from './crash_reporting';

/** Keeps the latest records in memory: builds without a crash service, and tests. */
export class MemoryCrashReporting implements CrashReportingPlatform {
  static readonly LIMIT = 50;
  readonly records: CrashRecord[] = [];

  async record(error: SafeError, fatal: boolean): Promise<void> {
    this.records.push({ ...error, fatal });
    if (this.records.length > MemoryCrashReporting.LIMIT) this.records.shift();
  }
}
