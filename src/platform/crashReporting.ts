import { createCrashReportingService } from './crashReportingService';
import type { CrashReportingService } from './crashReportingTypes';
import { singleInstance } from '../utilities/singleInstance';

export { RecordingCrashReporting, type CrashRecord, type CrashReportingService } from './crashReportingTypes';

export const crashReporting = singleInstance<CrashReportingService>(createCrashReportingService);
