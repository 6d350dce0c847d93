import type { NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

// The connection type's values as the library gives them; the library itself loads on first
// use, so start-up does not carry it.
type StateType = `${NetInfoStateType}`;

function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected === false) return ['none'];
  switch (state.type as StateType) {
    case 'none':
      return ['none'];
    case 'wifi':
      return ['wifi'];
    case 'cellular':
    case 'wimax':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'vpn':
      return ['vpn'];
    case 'bluetooth':
      return ['bluetooth'];
    default:
      return ['other'];
  }
}

export const connectivity: Connectivity = {
  async connectionKinds() {
    const { default: NetInfo } = await import('@react-native-community/netinfo');
    return connectionKindsOf(await NetInfo.fetch());
  },
};
