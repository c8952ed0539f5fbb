/*
 * Pages that answer the page that opened them. The opener pushes the page with
 * a fresh `resultKey` in its params and awaits `awaitRouteResult(key)`; the page
 * calls `setRouteResult(key, value)` before it closes itself, and
 * `finishRouteResult(key)` when it is removed in any way (back gesture
 * included), which settles the opener's promise with the value set, if any.
 */

interface Pending {
  value: unknown;
  resolve: (value: unknown) => void;
}

const pending = new Map<string, Pending>();
let counter = 0;

/** A key and the promise of the result the page under that key will give. */
export function awaitRouteResult<R>(): { resultKey: string; result: Promise<R | undefined> } {
  counter += 1;
  const resultKey = `route-result-${counter}`;
  const result = new Promise<R | undefined>((resolve) => {
    pending.set(resultKey, { value: undefined, resolve: resolve as (value: unknown) => void });
  });
  return { resultKey, result };
}

/** Keeps the value the page will answer with when it closes. */
export function setRouteResult(resultKey: string | undefined, value: unknown): void {
  const entry = resultKey === undefined ? undefined : pending.get(resultKey);
  if (entry) entry.value = value;
}

/** The page has gone: the opener receives the value set, or nothing. */
export function finishRouteResult(resultKey: string | undefined): void {
  if (resultKey === undefined) return;
  const entry = pending.get(resultKey);
  if (!entry) return;
  pending.delete(resultKey);
  entry.resolve(entry.value);
}
