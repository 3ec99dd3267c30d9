import { BackHandler, Platform } from 'react-native';

import { singleInstance } from '../utilities/singleInstance';

export interface AppExitService {
  /** Asks the platform to close the app. */
  exitApp(): void;
}

declare global {
  interface Window {
    /** Set by the web build when the app asks to close, so browser tests can see it. */
    __kestravaExitRequested?: number;
  }
}

export const appExit = singleInstance<AppExitService>(() => ({
  exitApp() {
    if (Platform.OS === 'android') {
      BackHandler.exitApp();
    } else if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.__kestravaExitRequested = (window.__kestravaExitRequested ?? 0) + 1;
    }
    // iOS has no sanctioned way for an app to close itself.
  },
}));
