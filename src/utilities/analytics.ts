import { analyticsService } from '../platform/analytics';

/** The toolkit's names for the two kinds of screen component, as analytics reports them. */
export const STATEFUL = 'StatefulWidget';
export const STATELESS = 'StatelessWidget';
export type ScreenKind = typeof STATEFUL | typeof STATELESS;

/** Reports screens, events and the user property. Nobody waits for these and failures are ignored. */
export class Analytics {
  private static instance: Analytics | undefined;

  static get shared(): Analytics {
    return (Analytics.instance ??= new Analytics());
  }

  static resetForTests(): void {
    Analytics.instance = undefined;
  }

  private constructor() {
    // Creating the single instance enables collection.
    ignore(analyticsService.get().setAnalyticsCollectionEnabled(true));
  }

  get firebaseAnalytics() {
    return analyticsService.get();
  }

  setCurrentScreen(screenName: string, screenKind: ScreenKind): Promise<void> {
    return ignore(analyticsService.get().logScreenView(screenName, screenKind));
  }

  setUserProperty(value: string): Promise<void> {
    return ignore(analyticsService.get().setUserProperty('userId', value));
  }

  logAppOpen(): Promise<void> {
    return ignore(analyticsService.get().logAppOpen());
  }

  logEvent(name: string): Promise<void> {
    return ignore(analyticsService.get().logEvent(name));
  }
}

function ignore(work: Promise<void>): Promise<void> {
  return work.catch(() => undefined);
}

/** The single instance, created on first use (which enables collection). */
export const analytics = {
  get firebaseAnalytics() {
    return Analytics.shared.firebaseAnalytics;
  },
  setCurrentScreen: (screenName: string, screenKind: ScreenKind) =>
    Analytics.shared.setCurrentScreen(screenName, screenKind),
  setUserProperty: (value: string) => Analytics.shared.setUserProperty(value),
  logAppOpen: () => Analytics.shared.logAppOpen(),
  logEvent: (name: string) => Analytics.shared.logEvent(name),
};
