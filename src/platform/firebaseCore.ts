import { createFirebaseCoreService } from './firebaseCoreService';
import type { FirebaseCoreService } from './firebaseCoreTypes';
import { singleInstance } from '../utilities/singleInstance';

export type { FirebaseCoreService } from './firebaseCoreTypes';

export const firebaseCore = singleInstance<FirebaseCoreService>(createFirebaseCoreService);
