import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import type { Applicants } from '../../repository/network/modelClasses/applicantsListModel';
import type { CardRow } from './ApplicantCard';
import { ApplicantRow, type ApplicantRowKind } from './ApplicantRow';
import { SHORTLIST, VIEWED } from './stepTabs';

/** The application ids of the cards built, in the order they were built. */
const mockBuilt: string[] = [];
// Jest lifts this call above the imports, so the factory loads React itself and may refer to outer
// variables only when their names begin with "mock".
jest.mock('./ApplicantCard', () => {
  const actual = jest.requireActual('./ApplicantCard');
  const React = jest.requireActual('react');
  return {
    ...actual,
    // This wrapper is not memoised, so it runs whenever the row around it renders; a row that
    // MemoRow skips leaves no entry.
    ApplicantCard: (props: { row: { applyID?: string } }) => {
      mockBuilt.push(props.row.applyID ?? '');
      return React.createElement(actual.ApplicantCard, props);
    },
  };
});

/** The "Move to" targets of the last pop-up asked for. */
let mockOffered: { step: string; run(): void }[] = [];
jest.mock('./applicantPopups', () => ({
  ...jest.requireActual('./applicantPopups'),
  showApplicantsActionPopUP: (actions: { step: string; run(): void }[]) => void (mockOffered = actions),
}));

const row = (id: string, viewStatus = 'False'): Applicants =>
  ({
    applyID: id,
    crpApplID: `cv${id}`,
    name: `Applicant ${id}`,
    viewStatus,
    matchingScore: '40',
  }) as Applicants;

/**
 * The real kind's shape with recorded calls: a swipe of row 2 in a kind named "list" is noted as
 * "list endToStart 2".
 */
function kindOf(name: string, calls: string[]): ApplicantRowKind {
  return {
    jobId: '903101',
    jobTitle: 'Senior Merchandiser (Knit)',
    step: 'nvwd',
    testIdPrefix: 'applicant_row_',
    startToEnd: { step: 'sl', color: '#000000', label: 'Shortlist' },
    endToStart: { step: 'rej', color: '#000000', label: 'Reject' },
    namedSwipes: true,
    dismiss: async (applyID, direction) => {
      // Resolving true reports that the row left the list, so it is not brought back.
      calls.push(`${name} ${direction} ${applyID}`);
      return true;
    },
    tap: (applyID) => void calls.push(`${name} tap ${applyID}`),
    actions: (applyID, viewStatus) =>
      [viewStatus === 'False' ? SHORTLIST : VIEWED].map((target) => ({
        ...target,
        run: () => void calls.push(`${name} move ${applyID} ${target.step}`),
      })),
  };
}

/** A list of rows as the applicant lists build them: published again whole, its records changed in place. */
function setup(rows: Applicants[], kind: ApplicantRowKind) {
  // Keys are application ids, so a row keeps its memoised state when another before it is removed.
  const list = (data: Applicants[], k: ApplicantRowKind, version: number) => (
    <FlatList
      data={data}
      extraData={version}
      keyExtractor={(r) => r.applyID ?? ''}
      renderItem={({ item }) => <ApplicantRow item={item as CardRow} kind={k} />}
    />
  );
  const view = render(list(rows, kind, 0));
  let version = 0;
  return {
    // The raised version changes extraData with every publish.
    publish: (data: Applicants[], k: ApplicantRowKind = kind) => view.rerender(list(data, k, ++version)),
  };
}

const card = (id: string) => screen.getByTestId(`applicant_card_${id}`);
const namedActions = (id: string) =>
  (card(id).props.accessibilityActions as { name: string; label: string }[]).map((a) => a.label);
const runAction = (id: string, label: string) => {
  const action = (card(id).props.accessibilityActions as { name: string; label: string }[]).find(
    (a) => a.label === label,
  )!;
  // The async act lets promises started by the action settle before the test goes on.
  return act(async () =>
    fireEvent(card(id), 'accessibilityAction', { nativeEvent: { actionName: action.name } }),
  );
};

beforeEach(() => {
  mockBuilt.length = 0;
});

describe('the rows of an applicant list', () => {
  it('publishing the list again builds only the rows whose shown values changed, also when changed in place', () => {
    const rows = ['1', '2', '3', '4'].map((id) => row(id));
    const { publish } = setup(rows, kindOf('list', []));
    expect(mockBuilt).toEqual(['1', '2', '3', '4']);
    mockBuilt.length = 0;

    // One row moved away, another viewed: the state holders change the record itself, not a copy.
    rows[2]!.viewStatus = 'True';
    publish([rows[0]!, rows[2]!, rows[3]!]);
    // Row 3's viewStatus went from "False" to "True", while rows 1 and 4 kept equal values and
    // were skipped. Comparing records would miss this, since the changed record is still the same
    // object.
    expect(mockBuilt).toEqual(['3']);
    expect(within(card('3')).getByTestId('viewed_mark')).toBeTruthy();
    expect(within(card('1')).getByTestId('not_viewed_mark')).toBeTruthy();
    expect(screen.queryByTestId('applicant_card_2')).toBeNull();

    // A value that no card shows changes nothing.
    rows[0]!.status = 'vwd';
    publish([rows[0]!, rows[2]!, rows[3]!]);
    // The array was not emptied after the previous publish, so an unchanged list means no card was
    // built; status is not among the values copied for the card.
    expect(mockBuilt).toEqual(['3']);
  });

  it('a row’s actions follow its own id and its values as they are now', async () => {
    const calls: string[] = [];
    const rows = [row('1'), row('2')];
    const { publish } = setup(rows, kindOf('list', calls));
    // The last two names come from the kind's swipes, offered because namedSwipes is set.
    expect(namedActions('2')).toEqual(['Contact', 'Move to', 'Shortlist', 'Reject']);
    await runAction('2', 'Reject');
    await runAction('1', 'Shortlist');
    expect(calls).toEqual(['list endToStart 2', 'list startToEnd 1']);

    rows[1]!.viewStatus = 'True';
    publish([...rows]);
    // The "Move to" targets are those of a viewed CV now.
    await runAction('2', 'Move to');
    // The row's memoised targets depend on viewStatus, so the change to "True" swaps Shortlist for
    // Viewed.
    expect(mockOffered.map((target) => target.step)).toEqual([VIEWED.step]);
    mockOffered[0]!.run();
    expect(calls.at(-1)).toBe('list move 2 vwd');
  });

  it('a list whose doings changed (another job, another step) builds every row again with them', async () => {
    const calls: string[] = [];
    const rows = [row('1'), row('2')];
    const { publish } = setup(rows, kindOf('old', calls));
    mockBuilt.length = 0;
    // The values are equal, but the kind is another object, which alone makes the shallow
    // comparison fail for both rows.
    publish([...rows], kindOf('new', calls));
    expect(mockBuilt).toEqual(['1', '2']);
    await runAction('1', 'Shortlist');
    expect(calls).toEqual(['new startToEnd 1']);
  });
});
