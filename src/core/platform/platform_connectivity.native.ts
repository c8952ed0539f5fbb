/*
 * Turns NetInfo's state into the app's connection kinds, for a single check or a subscription.
 * Both go through kindsOf, and the subscription passes a report on only when its kinds differ from
 * the last ones.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { sameKinds, type ConnectionKind, type ConnectivityService } from './connectivity';

const KINDS: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
  [NetInfoStateType.wimax]: 'other',
  [NetInfoStateType.other]: 'other',
};

/** NetInfo reports the active network's transport; a network it calls down is none. */
export function kindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  // Only an explicit false counts as down; a null isConnected is judged by its type, and a type
  // missing from KINDS gives 'none'.
  if (state.isConnected === false) return ['none'];
  return [KINDS[state.type] ?? 'none'];
}

export const connectivity: ConnectivityService = {
  checkConnectivity: async () => kindsOf(await NetInfo.fetch()),
  onConnectivityChanged: (listener) => {
    let last: ConnectionKind[] | null = null;
    return NetInfo.addEventListener((state) => {
      const kinds = kindsOf(state);
      if (sameKinds(last, kinds)) return;
      last = kinds;
      listener(kinds);
    });
  },
};
