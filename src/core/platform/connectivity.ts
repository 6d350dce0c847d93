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

type NetInfoModule = typeof import('@react-native-community/netinfo');

let netInfo: Promise<NetInfoModule> | null = null;

function loadNetInfo(): Promise<NetInfoModule> {
  netInfo ??= import('@react-native-community/netinfo').catch((error: unknown) => {
    netInfo = null;
    throw error;
  });
  return netInfo;
}

export const connectivity: Connectivity = {
  async connectionKinds() {
    let module: NetInfoModule;
    try {
      module = await loadNetInfo();
    } catch {
      // Only the browser fetches the library, and it cannot while offline: its own flag tells.
      return globalThis.navigator?.onLine === false ? ['none'] : ['other'];
    }
    return connectionKindsOf(await module.default.fetch());
  },
  preload() {
    loadNetInfo().catch(() => undefined);
  },
};
