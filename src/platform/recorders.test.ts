/*
 * Runs the same two tests over the analytics and crash-reporting recorders through one common
 * shape: the recorder's records and a function that reports the i-th thing. The index goes into
 * the event's parameter or the error's message, so the records that remain show which reports were
 * dropped and in what order.
 */
import { KEPT_RECORDS, RecordingAnalytics } from './analyticsService/types';
import { RecordingCrashReporting } from './crashReporting/types';

interface Case {
  name: string;
  /** A fresh recorder and a way to report the i-th thing to it. */
  make(): { records: readonly unknown[]; report(i: number): Promise<void> };
  expected(i: number): unknown;
}

const cases: Case[] = [
  {
    name: 'analytics',
    make() {
      const recorder = new RecordingAnalytics();
      // The array is read once, before anything is reported, so the recorder has to drop old
      // entries from this very array; replacing it with a new one would leave the tests looking at
      // a stale list.
      return { records: recorder.records, report: (i) => recorder.logEvent('tap', { n: i }) };
    },
    expected: (i) => ({ kind: 'event', name: 'tap', parameters: { n: i } }),
  },
  {
    name: 'crash reporting',
    make() {
      const recorder = new RecordingCrashReporting();
      return { records: recorder.records, report: (i) => recorder.recordError(new Error(`fault ${i}`)) };
    },
    expected: (i) => ({ name: 'Error', message: `fault ${i}`, stack: undefined }),
  },
];

describe.each(cases)('the $name stand-in keeps only the latest records', ({ make, expected }) => {
  it('drops the oldest of a long session, keeping the rest in order', async () => {
    const recorder = make();
    const total = KEPT_RECORDS * 3 + 7;
    for (let i = 0; i < total; i++) await recorder.report(i);
    expect(recorder.records).toHaveLength(KEPT_RECORDS);
    expect(recorder.records[0]).toEqual(expected(total - KEPT_RECORDS));
    expect(recorder.records[KEPT_RECORDS - 1]).toEqual(expected(total - 1));
  });

  it('keeps everything of a short session', async () => {
    const recorder = make();
    for (let i = 0; i < 3; i++) await recorder.report(i);
    expect(recorder.records).toEqual([expected(0), expected(1), expected(2)]);
  });
});
