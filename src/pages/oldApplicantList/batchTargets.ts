// The "Move to" targets of a selection of cards: the list's three targets, each card going where its own "Move to"
// would send it. Only the third target of the shortlisted, interview and final lists depends on the card (its
// view status); a selection that mixes viewed and not-viewed cards gets one target for both, "Viewed / Not
// viewed", which sends each card back to its own.
import type { BatchItem } from '../../blocs/moveBatch';
import type { StepCode } from '../../utilities/stepCodes';
import { type MoveTarget, type StepTab, VIEWED } from './stepTabs';

export const VIEWED_OR_NOT_VIEWED = 'Viewed / Not viewed';

export interface BatchTarget extends Omit<MoveTarget, 'step'> {
  /** Where a card with this view status goes. */
  stepFor(viewStatus: string | undefined): StepCode;
}

export interface SelectedRow {
  applyID?: string;
  viewStatus?: string;
}

/** The three targets of `tab` for the selected rows. */
export function batchTargets(tab: StepTab, rows: readonly SelectedRow[]): BatchTarget[] {
  const first = tab.targets(rows[0]?.viewStatus);
  const each = rows.map((row) => tab.targets(row.viewStatus));
  return first.map((target, i) => {
    const stepFor = (viewStatus: string | undefined) => tab.targets(viewStatus)[i].step;
    const mixed = each.some((targets) => targets[i].step !== target.step);
    const { label, icon, color, iconColor } = mixed ? { ...VIEWED, label: VIEWED_OR_NOT_VIEWED } : target;
    return { label, icon, color, iconColor, stepFor };
  });
}

/** The batch of the selected rows, in the order given, from the list's step to where `stepFor` sends each. */
export function batchItems(
  rows: readonly SelectedRow[],
  source: StepCode,
  stepFor: (viewStatus: string | undefined) => string,
): BatchItem[] {
  return rows.map((row) => ({ applyID: row.applyID ?? '', source, target: stepFor(row.viewStatus) }));
}
