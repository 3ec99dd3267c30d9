/*
 * Checks batchTargets together with batchItems against the real STEP_TABS, so a change to a tab's
 * targets shows up here too. Rows are built from view statuses alone, turned into targets, and
 * each target's stepFor is then run over the same rows.
 */
import { batchItems, batchTargets } from './batchTargets';
import { STEP_TABS } from './stepTabs';

const tab = (name: string) => STEP_TABS.find((t) => t.name === name)!;
/**
 * Ids follow position, starting at a1, so the order of a batch can be checked.
 */
const rows = (...viewStatuses: string[]) =>
  viewStatuses.map((viewStatus, i) => ({ applyID: `a${i + 1}`, viewStatus }));

describe('the "Move to" targets of a selection', () => {
  // Columns: tab, view statuses, the three labels, then one string per target listing each card's
  // step in row order. For False, True, false the third target reads "nvwd vwd vwd": the steps
  // differ, hence the joint label.
  it.each([
    [
      'NotViewedScreen',
      ['False', 'True'],
      ['Shortlist', 'Interview list', 'Final list'],
      ['sl sl', 'il il', 'fl fl'],
    ],
    [
      'ShortlistedScreen',
      ['True', 'True'],
      ['Interview list', 'Final list', 'Viewed'],
      ['il il', 'fl fl', 'vwd vwd'],
    ],
    [
      'ShortlistedScreen',
      ['False', 'False'],
      ['Interview list', 'Final list', 'Not viewed'],
      ['il il', 'fl fl', 'nvwd nvwd'],
    ],
    [
      'InterviewListScreen',
      ['False', 'True', 'false'],
      ['Shortlist', 'Final list', 'Viewed / Not viewed'],
      ['sl sl sl', 'fl fl fl', 'nvwd vwd vwd'],
    ],
    [
      'FinalListScreen',
      ['True', 'False'],
      ['Shortlist', 'Interview list', 'Viewed / Not viewed'],
      ['sl sl', 'il il', 'vwd nvwd'],
    ],
  ])('%s with view statuses %j offers %j, each card to its own step', (name, statuses, labels, steps) => {
    const selected = rows(...statuses);
    const targets = batchTargets(tab(name), selected);
    expect(targets.map((t) => t.label)).toEqual(labels);
    expect(
      targets.map((t) =>
        batchItems(selected, tab(name).step, t.stepFor)
          .map((item) => item.target)
          .join(' '),
      ),
    ).toEqual(steps);
  });

  it('gives every item the list step as its source, in the order of the rows', () => {
    const [first] = batchTargets(tab('ViewedScreen'), rows('True', 'True'));
    expect(batchItems(rows('True', 'True'), 'vwd', first.stepFor)).toEqual([
      { applyID: 'a1', source: 'vwd', target: 'sl' },
      { applyID: 'a2', source: 'vwd', target: 'sl' },
    ]);
  });

  // The not-viewed row comes first on purpose: the viewed look must come from the mix, not from
  // the first row's own target.
  it('draws the mixed target as the viewed one', () => {
    const mixed = batchTargets(tab('ShortlistedScreen'), rows('False', 'True'))[2];
    expect([mixed.icon, mixed.color, mixed.iconColor]).toEqual(['eye', '#DEDEDE', '#393939']);
  });
});
