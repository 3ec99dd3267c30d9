// What the applicant pages of a current and of an archived job share: the step counts loaded when the page is
// attached and everything cleared when it is left, the selected step, the rejected menu's label, and the live
// reloads of the step list shown (kept by the page's state holder for the pages opened from it).
import { useCallback, useEffect } from 'react';

import type { ApplicantListReply } from '../../blocs/applicantList/ApplicantListHolder';
import type { ApplicantPageBloc } from '../../blocs/ApplicantPageBloc';
import type { ApplicantStepModel } from '../../repository/network/modelClasses/applicantStepModel';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import type { ReloadableList } from './pagedApplicants';

/** What the page reads and calls of its state holder. */
type PageBloc = Pick<
  ApplicantPageBloc<ApplicantListReply>,
  'isDisposed' | 'pageIndex' | 'applicantStepList' | 'showApplicantsSteplist' | 'clearAllData' | 'keepReloads'
>;

const REJECTED = 5;

/** The rejected step's menu label ("Rejected (4)"), or none while it has nobody or the counts are not in. */
export function rejectedMenuLabel(counts: ApplicantStepModel | null | undefined): string | undefined {
  const rejected = counts?.data?.[REJECTED];
  if (!rejected || rejected.iValue === '0') return undefined;
  return `${rejected.iName ?? ''} (${rejected.iValue ?? ''})`;
}

export function useApplicantPage(bloc: PageBloc, jobId: string) {
  useEffect(() => {
    bloc.showApplicantsSteplist(jobId).catch(handleTopLevelError);
    return () => {
      if (!bloc.isDisposed) bloc.clearAllData();
    };
  }, [bloc, jobId]);

  const pageIndex = useStream(() => bloc.pageIndex, [bloc]);
  const counts = useStream(() => bloc.applicantStepList, [bloc]);
  const stepCounts = counts.data ?? undefined;
  const keepState = useCallback((state: ReloadableList) => bloc.keepReloads(state), [bloc]);
  return {
    /** The step list shown: 0 until the first push. */
    selected: typeof pageIndex.data === 'number' ? pageIndex.data : 0,
    stepCounts,
    menu: rejectedMenuLabel(stepCounts),
    /** Receives the reloads of the step list shown. */
    keepState,
  };
}
