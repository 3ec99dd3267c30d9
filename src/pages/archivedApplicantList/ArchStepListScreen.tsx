// The five step lists of an archived job's applicant page, one design over `ArchivedApplicantsBloc` that differs
// only in its step code, its screen name and what a tap does before the CV opens: on the not-viewed list the
// applicant is counted as viewed; on the others nothing.
import React, { useCallback, useMemo } from 'react';

import { ArchivedApplicantsBloc } from '../../blocs/ArchivedApplicantsBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import type { StepCode } from '../../utilities/stepCodes';
import type { ReloadableList } from '../oldApplicantList/pagedApplicants';
import { ArchivedApplicantList, archivedListSource } from './ArchivedApplicantList';

export interface ArchStepList {
  /** The screen's name, also reported to analytics. */
  name: string;
  step: StepCode;
  /** The not-viewed list counts a tapped applicant as viewed, and has the empty view. */
  countsViewed: boolean;
}

export const ARCH_STEP_LISTS: readonly ArchStepList[] = [
  { name: 'ArchivedNotViewedScreen', step: 'nvwd', countsViewed: true },
  { name: 'ArchViewedPage', step: 'vwd', countsViewed: false },
  { name: 'ArchShortlistedScreen', step: 'sl', countsViewed: false },
  { name: 'ArchInterviewListScreen', step: 'il', countsViewed: false },
  { name: 'ArchFinalListScreen', step: 'fl', countsViewed: false },
];

export function ArchStepListScreen({
  stepList,
  jobId,
  jobTitle,
  onState,
}: {
  stepList: ArchStepList;
  jobId: string;
  jobTitle: string;
  onState?: (state: ReloadableList) => void;
}): React.JSX.Element {
  const bloc = useBlocOnce(ArchivedApplicantsBloc);
  const { step, countsViewed } = stepList;
  const source = useMemo(
    () =>
      archivedListSource(
        bloc,
        (page, first) => bloc.showApplicantsListArc(jobId, step, first, page),
        countsViewed ? bloc.showNotFound : undefined,
      ),
    [bloc, jobId, step, countsViewed],
  );
  const onTap = useCallback(
    (applyID: string) => {
      if (countsViewed) bloc.moveFromNotViewdToViewed(applyID);
    },
    [bloc, countsViewed],
  );
  return (
    <ArchivedApplicantList
      name={stepList.name}
      step={step}
      jobId={jobId}
      jobTitle={jobTitle}
      source={source}
      onTap={onTap}
      onState={onState}
    />
  );
}
