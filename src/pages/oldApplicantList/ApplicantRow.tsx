// One swipeable applicant row of a current job's lists: the card over the bands of its swipes.
//
// A virtualised list builds every row it holds again whenever it moves its render window or its data is
// published, which on a long list is many times a second while it scrolls. So the row is built again only when
// a value it shows changed: it takes the values one by one (the state holders change a row's record in place,
// so the record itself is the same object before and after), and what it does comes from one object per list,
// whose functions take the application id.
import React, { memo, useCallback, useMemo } from 'react';

import { ApplicantCard, type CardAction, type CardRow } from './ApplicantCard';
import type { MoveAction } from './applicantPopups';
import type { Swipe } from './stepTabs';
import { type SwipeDirection, SwipeToDismiss } from './SwipeToDismiss';

/** What the rows of one list do and show besides their own values; made once per list. */
export interface ApplicantRowKind {
  jobId: string;
  jobTitle: string;
  /** The list's step code, the CV address's "pgtype". */
  step: string;
  /** The start of each row's test id, the application id its end. */
  testIdPrefix: string;
  startToEnd?: Swipe;
  endToStart?: Swipe;
  /** The row was swiped away; resolves whether it left the list (false brings it back). */
  dismiss(applyID: string, direction: SwipeDirection): Promise<boolean>;
  /** Run (not waited for) before the CV opens. */
  tap(applyID: string): void;
  /** The card's "Move to" targets; without it the card has no "Move to" button. */
  actions?(applyID: string, viewStatus: string | undefined): MoveAction[];
  /** The swipes are also offered to screen readers, by their bands' names. */
  namedSwipes?: boolean;
  /** Selects the row's card or lets it go; without it the cards cannot be selected. */
  select?(applyID: string): void;
}

/** The values of a row that its card shows. */
const CARD_FIELDS = [
  'name',
  'age',
  'university',
  'exps',
  'exp',
  'salary',
  'matchingScore',
  'photo',
  'email',
  'mobile',
  'viewStatus',
  'crpApplID',
  'applyID',
  'sLNo',
  'assessmentCat',
] as const satisfies readonly (keyof CardRow)[];

/** A copy of the values of `row` that a card shows, as they are now. */
export function cardValues(row: CardRow): CardRow {
  const values: CardRow = {};
  for (const field of CARD_FIELDS) values[field] = row[field];
  return values;
}

/** Whether cards are being selected (no swipes then), and whether this one is. */
interface RowSelection {
  selecting?: boolean;
  selected?: boolean;
}

type RowViewProps = CardRow & RowSelection & { kind: ApplicantRowKind };

function RowView(props: RowViewProps): React.JSX.Element {
  const { kind, applyID = '', viewStatus, selecting = false, selected = false } = props;
  const onSelect = useMemo(() => (kind.select ? () => kind.select?.(applyID) : undefined), [kind, applyID]);
  const onDismissed = useCallback(
    (direction: SwipeDirection) => kind.dismiss(applyID, direction),
    [kind, applyID],
  );
  const onTap = useCallback(() => kind.tap(applyID), [kind, applyID]);
  const actions = useMemo(() => kind.actions?.(applyID, viewStatus), [kind, applyID, viewStatus]);
  const swipes = useMemo(() => {
    if (!kind.namedSwipes || selecting) return undefined;
    const named: CardAction[] = [];
    if (kind.startToEnd)
      named.push({ label: kind.startToEnd.label, run: () => void onDismissed('startToEnd') });
    if (kind.endToStart)
      named.push({ label: kind.endToStart.label, run: () => void onDismissed('endToStart') });
    return named;
  }, [kind, onDismissed, selecting]);
  return (
    <SwipeToDismiss
      startToEnd={selecting ? undefined : kind.startToEnd}
      endToStart={selecting ? undefined : kind.endToStart}
      onDismissed={onDismissed}
      testID={`${kind.testIdPrefix}${applyID}`}
    >
      <ApplicantCard
        row={cardValues(props)}
        jobId={kind.jobId}
        jobTitle={kind.jobTitle}
        step={kind.step}
        onTap={onTap}
        actions={actions}
        swipes={swipes}
        onSelect={onSelect}
        selecting={selecting}
        selected={selected}
      />
    </SwipeToDismiss>
  );
}

/** Shallow comparison of the values and the list's kind decides whether a row is built again. */
const MemoRow = memo(RowView);

/** The row of `item` in a list of `kind`. */
export function ApplicantRow({
  item,
  kind,
  selecting,
  selected,
}: { item: CardRow; kind: ApplicantRowKind } & RowSelection): React.JSX.Element {
  return <MemoRow {...cardValues(item)} kind={kind} selecting={selecting} selected={selected} />;
}
