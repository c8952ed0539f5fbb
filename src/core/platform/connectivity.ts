/** The kinds of connection the device can report at one moment. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The platform's connectivity status. */
export interface ConnectivityService {
  /** The device's current connection kinds, asked once. */
  checkConnectivity(): Promise<ConnectionKind[]>;
  /**
   * Calls `listener` with the current kinds soon after subscribing, then each
   * time they change (never twice in a row with the same list). Returns the
   * function that stops listening.
   */
  onConnectivityChanged(listener: (kinds: ConnectionKind[]) => void): () => void;
}

const USABLE: readonly ConnectionKind[] = ['wifi', 'mobile', 'ethernet'];

/** Wifi, mobile data or ethernet; a VPN or bluetooth alone is no connection. */
export function isUsableConnection(kinds: readonly ConnectionKind[]): boolean {
  return kinds.some((kind) => USABLE.includes(kind));
}

export const sameKinds = (a: readonly ConnectionKind[] | null, b: readonly ConnectionKind[]): boolean =>
  a !== null && a.length === b.length && a.every((kind, i) => kind === b[i]);
