// The one applicant list area of every applicant list, a current job's and an archived job's: the first page
// loaded when the list opens, further pages as it is scrolled, the two reloads, the list forgotten when it is
// left, the busy view until a list is in, the not-found view, or the rows under pull-to-refresh, and the
// progress strip while a further page loads. The state holder owns the visit: the screen opens and closes it.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { ListVisit } from '../../blocs/applicantList/ApplicantListHolder';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { ListEndLoader, LoaderScreen } from '../../utilities/LoaderScreen';
import type { EventStream } from '../../utilities/replaying';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RefreshableList } from '../jobList/RefreshableList';
import { usePagedScroll } from '../jobList/usePagedScroll';
import type { ListReloads } from '../../blocs/applicantList/ApplicantListBloc';

/** What the list screens hand on of a list: its two reloads. */
export type ReloadableList = ListReloads;

/** What an applicant list's screen reads and calls of its state holder. */
export interface ApplicantListSource<R extends { applyID?: string }, L extends { applicants?: R[] }> {
  /** The rows loaded so far; null while none are loaded. */
  list: EventStream<L | null>;
  /** A further page is on its way. */
  trail: EventStream<boolean>;
  /** Where given, the service found nobody. */
  notFound?: EventStream<boolean>;
  /** A screen shows the list from now on; `close` ends that visit. */
  open(): ListVisit;
  close(visit: ListVisit): void;
  /** Loads up to a page (`first`: afresh). */
  load(page: number, first: boolean): Promise<void>;
  /** Forgets the list before a reload for a changed filter; absent where a reload is a refresh. */
  forget?(): void;
  /** The total pages of a list, as its reply words them. */
  totalPages(list: L): string | undefined;
}

/**
 * Runs one list: the first page when it opens, a further page as it is scrolled. `afterSearch` runs once the
 * list reloaded for a changed filter. Gives the list's two reloads and what its list area shows.
 */
export function usePagedApplicants<R extends { applyID?: string }, L extends { applicants?: R[] }>(
  source: ApplicantListSource<R, L>,
  screenName: string,
  afterSearch?: () => Promise<void>,
) {
  const visit = useRef<ListVisit | undefined>(undefined);
  const scroll = usePagedScroll(() => ({
    askPage: (page) => source.load(page, false),
    isCurrent: () => visit.current?.isCurrent === true,
    report: handleTopLevelError,
  }));
  const { paging } = scroll;

  const state = useMemo<ReloadableList>(() => {
    const refreshData = async () => {
      paging.restart();
      await source.load(1, true);
    };
    const { forget } = source;
    if (!forget) return { refreshData, advSearch: refreshData };
    return {
      refreshData,
      advSearch: async () => {
        paging.restart();
        forget();
        await source.load(1, true);
        await afterSearch?.();
      },
    };
  }, [source, paging, afterSearch]);

  useEffect(() => {
    void analytics().setCurrentScreen(screenName, STATEFUL);
    const opened = source.open();
    visit.current = opened;
    source.load(1, true).catch(handleTopLevelError);
    return () => source.close(opened);
  }, [source, screenName]);

  const list = useStream(() => source.list, [source]);
  const notFound = useStream(() => source.notFound, [source], false);
  const model = list.data ?? undefined;
  const totalPages = model ? source.totalPages(model) : undefined;
  useEffect(() => {
    if (model) scroll.built(Number.parseInt((totalPages ?? '').trim(), 10) || 0);
  }, [model, list.version, totalPages, scroll]);

  return {
    state,
    scroll,
    model,
    version: list.version,
    notFound: notFound.data === true,
    trail: source.trail,
  };
}

/**
 * The list area: the busy view until a list is in, `notFoundView` while the service found nobody (where the
 * list has one), or the rows; the progress strip at its foot while a further page loads.
 */
export function ApplicantListArea<R extends { applyID?: string }, L extends { applicants?: R[] }>({
  paged,
  renderItem,
  testID,
  notFoundView,
}: {
  paged: ReturnType<typeof usePagedApplicants<R, L>>;
  renderItem: ListRenderItem<R>;
  testID: string;
  notFoundView?: () => React.JSX.Element;
}): React.JSX.Element {
  const { state, scroll, model, version, notFound } = paged;
  const refresh = useCallback(() => state.refreshData(), [state]);
  let body: React.JSX.Element;
  if (!model) body = <LoaderScreen />;
  else if (notFound && notFoundView) body = notFoundView();
  else
    body = (
      <RefreshableList<R>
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
  return (
    <>
      <View style={styles.list}>{body}</View>
      <TrailingStrip trail={paged.trail} />
    </>
  );
}

/** The progress strip at the list's foot while a further page loads. */
function TrailingStrip({ trail }: { trail: EventStream<boolean> }): React.JSX.Element | null {
  const shown = useStream(() => trail, [trail], false);
  return shown.data === true ? <ListEndLoader /> : null;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
