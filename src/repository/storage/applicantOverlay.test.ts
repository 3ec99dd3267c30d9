/*
 * Drives the overlay through its public calls and reads back the shown counts and the shown rows.
 * Cached lists and counts are built from JSON and compared before and after, since the overlay
 * must show changes without writing to them. Order comes from the overlay's own counter, not from
 * real time: each call of now() and each sent() takes the next number, so where a test calls them
 * decides which request counts as earlier. An asked-at of 0 stands before every request.
 */
import { ApplicantsListModel } from '../network/modelClasses/applicantsListModel';
import { ApplicantStepModel } from '../network/modelClasses/applicantStepModel';
import { STEP_CODES } from '../../utilities/stepCodes';
import { ApplicantOverlay } from './applicantOverlay';

/**
 * An undefined value leaves i_value out of the JSON altogether, which gives an entry without a
 * count.
 */
function counts(values: (string | undefined)[]): ApplicantStepModel {
  return ApplicantStepModel.fromJson({
    totalFound: 0,
    data: values.map((v, i) =>
      v === undefined ? { i_Name: `step ${i}` } : { i_Name: `step ${i}`, i_value: v },
    ),
  });
}

function list(ids: string[], status?: string): ApplicantsListModel {
  return ApplicantsListModel.fromJson({
    TotalCVFound: String(ids.length),
    Applicants: ids.map((ApplyID) => ({ ApplyID, ViewStatus: 'False', Status: status })),
  });
}

const texts = (c: ApplicantStepModel | undefined) => c?.data?.map((d) => d.iValue);
const rows = (l: ApplicantsListModel) => l.applicants?.map((r) => r.applyID);

/**
 * One count per step, in the order of STEP_CODES; the zeros let the pairs below also cover a
 * source step that is already empty.
 */
const BEFORE = ['5', '2', '3', '0', '0', '1'];

/** An overlay whose counts are `values`, read at the start. */
function overlayWith(values: (string | undefined)[] | undefined = BEFORE): ApplicantOverlay {
  const overlay = new ApplicantOverlay();
  // Takes number 1 from the counter, so counts asked for later in a test are newer than these and
  // replace them.
  if (values) overlay.countsArrived(counts(values), overlay.now());
  return overlay;
}

/** Every source and target step, with the counts expected right after the move. */
const pairs = STEP_CODES.flatMap((from, f) =>
  STEP_CODES.filter((to) => to !== from).map((to) => {
    // From the first step to the second this gives 4, 3, 3, 0, 0, 1. From the fourth step, already
    // at 0, to the first it gives 6, 2, 3, 0, 0, 1: the source stays at 0 while the target still
    // gains one.
    const after = BEFORE.map(Number);
    after[f] = Math.max(0, after[f] - 1);
    after[STEP_CODES.indexOf(to)] += 1;
    return { from, to, after: after.map(String) };
  }),
);

describe('a move in the overlay', () => {
  it.each(pairs)('$from → $to: counts $after, the row away from its list; undo puts all back', (c) => {
    const overlay = overlayWith();
    const cached = list(['a', 'b', 'c']);
    const cachedCounts = overlay.counts;
    const move = overlay.beginMove('b', c.from, c.to);
    expect(texts(overlay.counts)).toEqual(c.after);
    expect(rows(overlay.view(cached, c.from, 0))).toEqual(['a', 'c']);
    // Lists of other steps, and the cached records, are left as they are.
    expect(rows(overlay.view(cached, c.to, 0))).toEqual(['a', 'b', 'c']);
    expect(rows(cached)).toEqual(['a', 'b', 'c']);
    // The counts object was taken before the move, so this fails if the overlay edits entries in
    // place instead of copying them.
    expect(texts(cachedCounts)).toEqual(BEFORE);
    expect(overlay.isMoving('b')).toBe(true);

    move.undo();
    expect(texts(overlay.counts)).toEqual(BEFORE);
    expect(rows(overlay.view(cached, c.from, 0))).toEqual(['a', 'b', 'c']);
    expect(overlay.isMoving('b')).toBe(false);
    move.undo(); // a second undo changes nothing
    expect(texts(overlay.counts)).toEqual(BEFORE);
  });

  it('keeps a count of "0" at "0", and its undo takes back only what was added', () => {
    const overlay = overlayWith(['0', '0', '0', '0', '0', '0']);
    const move = overlay.beginMove('x', 'il', 'rej');
    // The source would be -1 and is held at 0. Undo drops the whole change and recomputes from the
    // counts as read, so no stray +1 lands on the source.
    expect(texts(overlay.counts)).toEqual(['0', '0', '0', '0', '0', '1']);
    move.undo();
    expect(texts(overlay.counts)).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it.each([
    ['no counts loaded', undefined],
    ['fewer than six entries', ['4', '1']],
    ['counts that are not whole numbers', ['x', '', '1,2', undefined, '-3', '2.5']],
  ])('leaves what it cannot read alone and still moves the row: %s', (_name, values) => {
    const overlay = overlayWith(values);
    const move = overlay.beginMove('a', 'nvwd', 'rej');
    // The first two entries are skipped because a readable source does change: in the short list
    // "4" becomes "3", while the rejected step has no entry to raise.
    if (values) expect(texts(overlay.counts)?.slice(2)).toEqual(values.slice(2));
    expect(rows(overlay.view(list(['a', 'b']), 'nvwd', 0))).toEqual(['b']);
    move.undo();
    if (values) expect(texts(overlay.counts)).toEqual(values);
  });

  it('shows a row put back at its old place, even after other rows left meanwhile', () => {
    const overlay = overlayWith();
    const cached = list(['a', 'b', 'c', 'd']);
    const moveC = overlay.beginMove('c', 'nvwd', 'sl');
    const moveD = overlay.beginMove('d', 'nvwd', 'sl');
    expect(texts(overlay.counts)).toEqual(['3', '2', '5', '0', '0', '1']);
    // Undone last move first; the places hold because the cached list never lost the rows, so
    // there is no index to restore.
    moveD.undo();
    moveC.undo();
    expect(rows(overlay.view(cached, 'nvwd', 0))).toEqual(['a', 'b', 'c', 'd']);
    expect(texts(overlay.counts)).toEqual(BEFORE);
  });
});

describe('the order of requests', () => {
  it('keeps a row that left out of a reply asked before its request went out, not of one asked after', () => {
    const overlay = overlayWith();
    const askedBefore = overlay.now();
    const move = overlay.beginMove('a', 'vwd', 'sl');
    // While its request has not gone out, every reply is kept from showing it.
    expect(rows(overlay.view(list(['a', 'b']), 'vwd', overlay.now()))).toEqual(['b']);
    // The numbers run: counts read at 1, askedBefore 2, the view above 3, this request 4,
    // askedAfter 5. The row is kept out while its departure is later than the reply's request, so
    // 4 hides it from the reply of 2 and not from that of 5.
    move.sent();
    const askedAfter = overlay.now();
    move.made();
    expect(rows(overlay.view(list(['a', 'b']), 'vwd', askedBefore))).toEqual(['b']);
    expect(rows(overlay.view(list(['a', 'b']), 'vwd', askedAfter))).toEqual(['a', 'b']);
    expect(overlay.isMoving('a')).toBe(false);
  });

  it('adds a change to counts asked before its request went out, never to counts asked after', () => {
    const overlay = overlayWith();
    const askedBefore = overlay.now();
    const move = overlay.beginMove('a', 'nvwd', 'sl');
    move.sent();
    const askedAfter = overlay.now();
    move.made();
    // These counts were asked for at 2 and the move went out at 3, so the move is added on top: 5
    // becomes 4 and 3 becomes 4.
    overlay.countsArrived(counts(BEFORE), askedBefore);
    expect(texts(overlay.counts)).toEqual(['4', '2', '4', '0', '0', '1']);
    // The service's counts after the move already hold it.
    overlay.countsArrived(counts(['4', '2', '4', '0', '0', '1']), askedAfter);
    expect(texts(overlay.counts)).toEqual(['4', '2', '4', '0', '0', '1']);
    // Counts asked for earlier and answered late change nothing.
    overlay.countsArrived(counts(BEFORE), askedBefore);
    expect(texts(overlay.counts)).toEqual(['4', '2', '4', '0', '0', '1']);
  });

  it('keeps a move whose outcome is not known out of what was read before it, with the counts as they were', () => {
    const overlay = overlayWith();
    const askedBefore = overlay.now();
    const move = overlay.beginMove('a', 'nvwd', 'sl');
    move.sent();
    // Drops the count change as undo does, but keeps the departure with its send time, so only a
    // list asked for later shows the row again.
    move.unknown();
    expect(texts(overlay.counts)).toEqual(BEFORE);
    expect(rows(overlay.view(list(['a', 'b']), 'nvwd', askedBefore))).toEqual(['b']);
    expect(rows(overlay.view(list(['a', 'b']), 'nvwd', overlay.now()))).toEqual(['a', 'b']);
  });

  it('changes nothing of the next visit for a move of the last one', () => {
    const overlay = overlayWith();
    const move = overlay.beginMove('a', 'nvwd', 'sl');
    // Clearing starts a new visit, so the late undo below finds neither its count change nor its
    // entry and leaves the fresh counts alone.
    overlay.clear();
    overlay.countsArrived(counts(BEFORE), overlay.now());
    move.undo();
    expect(texts(overlay.counts)).toEqual(BEFORE);
    expect(overlay.isMoving('a')).toBe(false);
  });
});

describe('viewed marks', () => {
  it('counts a not-viewed CV viewed once, its row leaving the not-viewed list', () => {
    const overlay = overlayWith();
    expect(overlay.countViewed('a')).toBe(true);
    // The second call must return before it adds a change, or the counts below would move by two.
    expect(overlay.countViewed('a')).toBe(false);
    expect(texts(overlay.counts)).toEqual(['4', '3', '3', '0', '0', '1']);
    expect(rows(overlay.view(list(['a', 'b']), 'nvwd', 0))).toEqual(['b']);
  });

  it('shows a marked row viewed, a not-viewed one as the step given, and leaves the cached row alone', () => {
    const overlay = overlayWith();
    const cached = list(['a', 'b'], 'nvwd');
    overlay.markViewed('b', 'vwd');
    // No row has this id, so the mark has nothing to alter in the list.
    overlay.markViewed('z');
    const shown = overlay.view(cached, 'rej', 0);
    expect(shown.applicants?.map((r) => [r.viewStatus, r.status])).toEqual([
      ['False', 'nvwd'],
      ['True', 'vwd'],
    ]);
    // The shown row is a copy that keeps the prototype, so the model's methods still work on it.
    expect(shown.applicants?.[1]).toBeInstanceOf(cached.applicants![1].constructor);
    expect(cached.applicants?.map((r) => r.viewStatus)).toEqual(['False', 'False']);
  });
});
