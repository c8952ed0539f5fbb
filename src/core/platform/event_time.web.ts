/**
 * When a touch that a handler now sees began, in `Date.now()` time. A busy page
 * runs the handler late, so the browser's own stamp on the event is used.
 */
export function eventTime(event: unknown): number {
  const stamp = (event as { timeStamp?: unknown } | null)?.timeStamp;
  const now = Date.now();
  const origin = typeof performance === 'undefined' ? undefined : performance.timeOrigin;
  if (typeof stamp !== 'number' || !(stamp > 0) || typeof origin !== 'number') return now;
  return Math.min(now, origin + stamp);
}
