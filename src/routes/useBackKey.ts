import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { pressBack } from './backKey';
import { installE2EHooks } from './e2eHooks';
import { currentOs } from '../platform/platformOs';

declare global {
  interface Window {
    /**
     * A press of the back key from a script (browser tests): closes the top dialog or goes back, as the key does.
     * A user's back key on the web is the browser's Back, which reaches `pressBack` through the history entries
     * that the web page stack keeps (followBrowserHistory.ts).
     */
    __kestravaBack?: () => void;
  }
}

/** Routes the back key (and the web build's scripted press of it) through `pressBack` while the app runs. */
export function useBackKey(): void {
  useEffect(() => {
    // Registered after the navigation container's own listener, so it is asked first.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      pressBack();
      return true;
    });
    if (currentOs() === 'web' && typeof window !== 'undefined') {
      window.__kestravaBack = pressBack;
      installE2EHooks();
    }
    return () => {
      subscription.remove();
      if (currentOs() === 'web' && typeof window !== 'undefined') delete window.__kestravaBack;
    };
  }, []);
}
