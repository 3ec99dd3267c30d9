import { KEPT_RECORDS, RecordingAnalytics } from './analyticsRecorder';
import { RecordingCrashReporting } from './crashReportingTypes';

describe('the stand-in recorders keep only the latest records', () => {
  const cases: [
    string,
    () => { records: readonly unknown[] },
    (r: never, i: number) => Promise<void>,
    (i: number) => unknown,
  ][] = [
    [
      'analytics',
      () => new RecordingAnalytics(),
      (r: RecordingAnalytics, i) => r.logEvent('tap', { n: i }),
      (i) => ({ kind: 'event', name: 'tap', parameters: { n: i } }),
    ],
    [
      'crash reporting',
      () => new RecordingCrashReporting(),
      (r: RecordingCrashReporting, i) => r.recordError(new Error(`fault ${i}`)),
      (i) => ({ name: 'Error', message: `fault ${i}`, stack: undefined }),
    ],
  ] as never;

  it.each(cases)('%s: a long session drops the oldest, in order', async (_name, make, report, expected) => {
    const recorder = make();
    const total = KEPT_RECORDS * 3 + 7;
    for (let i = 0; i < total; i++) await report(recorder as never, i);
    expect(recorder.records).toHaveLength(KEPT_RECORDS);
    expect(recorder.records[0]).toEqual(expected(total - KEPT_RECORDS));
    expect(recorder.records[KEPT_RECORDS - 1]).toEqual(expected(total - 1));
  });

  it.each(cases)('%s: a short session keeps everything', async (_name, make, report, expected) => {
    const recorder = make();
    for (let i = 0; i < 3; i++) await report(recorder as never, i);
    expect(recorder.records).toEqual([expected(0), expected(1), expected(2)]);
  });
});
