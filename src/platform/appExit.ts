import { BackHandler } from 'react-native';

import { singleInstance } from '../utilities/singleInstance';
import { currentOs } from './platformOs';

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
    if (currentOs() === 'android') {
      BackHandler.exitApp();
    } else if (currentOs() === 'web' && typeof window !== 'undefined') {
      window.__kestravaExitRequested = (window.__kestravaExitRequested ?? 0) + 1;
    }
    // iOS has no sanctioned way for an app to close itself.
  },
}));
