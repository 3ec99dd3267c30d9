import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { singleInstance } from '../../utilities/singleInstance';
import type { ConnectivityReport, ConnectivityService } from './types';

export type { ConnectivityReport, ConnectivityService } from './types';

/** The report for one state of the platform's network monitor. */
export function reportOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectivityReport {
  if (state.isConnected === false) return 'none';
  switch (state.type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'ethernet':
      return 'ethernet';
    case 'vpn':
      return 'vpn';
    case 'none':
      return 'none';
    default:
      // An unknown or other kind of network that is connected is a connection.
      return state.isConnected === true ? 'other' : 'none';
  }
}

export const connectivity = singleInstance<ConnectivityService>(() => ({
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(reportOf(state))),
}));
