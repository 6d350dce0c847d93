/*
 * Feeds single NetInfo answers into the connectivity service and checks which connection kind
 * comes out.
 */
import NetInfo, { NetInfoStateType, type NetInfoState } from '@react-native-community/netinfo';

import { connectivity } from './connectivity';
import type { ConnectionKind } from './types';

describe('connectivity', () => {
  // The connected flag outranks the type: wifi with false reads as none. An unknown type with a
  // null flag is not taken as offline and reads as other.
  it.each<[NetInfoStateType, boolean | null, ConnectionKind[]]>([
    [NetInfoStateType.wifi, true, ['wifi']],
    [NetInfoStateType.cellular, true, ['mobile']],
    [NetInfoStateType.ethernet, true, ['ethernet']],
    [NetInfoStateType.vpn, true, ['vpn']],
    [NetInfoStateType.bluetooth, true, ['bluetooth']],
    [NetInfoStateType.other, true, ['other']],
    [NetInfoStateType.unknown, null, ['other']],
    [NetInfoStateType.none, false, ['none']],
    [NetInfoStateType.wifi, false, ['none']],
  ])('a %s connection (connected: %p) reads as %p', async (type, isConnected, expected) => {
    jest
      .mocked(NetInfo.fetch)
      .mockResolvedValueOnce({ type, isConnected, isInternetReachable: null } as NetInfoState);

    await expect(connectivity.connectionKinds()).resolves.toEqual(expected);
  });
});
