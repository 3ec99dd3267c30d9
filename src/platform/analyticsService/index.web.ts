import { RecordingAnalytics, type AnalyticsService } from './types';
import { singleInstance } from '../../utilities/singleInstance';

export { RecordingAnalytics, type AnalyticsRecord, type AnalyticsService } from './types';

// The web build has no analytics service, so reports are recorded.
export const analyticsService = singleInstance<AnalyticsService>(() => new RecordingAnalytics());
