/*
 * Turns a one-time NetInfo reading into the app's own connection kinds, given as a list with one
 * entry.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  // Only an explicit false means offline; null falls through to the type, so unknown with null
  // gives 'other'.
  if (state.isConnected === false) return ['none'];
  switch (state.type) {
    case NetInfoStateType.none:
      return ['none'];
    case NetInfoStateType.wifi:
      return ['wifi'];
    case NetInfoStateType.cellular:
    case NetInfoStateType.wimax:
      return ['mobile'];
    case NetInfoStateType.ethernet:
      return ['ethernet'];
    case NetInfoStateType.vpn:
      return ['vpn'];
    case NetInfoStateType.bluetooth:
      return ['bluetooth'];
    default:
      return ['other'];
  }
}

export const connectivity: Connectivity = {
  async connectionKinds() {
    return connectionKindsOf(await NetInfo.fetch());
  },
};
