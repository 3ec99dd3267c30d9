import { RecordingCrashReporting, type CrashReportingService } from './crashReportingTypes';

export function createCrashReportingService(): CrashReportingService {
  return new RecordingCrashReporting();
}
