/*
 * Checks the card selection rules by feeding events to a reducer and comparing the resulting
 * value. Each test replays a list of events with `run`, so a state is reached only through the
 * events that lead to it, not built by hand. The table covers the mode, the chosen ids, the notice
 * and the title; the later tests cover the identity of an unchanged value and the order of the
 * selected rows.
 */
import {
  inCardOrder,
  NO_SELECTION,
  SELECT_ALL_STOPPED,
  type Selection,
  selectionAfter,
  type SelectionEvent,
  SELECTION_FULL,
  selectionTitle,
} from './applicantSelection';

/** Application ids "a1" … "aN", in the list's order. */
const cards = (n: number) => Array.from({ length: n }, (_, i) => `a${i + 1}`);

/**
 * Folds the events from left to right, each applied to the selection the one before it gave, so
 * their order matters: a tap placed before the first select changes nothing.
 */
const run = (events: SelectionEvent[], from: Selection = NO_SELECTION) => events.reduce(selectionAfter, from);

const select = (id: string): SelectionEvent => ({ kind: 'select', id });
const tap = (id: string): SelectionEvent => ({ kind: 'tap', id });
const selectAll = (loaded: string[]): SelectionEvent => ({ kind: 'selectAll', loaded });
/**
 * The ids now in the list. They only narrow a selection: with a1, a2 and a3 chosen, showing a2 and
 * a4 leaves a2 and does not add a4.
 */
const shown = (ids: string[]): SelectionEvent => ({ kind: 'shown', ids });
const leave: SelectionEvent = { kind: 'leave' };

describe('selecting cards', () => {
  // Columns: name, events, whether the mode is on, the ids left and the notice. The limit is 100
  // cards, hand-picked ones included: a150 followed by "Select all" of 150 leaves room for a1 to
  // a99.
  it.each<[string, SelectionEvent[], boolean, string[], string | undefined]>([
    ['a long press enters the mode with its card', [select('a1')], true, ['a1'], undefined],
    ['a tap outside the mode selects nothing', [tap('a1')], false, [], undefined],
    ['taps in the mode add cards', [select('a1'), tap('a3'), tap('a2')], true, ['a1', 'a3', 'a2'], undefined],
    [
      'a long press in the mode toggles too',
      [select('a1'), select('a2'), select('a1')],
      true,
      ['a2'],
      undefined,
    ],
    [
      'letting the last card go ends the mode',
      [select('a1'), tap('a2'), tap('a1'), tap('a2')],
      false,
      [],
      undefined,
    ],
    ['close ends the mode', [select('a1'), tap('a2'), leave], false, [], undefined],
    ['the mode begins afresh after it ended', [select('a1'), leave, select('a2')], true, ['a2'], undefined],
    ['"Select all" outside the mode does nothing', [selectAll(cards(3))], false, [], undefined],
    [
      '"Select all" takes the cards loaded so far',
      [select('a2'), selectAll(cards(12))],
      true,
      cards(12),
      undefined,
    ],
    [
      '"Select all" of 100 takes all, without a notice',
      [select('a1'), selectAll(cards(100))],
      true,
      cards(100),
      undefined,
    ],
    [
      '"Select all" of 101 stops at 100 and says so',
      [select('a1'), selectAll(cards(101))],
      true,
      cards(100),
      SELECT_ALL_STOPPED,
    ],
    [
      '"Select all" keeps a card chosen by hand beyond the first 100',
      [select('a150'), selectAll(cards(150))],
      true,
      ['a150', ...cards(99)],
      SELECT_ALL_STOPPED,
    ],
    [
      'a card beyond 100 is refused with a notice',
      [select('a1'), selectAll(cards(100)), tap('a101')],
      true,
      cards(100),
      SELECTION_FULL,
    ],
    [
      'the notice goes with the next change',
      [select('a1'), selectAll(cards(100)), tap('a101'), tap('a100')],
      true,
      cards(99),
      undefined,
    ],
    [
      'cards that left the list leave the selection',
      [select('a1'), tap('a2'), tap('a3'), shown(['a2', 'a4'])],
      true,
      ['a2'],
      undefined,
    ],
    ['a list without the selected cards ends the mode', [select('a1'), shown(['a2'])], false, [], undefined],
  ])('%s', (_, events, active, ids, notice) => {
    const selection = run(events);
    // Both sides are sorted, so a row states which cards are selected, not the order they were
    // chosen in.
    expect([selection.active, [...selection.ids].sort(), selection.notice]).toEqual([
      active,
      [...ids].sort(),
      notice,
    ]);
    // The title is checked for ended modes too, where it reads "0 selected".
    expect(selectionTitle(selection)).toBe(`${ids.length} selected`);
  });

  it('gives the same value when nothing changed, so that no card draws again', () => {
    const selection = run([select('a1'), tap('a2')]);
    for (const event of [shown(['a1', 'a2', 'a3']), selectAll(['a2', 'a1'])]) {
      // `toBe` compares identity: an equal but new object would fail here.
      expect(selectionAfter(selection, event)).toBe(selection);
    }
    expect(selectionAfter(NO_SELECTION, tap('a1'))).toBe(NO_SELECTION);
    expect(selectionAfter(NO_SELECTION, shown([]))).toBe(NO_SELECTION);
  });

  it('gives the selected rows in the list order, whatever order they were chosen in', () => {
    // The last row has no id and must not appear in the result.
    const rows: { applyID?: string }[] = [...cards(5).map((applyID) => ({ applyID })), {}];
    const selection = run([select('a4'), tap('a1'), tap('a3')]);
    expect(inCardOrder(rows, selection, (row) => row.applyID).map((r) => r.applyID)).toEqual([
      'a1',
      'a3',
      'a4',
    ]);
  });
});
