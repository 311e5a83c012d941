/*
 * Translates the link NetInfo reports into the app's own connection kinds, answered as a list of
 * one.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, Connectivity } from './types';

const kindByType: Partial<Record<NetInfoStateType, ConnectionKind>> = {
  [NetInfoStateType.wifi]: 'wifi',
  [NetInfoStateType.cellular]: 'mobile',
  [NetInfoStateType.ethernet]: 'ethernet',
  [NetInfoStateType.bluetooth]: 'bluetooth',
  [NetInfoStateType.vpn]: 'vpn',
};

export class DeviceConnectivity implements Connectivity {
  constructor() {
    // Only the link type is needed; never probe a third-party host.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  async checkConnectivity(): Promise<ConnectionKind[]> {
    const state = await NetInfo.fetch();
    // `isConnected` is null while the state is not yet known, and only a definite false counts as
    // offline; an unknown type then ends up as 'other'.
    if (state.isConnected === false || state.type === NetInfoStateType.none) return ['none'];
    return [kindByType[state.type] ?? 'other'];
  }
}
