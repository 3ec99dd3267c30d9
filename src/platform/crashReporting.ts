import { createCrashReportingService } from './crashReportingService';
import type { CrashReportingService } from './crashReportingTypes';
import { slot } from './slot';

export { RecordingCrashReporting, type CrashRecord, type CrashReportingService } from './crashReportingTypes';

export const crashReporting = slot<CrashReportingService>(createCrashReportingService);
