import { singleInstance } from '../utilities/singleInstance';
import { whenIdle } from './whenIdle';

export type PortraitOrientation = 'portraitUp' | 'portraitDown';

export interface OrientationService {
  /** Allows only the given orientations. */
  allow(orientations: readonly PortraitOrientation[]): Promise<void>;
}

export const orientation = singleInstance<OrientationService>(() => ({
  async allow(orientations) {
    // The first screen comes first: the web build fetches the library once the page is idle, not at start.
    await whenIdle();
    const ScreenOrientation = await import('expo-screen-orientation');
    const both = orientations.includes('portraitUp') && orientations.includes('portraitDown');
    await ScreenOrientation.lockAsync(
      both ? ScreenOrientation.OrientationLock.PORTRAIT : ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  },
}));
