import type { FirebaseCoreService } from './types';
import { singleInstance } from '../../utilities/singleInstance';

export type { FirebaseCoreService } from './types';

// No Firebase on the web build: the core has nothing to set up.
export const firebaseCore = singleInstance<FirebaseCoreService>(() => ({
  initializeApp: () => Promise.resolve(),
}));
