// The browser's own online and offline events: the web build ships no network-monitor library, whose web
// build reads the same two events.
import { singleInstance } from '../../utilities/singleInstance';
import type { ConnectivityService } from './types';

export type { ConnectivityReport, ConnectivityService } from './types';

/** A browser reports no network type, so being online counts as Wi-Fi. */
export function browserConnectivity(target: Window = window): ConnectivityService {
  return {
    subscribe(listener) {
      const online = () => listener('wifi');
      const offline = () => listener('none');
      target.addEventListener('online', online);
      target.addEventListener('offline', offline);
      listener(target.navigator.onLine ? 'wifi' : 'none');
      return () => {
        target.removeEventListener('online', online);
        target.removeEventListener('offline', offline);
      };
    },
  };
}

export const connectivity = singleInstance<ConnectivityService>(() => browserConnectivity());
