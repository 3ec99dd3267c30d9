import { analyticsService } from '../platform/analyticsService';
import { singleInstance } from './singleInstance';

/** The toolkit's names for the two kinds of screen component, as analytics reports them. */
export const STATEFUL = 'StatefulWidget';
export const STATELESS = 'StatelessWidget';
export type ScreenKind = typeof STATEFUL | typeof STATELESS;

/** Reports screens, events and the user property. Nobody waits for these and failures are ignored. */
export class Analytics {
  constructor() {
    // Creating the single instance enables collection.
    void ignore(analyticsService().setAnalyticsCollectionEnabled(true));
  }

  get firebaseAnalytics() {
    return analyticsService();
  }

  setCurrentScreen(screenName: string, screenKind: ScreenKind): Promise<void> {
    return ignore(analyticsService().logScreenView(screenName, screenKind));
  }

  setUserProperty(value: string): Promise<void> {
    return ignore(analyticsService().setUserProperty('userId', value));
  }

  logAppOpen(): Promise<void> {
    return ignore(analyticsService().logAppOpen());
  }

  logEvent(name: string): Promise<void> {
    return ignore(analyticsService().logEvent(name));
  }
}

function ignore(work: Promise<void>): Promise<void> {
  return work.catch(() => undefined);
}

/** The single instance, created on first use (which enables collection). */
export const analytics = singleInstance(() => new Analytics());
