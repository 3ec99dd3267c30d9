// One step tab of a current job's applicant page: the filter bar, the step's applicants as swipeable cards page
// by page under pull-to-refresh, and the progress strip while a further page loads. The five tabs differ only in
// what `STEP_TABS` says of them.
import React, { useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { NO_SELECTION, type Selection } from '../../blocs/applicantSelection';
import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import type {
  Applicants,
  ApplicantsListModel,
} from '../../repository/network/modelClasses/applicantsListModel';
import { ApplicantRow, type ApplicantRowKind } from './ApplicantRow';
import { ApplicantsNotFound, FilterBar } from './FilterBar';
import {
  ApplicantListArea,
  type ApplicantListSource,
  type ReloadableList,
  usePagedApplicants,
} from './pagedApplicants';
import type { StepTab } from './stepTabs';
import type { SwipeDirection } from './SwipeToDismiss';
import { useStream } from '../../utilities/useStream';

export type { ReloadableList } from './pagedApplicants';

interface StepListProps {
  tab: StepTab;
  jobId: string;
  jobTitle: string;
  /** Receives the tab's live state once it exists. */
  onState?: (state: ReloadableList) => void;
}

/** The source of a current job's list: a step tab's, or the rejected list's. */
export function currentListSource(
  bloc: Pick<
    ApplicantsBloc,
    | 'applicantsList'
    | 'showTrailLoading'
    | 'showNotFound'
    | 'openList'
    | 'closeList'
    | 'clearApplicantListData'
  >,
  load: (page: number, first: boolean) => Promise<void>,
): ApplicantListSource<Applicants, ApplicantsListModel> {
  // The calls are wrapped in arrows so that they run as methods of the bloc, whichever way the
  // paging code calls them. Only `load` differs between the lists that use this source.
  return {
    list: bloc.applicantsList,
    trail: bloc.showTrailLoading,
    notFound: bloc.showNotFound,
    open: () => bloc.openList(),
    close: (visit) => bloc.closeList(visit),
    load,
    forget: () => bloc.clearApplicantListData(),
    // Undefined when the response has no `common` block, so a caller must cope with an unknown
    // page count.
    totalPages: (list) => list.common?.totalpages,
  };
}

/** A current job's list under its filter bar, whose "Clear filter" empties the filter and reloads the list. */
export function FilteredApplicantList({
  bloc,
  paged,
  renderItem,
  testID,
  clearFilter,
}: {
  /**
   * Narrowed to the two members used here, because the rejected list passes its own bloc, not an
   * `ApplicantsBloc`.
   */
  bloc: Pick<ApplicantsBloc, 'showClearFilter' | 'total_records'>;
  paged: ReturnType<typeof usePagedApplicants<Applicants, ApplicantsListModel>>;
  renderItem: ListRenderItem<Applicants>;
  testID: string;
  /**
   * Passed separately from `bloc`: the rejected list takes this from `ApplicantsBloc`, while its
   * rows and totals come from another one.
   */
  clearFilter: () => void;
}): React.JSX.Element {
  return (
    <>
      <FilterBar
        showClearFilter={bloc.showClearFilter}
        totalRecords={bloc.total_records}
        reload={paged.state.advSearch}
        clearFilter={clearFilter}
      />
      <ApplicantListArea
        paged={paged}
        renderItem={renderItem}
        testID={testID}
        notFoundView={ApplicantsNotFound}
      />
    </>
  );
}

/**
 * Builds the row renderer in two layers. What a card can do depends on the tab and job and is kept
 * across selection changes; only the renderer is made anew when the selection changes, so `kind`
 * keeps its identity for the rows.
 */
function useRow(bloc: ApplicantsBloc, tab: StepTab, jobId: string, jobTitle: string, selection: Selection) {
  const kind = useMemo<ApplicantRowKind>(() => {
    // Each move leaves from this tab's own step, whether it came from a swipe or from the action
    // list.
    const move = (applyID: string, step: string) => bloc.moveApplicant(null, step, jobId, applyID, tab.step);
    return {
      jobId,
      jobTitle,
      step: tab.step,
      testIdPrefix: 'applicant_row_',
      startToEnd: tab.startToEnd,
      endToStart: tab.endToStart,
      namedSwipes: true,
      // The targets depend on the card's own view status, so they are worked out for each card
      // when asked for, not once for the tab.
      actions: (applyID, viewStatus) =>
        tab.targets(viewStatus).map((target) => ({ ...target, run: () => void move(applyID, target.step) })),
      tap: (applyID) => {
        // A tab whose `tap` is neither value changes nothing here.
        if (tab.tap === 'countViewed') bloc.moveFromNotViewdToViewed(applyID);
        else if (tab.tap === 'markViewed') bloc.changeCvViewIcon(applyID);
      },
      // The result tells whether the row is really gone. With no swipe set for the direction it is
      // false, the answer on which `SwipeToDismiss` springs a row back. A drag to the right is
      // 'startToEnd' and so moves to `tab.startToEnd.step`.
      dismiss: (applyID, direction: SwipeDirection) => {
        const swipe = direction === 'startToEnd' ? tab.startToEnd : tab.endToStart;
        return swipe ? move(applyID, swipe.step) : Promise.resolve(false);
      },
      select: bloc.listSelection.select,
    };
  }, [bloc, tab, jobId, jobTitle]);
  // A new function for each selection, which gives the list a changed prop to redraw its rows by.
  // An item without an `applyID` is never shown as selected.
  return useCallback<ListRenderItem<Applicants>>(
    ({ item }) => (
      <ApplicantRow
        item={item}
        kind={kind}
        selecting={selection.active}
        selected={item.applyID !== undefined && selection.ids.has(item.applyID)}
      />
    ),
    [kind, selection],
  );
}

export function StepListScreen({ tab, jobId, jobTitle, onState }: StepListProps): React.JSX.Element {
  const bloc = useBlocOnce(ApplicantsBloc);
  // Memoized so that a plain redraw, such as one after a selection change, hands the paging hook
  // the same source; another job or tab makes a new one.
  const source = useMemo(
    () =>
      currentListSource(bloc, (page, first) =>
        bloc.showApplicantsListAdvSearch(jobId, tab.step, first, page),
      ),
    [bloc, jobId, tab],
  );
  const paged = usePagedApplicants(source, tab.name);
  const { state } = paged;

  // Reported after the render, so a parent may set its own state from it. It runs again whenever
  // `onState` changes identity, so the parent should pass a stable callback.
  useEffect(() => {
    onState?.(state);
  }, [onState, state]);

  // Until the stream has delivered a value, the list is drawn as having no selection.
  const selection = useStream(() => bloc.listSelection.selection, [bloc]).data ?? NO_SELECTION;
  const renderItem = useRow(bloc, tab, jobId, jobTitle, selection);

  return (
    <View style={styles.page} testID={tab.name}>
      <FilteredApplicantList
        bloc={bloc}
        paged={paged}
        renderItem={renderItem}
        testID={`${tab.name}_list`}
        clearFilter={bloc.clearAdvanceSearhData}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
});
