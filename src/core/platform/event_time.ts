/**
 * When a touch that a handler now sees began, in `Date.now()` time. A device
 * hands the touch over at once, so the handler's own time stands for it.
 */
export function eventTime(_event: unknown): number {
  return Date.now();
}
