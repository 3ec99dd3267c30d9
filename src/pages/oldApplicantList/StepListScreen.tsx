// One step tab of a current job's applicant page: the filter bar, the step's applicants as swipeable cards page
// by page under pull-to-refresh, and the progress strip while a further page loads. The five tabs differ only in
// what `STEP_TABS` says of them.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { LoadToken } from '../../blocs/providers/LoadToken';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import type { Applicants } from '../../repository/network/modelClasses/applicantsListModel';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { CommonMethods } from '../../utilities/CommonMethods';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RefreshableList } from '../jobList/RefreshableList';
import { usePagedScroll } from '../jobList/usePagedScroll';
import { ApplicantCard } from './ApplicantCard';
import type { MoveAction } from './applicantPopups';
import { ApplicantsNotFound, FilterBar } from './FilterBar';
import type { StepTab } from './stepTabs';
import { type SwipeDirection, SwipeToDismiss } from './SwipeToDismiss';

/** What the applicant page hands on of the shown tab: its two reloads. */
export interface ReloadableList {
  /** Reloads page 1, the rows staying on screen meanwhile. */
  refreshData(): Promise<void>;
  /** Reloads page 1 for a changed filter, with the busy view meanwhile. */
  advSearch(): Promise<void>;
}

interface StepListProps {
  tab: StepTab;
  jobId: string;
  jobTitle: string;
  /** Receives the tab's live state once it exists. */
  onState?: (state: ReloadableList) => void;
}

function TrailingStrip({ bloc }: { bloc: ApplicantsBloc }): React.JSX.Element | null {
  const trail = useStream(() => bloc.showTrailLoading, [bloc], false);
  return trail.data === true ? CommonMethods.loaderScreenList() : null;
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
          />
        </SwipeToDismiss>
      );
    },
    [bloc, tab, jobId, jobTitle],
  );
}

export function StepListScreen({ tab, jobId, jobTitle, onState }: StepListProps): React.JSX.Element {
  const bloc = useBlocOnce(ApplicantsBloc);
  const [opening] = useState(() => new LoadToken());
  const load = useCallback(
    (page: number, first: boolean) => bloc.showApplicantsListAdvSearch(jobId, tab.step, first, page),
    [bloc, jobId, tab],
  );
  const scroll = usePagedScroll(() => ({
    askPage: (page) => load(page, false),
    isCurrent: () => opening.isCurrent,
    report: handleTopLevelError,
  }));
  const { paging } = scroll;

  const state = useMemo<ReloadableList>(
    () => ({
      refreshData: async () => {
        paging.restart();
        await load(1, true);
      },
      advSearch: async () => {
        paging.restart();
        bloc.clearApplicantListData();
        await load(1, true);
      },
    }),
    [bloc, load, paging],
  );

  useEffect(() => {
    onState?.(state);
  }, [onState, state]);

  useEffect(() => {
    void analytics().setCurrentScreen(tab.name, STATEFUL);
    load(1, true).catch(handleTopLevelError);
    return () => {
      opening.drop();
      if (!bloc.isDisposed) bloc.clearApplicantListData();
    };
  }, [bloc, load, opening, tab]);

  const list = useStream(() => bloc.applicantsList, [bloc]);
  const notFound = useStream(() => bloc.showNotFound, [bloc], false);
  const model = list.data ?? undefined;
  const totalPages = model?.common?.totalpages;
  useEffect(() => {
    if (model) scroll.built(Number.parseInt((totalPages ?? '').trim(), 10) || 0);
  }, [model, list.version, totalPages, scroll]);

  const renderItem = useRow(bloc, tab, jobId, jobTitle);
  const refresh = useCallback(() => state.refreshData(), [state]);

  let body: React.ReactNode;
  if (!model) body = CommonMethods.loaderScreen();
  else if (notFound.data === true) body = <ApplicantsNotFound />;
  else
    body = (
      <RefreshableList<Applicants>
        testID={`${tab.name}_list`}
        data={model.applicants ?? []}
        extraData={list.version}
        keyExtractor={(row, index) => row.applyID ?? `row-${index}`}
        renderItem={renderItem}
        onRefresh={refresh}
        scrollOffset={scroll.offset}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
      />
    );

  return (
    <View style={styles.page} testID={tab.name}>
      <FilterBar
        showClearFilter={bloc.showClearFilter}
        totalRecords={bloc.total_records}
        reload={state.advSearch}
        clearFilter={bloc.clearAdvanceSearhData}
      />
      <View style={styles.list}>{body}</View>
      <TrailingStrip bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  list: { flex: 1 },
});
