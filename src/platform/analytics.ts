import { createAnalyticsService } from './analyticsService';
import type { AnalyticsService } from './analyticsRecorder';
import { slot } from './slot';

export { RecordingAnalytics, type AnalyticsRecord, type AnalyticsService } from './analyticsRecorder';

export const analyticsService = slot<AnalyticsService>(createAnalyticsService);
