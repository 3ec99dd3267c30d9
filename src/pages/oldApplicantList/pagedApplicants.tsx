// What the step lists and the rejected list of a current job share: the first page loaded when the list opens,
// further pages as it is scrolled, the two reloads, the list emptied when it is left, and the list area with
// its busy view, its not-found view or its rows under pull-to-refresh.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import type { ListRenderItem } from 'react-native';

import { LoadToken } from '../../blocs/providers/LoadToken';
import type {
  Applicants,
  ApplicantsListModel,
} from '../../repository/network/modelClasses/applicantsListModel';
import { analytics, STATEFUL } from '../../utilities/analytics';
import type { EventStream } from '../../utilities/replaying';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RefreshableList } from '../jobList/RefreshableList';
import { usePagedScroll } from '../jobList/usePagedScroll';
import { ApplicantsNotFound } from './FilterBar';
import type { ReloadableList } from './StepListScreen';
import { ListEndLoader, LoaderScreen } from '../../utilities/LoaderScreen';

/** The state holder of one such list. */
export interface PagedApplicantsBloc {
  readonly applicantsList: EventStream<ApplicantsListModel | null>;
  readonly showNotFound: EventStream<boolean>;
  readonly showTrailLoading: EventStream<boolean>;
  readonly isDisposed: boolean;
  clearApplicantListData(): void;
}

/**
 * Runs one list: `load` asks for a page (`first` starts afresh); `afterSearch` runs once the list reloaded for a
 * changed filter. Gives the list's two reloads and what its list area shows.
 */
export function usePagedApplicants(
  bloc: PagedApplicantsBloc,
  screenName: string,
  load: (page: number, first: boolean) => Promise<void>,
  afterSearch?: () => Promise<void>,
) {
  const [opening] = useState(() => new LoadToken());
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
        await afterSearch?.();
      },
    }),
    [bloc, load, paging, afterSearch],
  );

  useEffect(() => {
    void analytics().setCurrentScreen(screenName, STATEFUL);
    load(1, true).catch(handleTopLevelError);
    return () => {
      opening.drop();
      if (!bloc.isDisposed) bloc.clearApplicantListData();
    };
  }, [bloc, load, opening, screenName]);

  const list = useStream(() => bloc.applicantsList, [bloc]);
  const notFound = useStream(() => bloc.showNotFound, [bloc], false);
  const model = list.data ?? undefined;
  const totalPages = model?.common?.totalpages;
  useEffect(() => {
    if (model) scroll.built(Number.parseInt((totalPages ?? '').trim(), 10) || 0);
  }, [model, list.version, totalPages, scroll]);

  return { state, scroll, model, version: list.version, notFound: notFound.data === true };
}

/** The list area: the busy view until a list is in, the not-found view, or the rows. */
export function PagedApplicantsArea({
  paged,
  renderItem,
  testID,
}: {
  paged: ReturnType<typeof usePagedApplicants>;
  renderItem: ListRenderItem<Applicants>;
  testID: string;
}): React.JSX.Element {
  const { state, scroll, model, version, notFound } = paged;
  const refresh = useCallback(() => state.refreshData(), [state]);
  if (!model) return <LoaderScreen />;
  if (notFound) return <ApplicantsNotFound />;
  return (
    <RefreshableList<Applicants>
      testID={testID}
      data={model.applicants ?? []}
      extraData={version}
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
}

/** The progress strip at the list's foot while a further page loads. */
export function TrailingStrip({ bloc }: { bloc: PagedApplicantsBloc }): React.JSX.Element | null {
  const trail = useStream(() => bloc.showTrailLoading, [bloc], false);
  return trail.data === true ? <ListEndLoader /> : null;
}
