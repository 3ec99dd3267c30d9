// What the applicant pages of a current and of an archived job share: the step counts loaded when the page is
// attached and everything cleared when it is left, the selected step, the rejected menu's label, and the live
// state of the step list shown (handed to the pages opened from it).
import { useCallback, useEffect, useRef } from 'react';

import type { ApplicantListReply } from '../../blocs/applicantList/ApplicantListHolder';
import type { ApplicantPageBloc } from '../../blocs/ApplicantPageBloc';
import type { ApplicantStepModel } from '../../repository/network/modelClasses/applicantStepModel';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import { useStream } from '../../utilities/useStream';
import type { ReloadableList } from './pagedApplicants';

/** What the page reads and calls of its state holder. */
type PageBloc = Pick<
  ApplicantPageBloc<ApplicantListReply>,
  'isDisposed' | 'pageIndex' | 'applicantStepList' | 'showApplicantsSteplist' | 'clearAllData'
>;

const REJECTED = 5;

/** The rejected step's menu label ("Rejected (4)"), or none while it has nobody or the counts are not in. */
export function rejectedMenuLabel(counts: ApplicantStepModel | null | undefined): string | undefined {
  const rejected = counts?.data?.[REJECTED];
  if (!rejected || rejected.iValue === '0') return undefined;
  return `${rejected.iName ?? ''} (${rejected.iValue ?? ''})`;
}

/** Stands for the step list before the shown tab has handed over its state. */
const NO_LIST: ReloadableList = {
  refreshData: () => Promise.resolve(),
  advSearch: () => Promise.resolve(),
};

export function useApplicantPage(bloc: PageBloc, jobId: string) {
  const shownList = useRef<ReloadableList | undefined>(undefined);

  useEffect(() => {
    bloc.showApplicantsSteplist(jobId).catch(handleTopLevelError);
    return () => {
      if (!bloc.isDisposed) bloc.clearAllData();
    };
  }, [bloc, jobId]);

  const pageIndex = useStream(() => bloc.pageIndex, [bloc]);
  const counts = useStream(() => bloc.applicantStepList, [bloc]);
  const stepCounts = counts.data ?? undefined;
  const keepState = useCallback((state: ReloadableList) => {
    shownList.current = state;
  }, []);
  return {
    /** The step list shown: 0 until the first push. */
    selected: typeof pageIndex.data === 'number' ? pageIndex.data : 0,
    stepCounts,
    menu: rejectedMenuLabel(stepCounts),
    /** Receives the live state of the step list shown. */
    keepState,
    /** The live state of the step list shown, as the pages opened over it are given it. */
    shownList: (): ReloadableList => shownList.current ?? NO_LIST,
  };
}
