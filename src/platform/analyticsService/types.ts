import { logger } from '../../utilities/logger';

export interface AnalyticsService {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string, screenClass: string): Promise<void>;
  logAppOpen(): Promise<void>;
  logEvent(name: string, parameters?: Record<string, string | number>): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
}

export type AnalyticsRecord =
  | { kind: 'collection'; enabled: boolean }
  | { kind: 'screen'; screenName: string; screenClass: string }
  | { kind: 'appOpen' }
  | { kind: 'event'; name: string; parameters?: Record<string, string | number> }
  | { kind: 'userProperty'; name: string; value: string };

/** How many records a stand-in keeps: the newest ones, so a long session's memory stays flat. */
export const KEPT_RECORDS = 500;

/** Adds `entry` to `records`, dropping the oldest beyond `limit`. */
export function keepLatest<T>(records: T[], entry: T, limit: number = KEPT_RECORDS): void {
  records.push(entry);
  if (records.length > limit) records.splice(0, records.length - limit);
}

/**
 * Stands in for the analytics service where it has no working form: keeps (the latest {@link KEPT_RECORDS})
 * and logs what was reported.
 */
export class RecordingAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];

  private record(entry: AnalyticsRecord): Promise<void> {
    keepLatest(this.records, entry);
    logger.v(`analytics ${entry.kind} ${JSON.stringify(RecordingAnalytics.loggable(entry))}`);
    return Promise.resolve();
  }

  /** What the log may show of a record: a user property's value is the signed-in login id, so never that. */
  private static loggable(entry: AnalyticsRecord): AnalyticsRecord {
    return entry.kind === 'userProperty' ? { ...entry, value: '(not logged)' } : entry;
  }

  setAnalyticsCollectionEnabled(enabled: boolean) {
    return this.record({ kind: 'collection', enabled });
  }
  logScreenView(screenName: string, screenClass: string) {
    return this.record({ kind: 'screen', screenName, screenClass });
  }
  logAppOpen() {
    return this.record({ kind: 'appOpen' });
  }
  logEvent(name: string, parameters?: Record<string, string | number>) {
    return this.record(parameters ? { kind: 'event', name, parameters } : { kind: 'event', name });
  }
  setUserProperty(name: string, value: string) {
    return this.record({ kind: 'userProperty', name, value });
  }
}
