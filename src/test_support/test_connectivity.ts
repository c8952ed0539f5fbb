/*
 * Keeps the connection kinds in memory and passes reported changes to subscribers; it starts with
 * no connection, and subscribing alone calls no listener.
 */
import type { ConnectionKind, ConnectivityService } from '@/core/platform/connectivity';

/** The device's connection as a test controls it. */
export class TestConnectivity implements ConnectivityService {
  current: ConnectionKind[] = ['none'];
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();

  checkConnectivity = async () => this.current;

  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The platform reports a change. */
  report(kinds: ConnectionKind[]) {
    // Stored first, so a listener that calls checkConnectivity gets the new kinds.
    this.current = kinds;
    this.listeners.forEach((l) => l(kinds));
  }

  get listening() {
    return this.listeners.size;
  }
}
