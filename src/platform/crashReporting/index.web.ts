import { RecordingCrashReporting, type CrashReportingService } from './types';
import { singleInstance } from '../../utilities/singleInstance';

export { RecordingCrashReporting, type CrashRecord, type CrashReportingService } from './types';

// The web build has no crash reporting service, so reports are recorded.
export const crashReporting = singleInstance<CrashReportingService>(() => new RecordingCrashReporting());
