import { STEP_TABS } from './stepTabs';

const labels = (name: string, viewStatus?: string) =>
  STEP_TABS.find((t) => t.name === name)!
    .targets(viewStatus)
    .map((t) => `${t.label} → ${t.step}`);

describe('the step tabs', () => {
  it.each([
    ['NotViewedScreen', 'False', ['Shortlist → sl', 'Interview list → il', 'Final list → fl']],
    ['ViewedScreen', 'True', ['Shortlist → sl', 'Interview list → il', 'Final list → fl']],
    ['ShortlistedScreen', 'False', ['Interview list → il', 'Final list → fl', 'Not viewed → nvwd']],
    ['ShortlistedScreen', 'True', ['Interview list → il', 'Final list → fl', 'Viewed → vwd']],
    ['ShortlistedScreen', 'false', ['Interview list → il', 'Final list → fl', 'Viewed → vwd']],
    ['InterviewListScreen', 'False', ['Shortlist → sl', 'Final list → fl', 'Not viewed → nvwd']],
    ['InterviewListScreen', '', ['Shortlist → sl', 'Final list → fl', 'Viewed → vwd']],
    ['FinalListScreen', 'False', ['Shortlist → sl', 'Interview list → il', 'Not viewed → nvwd']],
    ['FinalListScreen', 'True', ['Shortlist → sl', 'Interview list → il', 'Viewed → vwd']],
  ])('%s with view status %j offers %j', (name, viewStatus, expected) => {
    expect(labels(name, viewStatus)).toEqual(expected);
  });

  it('swipes: to the next step or to "rej"; the final list only to "rej"', () => {
    expect(
      STEP_TABS.map((t) => [
        t.name,
        t.step,
        t.startToEnd?.step,
        t.startToEnd?.color,
        t.endToStart.step,
        t.tap,
      ]),
    ).toEqual([
      ['NotViewedScreen', 'nvwd', 'sl', '#13A10E', 'rej', 'countViewed'],
      ['ViewedScreen', 'vwd', 'sl', '#4CAF50', 'rej', 'nothing'],
      ['ShortlistedScreen', 'sl', 'il', '#004E8C', 'rej', 'markViewed'],
      ['InterviewListScreen', 'il', 'fl', '#B32D7D', 'rej', 'markViewed'],
      ['FinalListScreen', 'fl', undefined, undefined, 'rej', 'markViewed'],
    ]);
  });
});
