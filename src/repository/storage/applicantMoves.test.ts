import { ApplicantsListModel } from '../network/modelClasses/applicantsListModel';
import { ApplicantStepModel } from '../network/modelClasses/applicantStepModel';
import { STEP_CODES } from '../../utilities/stepCodes';
import { applyMove, markViewed } from './applicantMoves';

function counts(values: (string | undefined)[]): ApplicantStepModel {
  return ApplicantStepModel.fromJson({
    totalFound: 0,
    data: values.map((v, i) =>
      v === undefined ? { i_Name: `step ${i}` } : { i_Name: `step ${i}`, i_value: v },
    ),
  });
}

function list(ids: string[]): ApplicantsListModel {
  return ApplicantsListModel.fromJson({
    TotalCVFound: String(ids.length),
    Applicants: ids.map((ApplyID) => ({ ApplyID, ViewStatus: 'False' })),
  });
}

const texts = (c: ApplicantStepModel) => c.data?.map((d) => d.iValue);
const rows = (l: ApplicantsListModel) => l.applicants?.map((r) => r.applyID);

const BEFORE = ['5', '2', '3', '0', '0', '1'];

/** Every source and target step, with the counts expected right after the move. */
const pairs = STEP_CODES.flatMap((from, f) =>
  STEP_CODES.filter((to) => to !== from).map((to, _i) => {
    const after = BEFORE.map(Number);
    after[f] = Math.max(0, after[f] - 1);
    after[STEP_CODES.indexOf(to)] += 1;
    return { from, to, after: after.map(String), removeRow: from !== 'rej' };
  }),
);

describe('a move on the cached records', () => {
  it.each(pairs)('$from → $to: counts $after, row taken out: $removeRow; undo puts all back', (c) => {
    const cachedCounts = counts(BEFORE);
    const cachedList = list(['a', 'b', 'c']);
    const applied = applyMove(
      { counts: cachedCounts, list: cachedList },
      { applyID: 'b', from: c.from, to: c.to, removeRow: c.removeRow },
    );
    expect(texts(cachedCounts)).toEqual(c.after);
    expect(rows(cachedList)).toEqual(c.removeRow ? ['a', 'c'] : ['a', 'b', 'c']);
    expect(applied.rowRemoved).toBe(c.removeRow);

    applied.undo();
    expect(texts(cachedCounts)).toEqual(BEFORE);
    expect(rows(cachedList)).toEqual(['a', 'b', 'c']);
    applied.undo(); // a second undo changes nothing
    expect(texts(cachedCounts)).toEqual(BEFORE);
    expect(rows(cachedList)).toEqual(['a', 'b', 'c']);
  });

  it('keeps a count of "0" at "0", and its undo takes back only what was added', () => {
    const cachedCounts = counts(['0', '0', '0', '0', '0', '0']);
    const applied = applyMove(
      { counts: cachedCounts, list: list(['x']) },
      { applyID: 'x', from: 'il', to: 'rej', removeRow: true },
    );
    expect(texts(cachedCounts)).toEqual(['0', '0', '0', '0', '0', '1']);
    applied.undo();
    expect(texts(cachedCounts)).toEqual(['0', '0', '0', '0', '0', '0']);
  });

  it.each([
    ['no counts loaded', undefined],
    ['fewer than six entries', counts(['4', '1'])],
    ['counts that are not whole numbers', counts(['x', '', '1,2', undefined, '-3', '2.5'])],
  ])('leaves what it cannot read alone and still moves the row: %s', (_name, cached) => {
    const before = cached ? texts(cached) : undefined;
    const cachedList = list(['a', 'b']);
    const applied = applyMove(
      { counts: cached, list: cachedList },
      { applyID: 'a', from: 'nvwd', to: 'rej', removeRow: true },
    );
    if (cached) expect(texts(cached)?.slice(2)).toEqual(before?.slice(2));
    expect(rows(cachedList)).toEqual(['b']);
    applied.undo();
    if (cached) expect(texts(cached)).toEqual(before);
    expect(rows(cachedList)).toEqual(['a', 'b']);
  });

  it('puts the row back at its old place even after other rows left meanwhile, and never twice', () => {
    const cachedList = list(['a', 'b', 'c', 'd']);
    const records = { counts: counts(BEFORE), list: cachedList };
    const moveC = applyMove(records, { applyID: 'c', from: 'nvwd', to: 'sl', removeRow: true });
    const moveD = applyMove(records, { applyID: 'd', from: 'nvwd', to: 'sl', removeRow: true });
    expect(texts(records.counts)).toEqual(['3', '2', '5', '0', '0', '1']);
    moveD.undo();
    moveC.undo();
    expect(rows(cachedList)).toEqual(['a', 'b', 'c', 'd']);
    expect(texts(records.counts)).toEqual(BEFORE);
  });

  it('does not take out a row that is not in the list', () => {
    const cachedList = list(['a']);
    const applied = applyMove(
      { counts: counts(BEFORE), list: cachedList },
      { applyID: 'z', from: 'vwd', to: 'sl', removeRow: true },
    );
    expect(applied.rowRemoved).toBe(false);
    applied.undo();
    expect(rows(cachedList)).toEqual(['a']);
  });

  it('marks a row viewed, and reports an application that is not in the list', () => {
    const cachedList = list(['a', 'b']);
    expect(markViewed(cachedList, 'b')).toBe(true);
    expect(cachedList.applicants?.map((r) => r.viewStatus)).toEqual(['False', 'True']);
    expect(markViewed(cachedList, 'z')).toBe(false);
    expect(markViewed(undefined, 'a')).toBe(false);
  });
});
