import { logError } from '@/core/utils/logger';

import type { ErrorMonitoringPlatform } from './error_monitoring';

/** The SDK is loaded (on the web: fetched as a chunk of its own) only when a DSN is set. */
export function createErrorMonitoringPlatform(): ErrorMonitoringPlatform {
  return {
    async start(options, run) {
      if (options.dsn) {
        try {
          const { startSentry } = await import('./sentry_monitoring');
          await startSentry(options);
        } catch (error) {
          // The app runs without monitoring rather than not at all.
          logError('Error monitoring did not start', error);
        }
      }
      await run();
    },
  };
}
