// One step tab of a current job's applicant page: the filter bar, the step's applicants as swipeable cards page
// by page under pull-to-refresh, and the progress strip while a further page loads. The five tabs differ only in
// what `STEP_TABS` says of them.
import React, { useCallback, useEffect, useMemo } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import type {
  Applicants,
  ApplicantsListModel,
} from '../../repository/network/modelClasses/applicantsListModel';
import { ApplicantCard, type CardAction } from './ApplicantCard';
import type { MoveAction } from './applicantPopups';
import { ApplicantsNotFound, FilterBar } from './FilterBar';
import {
  ApplicantListArea,
  type ApplicantListSource,
  type ReloadableList,
  usePagedApplicants,
} from './pagedApplicants';
import type { StepTab } from './stepTabs';
import { type SwipeDirection, SwipeToDismiss } from './SwipeToDismiss';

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
  return {
    list: bloc.applicantsList,
    trail: bloc.showTrailLoading,
    notFound: bloc.showNotFound,
    open: () => bloc.openList(),
    close: (visit) => bloc.closeList(visit),
    load,
    forget: () => bloc.clearApplicantListData(),
    totalPages: (list) => list.common?.totalpages,
  };
}

/** The row's swipes as named actions, for screen readers. */
function swipesOf(tab: StepTab, onDismissed: (direction: SwipeDirection) => Promise<boolean>): CardAction[] {
  const swipes: CardAction[] = [];
  if (tab.startToEnd) swipes.push({ label: tab.startToEnd.label, run: () => void onDismissed('startToEnd') });
  if (tab.endToStart) swipes.push({ label: tab.endToStart.label, run: () => void onDismissed('endToStart') });
  return swipes;
}

function useRow(bloc: ApplicantsBloc, tab: StepTab, jobId: string, jobTitle: string) {
  return useCallback<ListRenderItem<Applicants>>(
    ({ item }) => {
      const applyID = item.applyID ?? '';
      const move = (step: string) => bloc.moveApplicant(null, step, jobId, applyID, tab.step);
      const actions: MoveAction[] = tab.targets(item.viewStatus).map((target) => ({
        ...target,
        run: () => void move(target.step),
      }));
      const onTap = () => {
        if (tab.tap === 'countViewed') bloc.moveFromNotViewdToViewed(applyID);
        else if (tab.tap === 'markViewed') bloc.changeCvViewIcon(applyID);
      };
      const onDismissed = (direction: SwipeDirection) => {
        const swipe = direction === 'startToEnd' ? tab.startToEnd : tab.endToStart;
        return swipe ? move(swipe.step) : Promise.resolve(false);
      };
      return (
        <SwipeToDismiss
          startToEnd={tab.startToEnd}
          endToStart={tab.endToStart}
          onDismissed={onDismissed}
          testID={`applicant_row_${applyID}`}
        >
          <ApplicantCard
            row={item}
            jobId={jobId}
            jobTitle={jobTitle}
            step={tab.step}
            onTap={onTap}
            actions={actions}
            swipes={swipesOf(tab, onDismissed)}
          />
        </SwipeToDismiss>
      );
    },
    [bloc, tab, jobId, jobTitle],
  );
}

export function StepListScreen({ tab, jobId, jobTitle, onState }: StepListProps): React.JSX.Element {
  const bloc = useBlocOnce(ApplicantsBloc);
  const source = useMemo(
    () =>
      currentListSource(bloc, (page, first) =>
        bloc.showApplicantsListAdvSearch(jobId, tab.step, first, page),
      ),
    [bloc, jobId, tab],
  );
  const paged = usePagedApplicants(source, tab.name);
  const { state } = paged;

  useEffect(() => {
    onState?.(state);
  }, [onState, state]);

  const renderItem = useRow(bloc, tab, jobId, jobTitle);

  return (
    <View style={styles.page} testID={tab.name}>
      <FilterBar
        showClearFilter={bloc.showClearFilter}
        totalRecords={bloc.total_records}
        reload={state.advSearch}
        clearFilter={bloc.clearAdvanceSearhData}
      />
      <ApplicantListArea
        paged={paged}
        renderItem={renderItem}
        testID={`${tab.name}_list`}
        notFoundView={ApplicantsNotFound}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
});
