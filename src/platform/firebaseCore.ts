import { createFirebaseCoreService } from './firebaseCoreService';
import type { FirebaseCoreService } from './firebaseCoreTypes';
import { slot } from './slot';

export type { FirebaseCoreService } from './firebaseCoreTypes';

export const firebaseCore = slot<FirebaseCoreService>(createFirebaseCoreService);
