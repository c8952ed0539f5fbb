/**
 * Work that failed for lack of a connection and must run again once there is
 * one: the start-up dictionary load and the first authentication decision.
 * `ConnectionRecoveryListener` shows the no-internet sheet while anything is
 * waiting and runs it when the connection returns or the sheet's retry finds one.
 */
const pending = new Map<string, () => void>();
const pendingListeners = new Set<() => void>();

/** Runs `retry` once the connection is back; the same key replaces an earlier retry. */
export function retryWhenConnectionReturns(key: string, retry: () => void): void {
  pending.set(key, retry);
  pendingListeners.forEach((l) => l());
}

export function cancelConnectionRetry(key: string): void {
  pending.delete(key);
}

export function hasPendingConnectionRetries(): boolean {
  return pending.size > 0;
}

/** Calls `listener` each time a retry is registered; returns the function that stops it. */
export function onConnectionRetryRequested(listener: () => void): () => void {
  pendingListeners.add(listener);
  return () => {
    pendingListeners.delete(listener);
  };
}

/** The connection is back: runs every waiting retry once. */
export function connectionRestored(): void {
  const retries = [...pending.values()];
  pending.clear();
  retries.forEach((retry) => retry());
}

/** For tests. */
export function resetConnectionRecoveryForTests(): void {
  pending.clear();
  pendingListeners.clear();
}
