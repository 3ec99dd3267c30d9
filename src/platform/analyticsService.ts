import { createAnalyticsService } from './analyticsBackend';
import type { AnalyticsService } from './analyticsRecorder';
import { singleInstance } from '../utilities/singleInstance';

export { RecordingAnalytics, type AnalyticsRecord, type AnalyticsService } from './analyticsRecorder';

export const analyticsService = singleInstance<AnalyticsService>(createAnalyticsService);
