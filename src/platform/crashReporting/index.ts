import { RecordingCrashReporting, type CrashReportingService } from './types';
import { firebaseConfigured } from '../firebaseConfigured';
import { singleInstance } from '../../utilities/singleInstance';

export { RecordingCrashReporting, type CrashRecord, type CrashReportingService } from './types';

type CrashlyticsModule = typeof import('@react-native-firebase/crashlytics');

class FirebaseCrashReporting implements CrashReportingService {
  constructor(private readonly fc: CrashlyticsModule) {}
  async recordError(error: Error, stack?: string): Promise<void> {
    if (stack) error.stack = stack;
    this.fc.recordError(this.fc.getCrashlytics(), error);
  }
}

function createCrashReportingService(): CrashReportingService {
  if (!firebaseConfigured()) return new RecordingCrashReporting();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new FirebaseCrashReporting(require('@react-native-firebase/crashlytics') as CrashlyticsModule);
}

export const crashReporting = singleInstance<CrashReportingService>(createCrashReportingService);
