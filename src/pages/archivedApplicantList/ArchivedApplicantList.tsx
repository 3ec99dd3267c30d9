// One read-only list of an archived job's applicants: archived cards page by page under pull-to-refresh, and the
// progress strip while a further page loads. No swipe, no filter bar, no "Move to", no "Contact": a card only
// opens the CV. The five step lists and the rejected list are this list over their own state holder.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { LoadToken } from '../../blocs/providers/LoadToken';
import type {
  Applicants,
  ApplicantsListArchieveModel,
} from '../../repository/network/modelClasses/applicantsListArchieveModel';
import { analytics, STATEFUL } from '../../utilities/analytics';
import { type EventStream, Replaying } from '../../utilities/replaying';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import { RefreshableList } from '../jobList/RefreshableList';
import { usePagedScroll } from '../jobList/usePagedScroll';
import { ApplicantCard } from '../oldApplicantList/ApplicantCard';
import type { ReloadableList } from '../oldApplicantList/StepListScreen';
import { ListEndLoader, LoaderScreen } from '../../utilities/LoaderScreen';
import { NotFoundView } from '../../utilities/NotFoundView';

/** What the list reads and calls of its state holder. */
export interface ArchivedListSource {
  /** The rows loaded so far; null while none are loaded. */
  list: EventStream<ApplicantsListArchieveModel | null>;
  /** A further page is on its way. */
  trail: EventStream<boolean>;
  /** Where given, the list shows the empty view while the service found nobody. */
  notFound?: EventStream<boolean>;
  /** Loads one page: `first` starts afresh. */
  load(page: number, first: boolean): Promise<void>;
  /** Forgets the list: the screen is left. */
  clear(): void;
}

export interface ArchivedApplicantListProps {
  /** The screen's name, also reported to analytics and its test id. */
  name: string;
  /** The list's step code, the CV address's "pgtype". */
  step: string;
  jobId: string;
  jobTitle: string;
  source: ArchivedListSource;
  /** Run before a card's CV opens. */
  onTap(applyID: string): void;
  /** Receives the list's live state once it exists. */
  onState?: (state: ReloadableList) => void;
}

/** The not-found flag of a list that has no empty view: never raised. */
const NEVER_RAISED = new Replaying<boolean>().stream;

function TrailingStrip({ trail }: { trail: EventStream<boolean> }): React.JSX.Element | null {
  const shown = useStream(() => trail, [trail], false);
  return shown.data === true ? <ListEndLoader /> : null;
}

/** The total pages of a list, from the first record of its `common` list; 0 when it is not a whole number. */
function totalPagesOf(model: ApplicantsListArchieveModel): number {
  return Number.parseInt((model.common?.[0]?.totalpages ?? '').trim(), 10) || 0;
}

export function ArchivedApplicantList({
  name,
  step,
  jobId,
  jobTitle,
  source,
  onTap,
  onState,
}: ArchivedApplicantListProps): React.JSX.Element {
  const [opening] = useState(() => new LoadToken());
  const scroll = usePagedScroll(() => ({
    askPage: (page) => source.load(page, false),
    isCurrent: () => opening.isCurrent,
    report: handleTopLevelError,
  }));
  const { paging } = scroll;

  const state = useMemo<ReloadableList>(() => {
    const refreshData = async () => {
      paging.restart();
      await source.load(1, true);
    };
    // Archived lists take no search: a reload is a refresh.
    return { refreshData, advSearch: refreshData };
  }, [paging, source]);

  useEffect(() => {
    onState?.(state);
  }, [onState, state]);

  useEffect(() => {
    void analytics().setCurrentScreen(name, STATEFUL);
    source.load(1, true).catch(handleTopLevelError);
    return () => {
      opening.drop();
      source.clear();
    };
  }, [name, opening, source]);

  const list = useStream(() => source.list, [source]);
  const notFound = useStream(() => source.notFound ?? NEVER_RAISED, [source], false);
  const model = list.data ?? undefined;
  useEffect(() => {
    if (model) scroll.built(totalPagesOf(model));
  }, [model, list.version, scroll]);

  const renderItem = useCallback<ListRenderItem<Applicants>>(
    ({ item }) => (
      <View testID={`applicant_row_${item.applyID ?? ''}`}>
        <ApplicantCard
          row={item}
          jobId={jobId}
          jobTitle={jobTitle}
          step={step}
          onTap={() => onTap(item.applyID ?? '')}
          archived
        />
      </View>
    ),
    [jobId, jobTitle, step, onTap],
  );
  const refresh = useCallback(() => state.refreshData(), [state]);

  const rows = model?.applicants ?? [];
  // A reply that found nobody comes as an empty list; only a list with an empty view says so.
  const foundNobody = model !== undefined && rows.length === 0 && notFound.data === true;
  let body: React.ReactNode;
  if (foundNobody) body = <NotFoundView />;
  else if (!model) body = <LoaderScreen />;
  else
    body = (
      <RefreshableList<Applicants>
        testID={`${name}_list`}
        data={rows}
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
    <View style={styles.page} testID={name}>
      <View style={styles.list}>{body}</View>
      <TrailingStrip trail={source.trail} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
  list: { flex: 1 },
});
