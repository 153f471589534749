/*
 * Maps a NetInfo snapshot onto the four kinds in ConnectionType. A false connected flag wins over
 * the type; a null one (not known yet) goes on to the switch.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionType, ConnectivityApi } from './types';

export const connectivity = {
  async getConnectionType(): Promise<ConnectionType> {
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return 'none';
    switch (state.type) {
      case NetInfoStateType.wifi:
        return 'wifi';
      case NetInfoStateType.cellular:
        return 'cellular';
      case NetInfoStateType.none:
        return 'none';
      default:
        return 'other';
    }
  },
} satisfies ConnectivityApi;
