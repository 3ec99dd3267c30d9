import type { FirebaseCoreService } from './firebaseCoreTypes';

// No Firebase on the web build or in tests: the core has nothing to set up.
export function createFirebaseCoreService(): FirebaseCoreService {
  return { initializeApp: () => Promise.resolve() };
}
