/**
 * The one place that writes to the platform log. Errors are reduced to their
 * message and stack, so a request's configuration, headers or body (tokens,
 * PINs, passwords) never reach the log.
 */
export interface SafeError {
  name: string;
  message: string;
  stack?: string;
}

export function toSafeError(error: unknown): SafeError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: error.stack };
  }
  if (typeof error === 'string') return { name: 'Error', message: error };
  return { name: 'Error', message: Object.prototype.toString.call(error) };
}

export function logError(context: string, error: unknown): void {
  const safe = toSafeError(error);
  console.warn(`${context}: ${safe.name}: ${safe.message}`);
}

export function logInfo(message: string): void {
  if (__DEV__) console.info(message);
}
