import * as ScreenOrientation from 'expo-screen-orientation';

import { singleInstance } from '../utilities/singleInstance';

export type PortraitOrientation = 'portraitUp' | 'portraitDown';

export interface OrientationService {
  /** Allows only the given orientations. */
  allow(orientations: readonly PortraitOrientation[]): Promise<void>;
}

export const orientation = singleInstance<OrientationService>(() => ({
  async allow(orientations) {
    const both = orientations.includes('portraitUp') && orientations.includes('portraitDown');
    await ScreenOrientation.lockAsync(
      both ? ScreenOrientation.OrientationLock.PORTRAIT : ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  },
}));
