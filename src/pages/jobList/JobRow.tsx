import React, { memo, type ReactNode, useCallback } from 'react';
import {
  type FlatListProps,
  type ListRenderItem,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import type { WebVersionOpener } from '../../blocs/webVersionOpener';
import type { ArchievedData } from '../../repository/network/modelClasses/archievedanddraftedModel';
import { JobCards, LIST_CARD_HEIGHT, NEW_LIVE_CARD_HEIGHT } from './JobCards';
import type { RowConfig } from './jobListConfigs';
import type { PagedScroll } from './usePagedScroll';
import { currentOs } from '../../platform/platformOs';

const ROW_GAP = 8;

/** The height of one row of a list of this kind, gap included (rows have fixed heights). */
export function rowHeight(row: RowConfig): number {
  return (row.card === 'newLive' ? NEW_LIVE_CARD_HEIGHT : LIST_CARD_HEIGHT) + ROW_GAP;
}

/** One row's values. They are passed one by one, so that a row shown before is built again only when one of
 * them changed, also when its record was changed in place. */
interface JobRowProps {
  row: RowConfig;
  opener: WebVersionOpener;
  jobId: string | undefined;
  jobTitle: string | undefined;
  applicants: string | undefined;
  deadline: string | undefined;
  postedOn: string | undefined;
  status: string | undefined;
  newJob: string | undefined;
  hotjob: string | undefined;
  adtype: string | undefined;
  closingLoop: boolean | undefined;
}

export function jobRowProps(row: RowConfig, opener: WebVersionOpener, job: ArchievedData): JobRowProps {
  return {
    row,
    opener,
    jobId: job.jobId,
    jobTitle: job.jobTitle,
    applicants: job.applicants,
    deadline: job.deadline,
    postedOn: job.postedOn,
    status: job.status,
    newJob: job.newJob,
    hotjob: job.hotjob,
    adtype: job.adtype,
    closingLoop: job.closingLoop,
  };
}

function JobRowView(p: JobRowProps): React.JSX.Element {
  const { row } = p;
  if (row.card === 'newLive') {
    return (
      <View style={[styles.row, styles.side]}>
        <View style={styles.main}>
          {JobCards.cardMakerNewLive(
            p.jobTitle,
            p.applicants,
            p.deadline,
            p.status,
            p.newJob,
            p.adtype,
            row.background,
            p.closingLoop,
            p.jobId,
            row.pageTitle,
            p.opener,
          )}
        </View>
        <View style={styles.small}>{JobCards.smallCard(p.newJob, 'assets/svgs/newIcon.svg')}</View>
      </View>
    );
  }
  if (row.card === 'totalRecent') {
    return (
      <View style={styles.row}>
        {JobCards.cardMakerTotalRecent(
          p.jobTitle,
          p.deadline,
          p.applicants,
          p.status,
          p.hotjob,
          p.adtype,
          row.background,
          p.closingLoop,
          p.jobId,
          row.pageTitle,
          p.opener,
        )}
      </View>
    );
  }
  return (
    <View style={styles.row}>
      {JobCards.cardMakerArcdraft(
        p.jobTitle,
        p.postedOn,
        p.deadline,
        p.status,
        p.hotjob,
        p.adtype,
        row.background,
        p.jobId,
        p.applicants,
        p.closingLoop,
        row.listType,
        p.opener,
      )}
    </View>
  );
}

/** A job row; shallow comparison of its values decides whether it is built again. */
export const JobRow = memo(JobRowView);

const keyOf = (job: ArchievedData, index: number) => `${job.jobId ?? ''}#${index}`;

type JobRowListProps = Pick<
  FlatListProps<ArchievedData>,
  | 'keyExtractor'
  | 'renderItem'
  | 'getItemLayout'
  | 'initialNumToRender'
  | 'maxToRenderPerBatch'
  | 'windowSize'
  | 'updateCellsBatchingPeriod'
  | 'onScroll'
  | 'scrollEventThrottle'
  | 'onLayout'
  | 'onContentSizeChange'
  | 'CellRendererComponent'
>;

/**
 * The web build's cell around a row: rows have fixed heights, so the list never needs a cell's measured size,
 * and the cell skips the layout observer (one forced layout per new cell while scrolling) the list would attach.
 */
function FixedHeightCell({
  style,
  onFocusCapture,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  onFocusCapture?: unknown;
  children?: ReactNode;
}): React.JSX.Element {
  if (!style) {
    // A plain element: the list builds every cell it holds again each time it moves its window, and a view
    // would work out its styles and properties each time.
    return <div onFocusCapture={onFocusCapture as React.FocusEventHandler | undefined}>{children}</div>;
  }
  // The list follows the focused cell through its focus handler, a web-only prop of the view.
  const focus = { onFocusCapture } as object;
  return (
    <View style={style} {...focus}>
      {children}
    </View>
  );
}
const CELL = currentOs() === 'web' ? FixedHeightCell : undefined;

/**
 * What a paged list of job rows of one kind (a job list, a search result) hands its `FlatList`: rows of a fixed
 * height, built by `JobRow`, a small render window, and the scroll and size events that drive its paging.
 */
export function useJobRowList(
  row: RowConfig,
  opener: WebVersionOpener,
  scroll: PagedScroll,
): JobRowListProps {
  const renderItem = useCallback<ListRenderItem<ArchievedData>>(
    ({ item }) => <JobRow {...jobRowProps(row, opener, item)} />,
    [row, opener],
  );
  const height = rowHeight(row);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ArchievedData> | null | undefined, index: number) => ({
      length: height,
      offset: height * index,
      index,
    }),
    [height],
  );
  return {
    keyExtractor: keyOf,
    renderItem,
    getItemLayout,
    initialNumToRender: 10,
    maxToRenderPerBatch: 10,
    windowSize: 7,
    // The web build renders a batch of rows as soon as the one before is in: a list scrolled fast by a wheel or
    // a scroll bar otherwise outruns batches spaced 50 ms apart, and shows empty space where rows belong.
    updateCellsBatchingPeriod: currentOs() === 'web' ? 0 : undefined,
    onScroll: scroll.onScroll,
    scrollEventThrottle: 16,
    onLayout: scroll.onLayout,
    onContentSizeChange: scroll.onContentSizeChange,
    CellRendererComponent: CELL,
  };
}

const styles = StyleSheet.create({
  row: { paddingVertical: ROW_GAP / 2 },
  side: { flexDirection: 'row' },
  main: { flex: 3, marginRight: 6 },
  small: { flex: 1 },
});
