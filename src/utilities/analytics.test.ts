/*
 * Checks the analytics wrapper against a recording service, covering the order of its reports and
 * its silence on failure.
 */
import { platform } from '../../jest/platformStandIns';
import { analyticsService, RecordingAnalytics } from '../platform/analyticsService';
import { analytics, STATEFUL } from './analytics';

describe('analytics', () => {
  it('enables collection when first used and reports screens and the user property', async () => {
    await analytics().setCurrentScreen('LoginScreen', STATEFUL);
    await analytics().setUserProperty('60382');
    // The collection record comes first because the first `analytics()` call constructs the
    // instance, whose constructor enables collection.
    expect(platform.analytics.records).toEqual([
      { kind: 'collection', enabled: true },
      { kind: 'screen', screenName: 'LoginScreen', screenClass: 'StatefulWidget' },
      { kind: 'userProperty', name: 'userId', value: '60382' },
    ]);
  });

  it('swallows failures of the service', async () => {
    const failing = new RecordingAnalytics();
    failing.logScreenView = () => Promise.reject(new Error('offline'));
    // The wrapper asks for the service on each call, so a replacement installed now is reached
    // even by an instance created earlier.
    analyticsService.installForTests(failing);
    await expect(analytics().setCurrentScreen('HomeScreen', STATEFUL)).resolves.toBeUndefined();
  });
});
