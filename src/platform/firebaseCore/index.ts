import { firebaseConfigured } from '../firebaseConfigured';
import type { FirebaseCoreService } from './types';
import { singleInstance } from '../../utilities/singleInstance';

export type { FirebaseCoreService } from './types';

function createFirebaseCoreService(): FirebaseCoreService {
  return {
    async initializeApp() {
      if (!firebaseConfigured()) return;
      // The native side initialises the default app from the bundled configuration; reading it throws
      // when that configuration is broken, which must stop the start.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { getApp } = require('@react-native-firebase/app') as typeof import('@react-native-firebase/app');
      getApp();
    },
  };
}

export const firebaseCore = singleInstance<FirebaseCoreService>(createFirebaseCoreService);
