import { globalErrorHooks } from '@/core/platform/crash_reporting_hooks';
import { toSafeError } from '@/core/utils/logger';

export const ERROR_PREFIX = 'ERRRRROOOOR ';

/**
 * The two log lines of an error that nothing handled: its message, then its
 * stack. Only those: a failed request's configuration, headers and body
 * (tokens, PINs, passwords) never reach the log.
 */
export function zoneErrorLines(error: unknown): [string, string] {
  const safe = toSafeError(error);
  return [`${ERROR_PREFIX}${safe.message}`, `${ERROR_PREFIX}${safe.stack ?? ''}`];
}

/** The top-level handler: writes the lines and lets the app keep running. */
export function handleZoneError(error: unknown): void {
  for (const line of zoneErrorLines(error)) console.warn(line);
}

let installed = false;

/** Sends every unhandled rejection to the handler, for the rest of the run. */
export function installErrorZone(): void {
  if (installed) return;
  installed = true;
  globalErrorHooks.onUnhandledRejection(handleZoneError);
}
