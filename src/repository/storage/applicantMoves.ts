// What a move of one applicant between steps does to the cached records before the web service has answered:
// the source step's count goes down and the target's up, and the row leaves the list that shows it. Each change
// comes with its undo, which puts the counts and the row back when the move does not go through.
import type { Applicants, ApplicantsListModel } from '../network/modelClasses/applicantsListModel';
import type { ApplicantStepModel } from '../network/modelClasses/applicantStepModel';
import { stepIndex } from '../../utilities/stepCodes';

/** Takes a change back; running it a second time does nothing. */
export type Undo = () => void;

/** What the moves read of a row: its application id. */
export interface ApplicantRow {
  applyID?: string;
}

/** A list of rows: a current job's (`ApplicantsListModel`) or an archived job's. */
export interface ApplicantRows<R extends ApplicantRow = Applicants> {
  applicants?: R[];
}

export interface CachedApplicantRecords<R extends ApplicantRow = Applicants> {
  /** The step counts of the open applicant page, if they have arrived. */
  counts: ApplicantStepModel | undefined;
  /** The list whose row moves: the shown step's list, or the rejected list for a restore. */
  list: ApplicantRows<R> | undefined;
}

export interface ApplicantMove {
  applyID: string;
  from: string;
  to: string;
  /** Whether the row leaves `list` (false for a restore, whose rejected list removes the row itself). */
  removeRow: boolean;
}

export interface AppliedMove<R extends ApplicantRow = Applicants> {
  undo: Undo;
  /** Whether a row with the application id was found and taken out of the list. */
  rowRemoved: boolean;
  /** The row taken out and its place, for a list that replaced this one before the undo. */
  removed?: { row: R; index: number };
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/**
 * Changes one step's count by `delta`, kept as decimal text and never below "0". A step that is not in the
 * counts, or whose count is not a whole number, is left alone. Gives the change actually made.
 */
function changeCount(counts: ApplicantStepModel | undefined, step: string, delta: number): number {
  const entry = counts?.data?.[stepIndex(step)];
  if (
    delta === 0 ||
    stepIndex(step) < 0 ||
    !entry ||
    entry.iValue === undefined ||
    !WHOLE_NUMBER.test(entry.iValue)
  )
    return 0;
  const before = Number.parseInt(entry.iValue, 10);
  const after = Math.max(0, before + delta);
  entry.iValue = String(after);
  return after - before;
}

/** A change of one step's count. */
export type StepDelta = [step: string, delta: number];

/** Changes the counts of the steps by their deltas in turn, as `changeCount` does; gives the changes made. */
export function changeCounts(
  counts: ApplicantStepModel | undefined,
  deltas: readonly StepDelta[],
): StepDelta[] {
  return deltas.map(([step, delta]) => [step, changeCount(counts, step, delta)]);
}

/** Takes the first row with the application id out of the list; gives its place, or -1 when none was there. */
function removeRow(list: ApplicantRows<ApplicantRow> | undefined, applyID: string): number {
  const rows = list?.applicants;
  const index = rows ? rows.findIndex((row) => row.applyID === applyID) : -1;
  if (rows && index >= 0) rows.splice(index, 1);
  return index;
}

/** Puts a row back at its old place (or at the end of a shorter list), unless the list holds it already. */
export function putRowBack<R extends ApplicantRow>(
  list: ApplicantRows<R> | undefined,
  row: R,
  index: number,
): void {
  const rows = list?.applicants;
  if (rows && !rows.some((r) => r.applyID === row.applyID)) rows.splice(Math.min(index, rows.length), 0, row);
}

/** Applies a move (a rejection is a move to "rej", a restore one from "rej") to the cached records. */
export function applyMove<R extends ApplicantRow = Applicants>(
  records: CachedApplicantRecords<R>,
  move: ApplicantMove,
): AppliedMove<R> {
  const { counts, list } = records;
  const row = move.removeRow ? list?.applicants?.find((r) => r.applyID === move.applyID) : undefined;
  const decreased = changeCount(counts, move.from, -1);
  const index = move.removeRow ? removeRow(list, move.applyID) : -1;
  const increased = changeCount(counts, move.to, +1);
  let undone = false;
  const undo = () => {
    if (undone) return;
    undone = true;
    changeCount(counts, move.to, -increased);
    changeCount(counts, move.from, -decreased);
    if (row && index >= 0) putRowBack(list, row, index);
  };
  return { undo, rowRemoved: index >= 0, removed: row && index >= 0 ? { row, index } : undefined };
}

/** Marks the first row with the application id viewed; false when the list has none. */
export function markViewed(list: ApplicantsListModel | undefined, applyID: string): boolean {
  const row = list?.applicants?.find((r) => r.applyID === applyID);
  if (!row) return false;
  row.viewStatus = 'True';
  return true;
}
