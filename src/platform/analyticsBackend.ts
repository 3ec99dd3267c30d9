import { RecordingAnalytics, type AnalyticsService } from './analyticsRecorder';

// Web build and tests: there is no analytics service, so reports are recorded.
export function createAnalyticsService(): AnalyticsService {
  return new RecordingAnalytics();
}
