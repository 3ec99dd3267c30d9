// The rejected applicants of a current job: the filter bar, the cards page by page under pull-to-refresh, and a
// swipe either way that restores an applicant to the step it was rejected from. The search in the title bar
// narrows this list and, with it, the step list the applicant page shows.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import type { ApplicantsBloc } from '../../blocs/ApplicantsBloc';
import { LoadToken } from '../../blocs/providers/LoadToken';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { RejectedApplicantsBloc } from '../../blocs/RejectedApplicantsBloc';
import type { Applicants } from '../../repository/network/modelClasses/applicantsListModel';
import { routes } from '../../routes/Routes';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { CommonMethods } from '../../utilities/CommonMethods';
import { SearchIcon } from '../../utilities/icons';
import { TitleBar } from '../../utilities/TitleBar';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RefreshableList } from '../jobList/RefreshableList';
import { usePagedScroll } from '../jobList/usePagedScroll';
import { ApplicantCard } from './ApplicantCard';
import { ApplicantsNotFound, FilterBar } from './FilterBar';
import type { ReloadableList } from './StepListScreen';
import type { Swipe } from './stepTabs';
import { SwipeToDismiss } from './SwipeToDismiss';

/** Both swipe directions restore. */
const RESTORE: Swipe = { step: 'rej', color: '#DD4D42', label: 'Restore' };

export interface RejectListScreenProps {
  jobId: string;
  jobTitle: string;
  /** The applicant page's state holder, which makes the moves. */
  applicantsBloc: ApplicantsBloc;
  /** The step list shown when this list was opened; it reloads after a restore or a search. */
  stateCls: ReloadableList;
}

function TrailingStrip({ bloc }: { bloc: RejectedApplicantsBloc }): React.JSX.Element | null {
  const trail = useStream(() => bloc.showTrailLoading, [bloc], false);
  return trail.data === true ? CommonMethods.loaderScreenList() : null;
}

export function RejectListScreen({
  jobId,
  jobTitle,
  applicantsBloc,
  stateCls,
}: RejectListScreenProps): React.JSX.Element {
  const bloc = useBlocOnce(RejectedApplicantsBloc);
  const [opening] = useState(() => new LoadToken());
  const load = useCallback(
    (page: number, first: boolean) => bloc.showApplicantsListAdvSearch(jobId, 'rej', first, page),
    [bloc, jobId],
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
        await stateCls.refreshData();
      },
    }),
    [bloc, load, paging, stateCls],
  );

  useEffect(() => {
    void analytics().setCurrentScreen('RejectListScreen', STATEFUL);
    load(1, true).catch(handleTopLevelError);
    return () => {
      opening.drop();
      if (!bloc.isDisposed) bloc.clearApplicantListData();
    };
  }, [bloc, load, opening]);

  const list = useStream(() => bloc.applicantsList, [bloc]);
  const notFound = useStream(() => bloc.showNotFound, [bloc], false);
  const model = list.data ?? undefined;
  const totalPages = model?.common?.totalpages;
  useEffect(() => {
    if (model) scroll.built(Number.parseInt((totalPages ?? '').trim(), 10) || 0);
  }, [model, list.version, totalPages, scroll]);

  const renderItem = useCallback<ListRenderItem<Applicants>>(
    ({ item }) => {
      const applyID = item.applyID ?? '';
      return (
        <SwipeToDismiss
          startToEnd={RESTORE}
          endToStart={RESTORE}
          onDismissed={() => bloc.restore(applicantsBloc, jobId, applyID, stateCls)}
          testID={`rejected_row_${applyID}`}
        >
          <ApplicantCard
            row={item}
            jobId={jobId}
            jobTitle={jobTitle}
            step="rej"
            onTap={() => bloc.changeCvViewIcon(applyID, applicantsBloc.changeCvViewIcon)}
          />
        </SwipeToDismiss>
      );
    },
    [bloc, applicantsBloc, jobId, jobTitle, stateCls],
  );
  const refresh = useCallback(() => state.refreshData(), [state]);

  let body: React.ReactNode;
  if (!model) body = CommonMethods.loaderScreen();
  else if (notFound.data === true) body = <ApplicantsNotFound />;
  else
    body = (
      <RefreshableList<Applicants>
        testID="rejected_list"
        data={model.applicants ?? []}
        extraData={list.version}
        keyExtractor={(row, index) => row.applyID ?? `row-${index}`}
        renderItem={renderItem}
        onRefresh={refresh}
        alwaysBounceVertical
        scrollOffset={scroll.offset}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
        onLayout={scroll.onLayout}
        onContentSizeChange={scroll.onContentSizeChange}
      />
    );

  return (
    <View style={styles.page} testID="RejectListScreen">
      <TitleBar
        title="Rejected Applicants"
        back
        actions={
          <Pressable
            style={styles.search}
            onPress={() => routes().gotoAdvanceSearchPage(state)}
            accessibilityRole="button"
            accessibilityLabel="Search"
            testID="rejected_search"
          >
            <SearchIcon size={24} color="#FFFFFF" />
          </Pressable>
        }
      />
      <FilterBar
        showClearFilter={bloc.showClearFilter}
        totalRecords={bloc.total_records}
        reload={state.advSearch}
        clearFilter={applicantsBloc.clearAdvanceSearhData}
      />
      <View style={styles.list}>{body}</View>
      <TrailingStrip bloc={bloc} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  list: { flex: 1 },
  search: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
