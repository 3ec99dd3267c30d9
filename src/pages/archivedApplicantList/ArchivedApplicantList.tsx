// One read-only list of an archived job's applicants: archived cards page by page under pull-to-refresh, and the
// progress strip while a further page loads. No swipe, no filter bar, no "Move to", no "Contact": a card only
// opens the CV. The five step lists and the rejected list are this list over their own state holder.
import React, { useCallback, useEffect } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import type { ApplicantListBloc } from '../../blocs/applicantList/ApplicantListBloc';
import type {
  Applicants,
  ApplicantsListArchieveModel,
} from '../../repository/network/modelClasses/applicantsListArchieveModel';
import { NotFoundView } from '../../utilities/NotFoundView';
import type { EventStream } from '../../utilities/replaying';
import { ApplicantCard } from '../oldApplicantList/ApplicantCard';
import {
  ApplicantListArea,
  type ApplicantListSource,
  type ReloadableList,
  usePagedApplicants,
} from '../oldApplicantList/pagedApplicants';

/** The source of an archived job's list: a step list's, or the rejected list's. */
export function archivedListSource(
  bloc: Pick<
    ApplicantListBloc<ApplicantsListArchieveModel>,
    'applicantsList' | 'showTrailLoading' | 'openList' | 'closeList'
  >,
  load: (page: number, first: boolean) => Promise<void>,
  notFound?: EventStream<boolean>,
): ApplicantListSource<Applicants, ApplicantsListArchieveModel> {
  return {
    list: bloc.applicantsList,
    trail: bloc.showTrailLoading,
    notFound,
    open: () => bloc.openList(),
    close: (visit) => bloc.closeList(visit),
    load,
    // The total pages sit in the first record of its `common` list.
    totalPages: (list) => list.common?.[0]?.totalpages,
  };
}

const notFoundArc = () => <NotFoundView />;

export interface ArchivedApplicantListProps {
  /** The screen's name, also reported to analytics and its test id. */
  name: string;
  /** The list's step code, the CV address's "pgtype". */
  step: string;
  jobId: string;
  jobTitle: string;
  source: ApplicantListSource<Applicants, ApplicantsListArchieveModel>;
  /** Run before a card's CV opens. */
  onTap(applyID: string): void;
  /** Receives the list's live state once it exists. */
  onState?: (state: ReloadableList) => void;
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
  const paged = usePagedApplicants(source, name);
  const { state } = paged;

  useEffect(() => {
    onState?.(state);
  }, [onState, state]);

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

  return (
    <View style={styles.page} testID={name}>
      <ApplicantListArea
        paged={paged}
        renderItem={renderItem}
        testID={`${name}_list`}
        notFoundView={source.notFound ? notFoundArc : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#EEEEEE' },
});
