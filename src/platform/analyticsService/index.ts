import { RecordingAnalytics, type AnalyticsService } from './types';
import { firebaseConfigured } from '../firebaseConfigured';
import { singleInstance } from '../../utilities/singleInstance';

export { RecordingAnalytics, type AnalyticsRecord, type AnalyticsService } from './types';

type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');

class FirebaseAnalytics implements AnalyticsService {
  private readonly instance: ReturnType<FirebaseAnalyticsModule['getAnalytics']>;

  constructor(private readonly fa: FirebaseAnalyticsModule) {
    this.instance = fa.getAnalytics();
  }
  setAnalyticsCollectionEnabled(enabled: boolean) {
    return this.fa.setAnalyticsCollectionEnabled(this.instance, enabled);
  }
  logScreenView(screenName: string, screenClass: string) {
    return this.fa.logScreenView(this.instance, { screen_name: screenName, screen_class: screenClass });
  }
  logAppOpen() {
    return this.fa.logAppOpen(this.instance);
  }
  async logEvent(name: string, parameters?: Record<string, string | number>) {
    await this.fa.logEvent(this.instance, name, parameters);
  }
  setUserProperty(name: string, value: string) {
    return this.fa.setUserProperty(this.instance, name, value);
  }
}

function createAnalyticsService(): AnalyticsService {
  if (!firebaseConfigured()) return new RecordingAnalytics();
  // Loaded only when the build carries Firebase, whose native side must then be present.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new FirebaseAnalytics(require('@react-native-firebase/analytics') as FirebaseAnalyticsModule);
}

export const analyticsService = singleInstance<AnalyticsService>(createAnalyticsService);
