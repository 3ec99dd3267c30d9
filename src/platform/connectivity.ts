import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { singleInstance } from '../utilities/singleInstance';

/** What the connectivity monitor reports; everything but "none" counts as a connection. */
export type ConnectivityReport = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'other' | 'none';

export interface ConnectivityService {
  /** Calls the listener with every report; returns the cancel function. */
  subscribe(listener: (report: ConnectivityReport) => void): () => void;
}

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
      // Desktop browsers report no network type; a connected state there is a connection.
      return state.isConnected === true ? 'other' : 'none';
  }
}

function browserConnectivity(): ConnectivityService {
  return {
    subscribe(listener) {
      const online = () => listener('wifi');
      const offline = () => listener('none');
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      listener(navigator.onLine ? 'wifi' : 'none');
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
  };
}

export const connectivity = singleInstance<ConnectivityService>(() =>
  Platform.OS === 'web' && typeof window !== 'undefined'
    ? browserConnectivity()
    : { subscribe: (listener) => NetInfo.addEventListener((state) => listener(reportOf(state))) },
);
