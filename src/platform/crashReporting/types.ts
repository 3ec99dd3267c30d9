import { keepLatest } from '../analyticsService/types';
import { logger } from '../../utilities/logger';

export interface CrashReportingService {
  recordError(error: Error, stack?: string): Promise<void>;
}

export interface CrashRecord {
  name: string;
  message: string;
  stack?: string;
}

/** Keeps (the latest few hundred of) what would have gone to crash reporting. */
export class RecordingCrashReporting implements CrashReportingService {
  readonly records: CrashRecord[] = [];
  recordError(error: Error, stack?: string): Promise<void> {
    keepLatest(this.records, { name: error.name, message: error.message, stack });
    logger.v(`crash report: ${error.name}: ${error.message}`);
    return Promise.resolve();
  }
}
