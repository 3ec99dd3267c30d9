// The applicant page of an archived job: the step counts as a strip of circles, the read-only list of the
// selected step below, and in the title bar a menu that leads to the rejected applicants. Nothing here moves,
// contacts or searches applicants.
import React from 'react';

import { ArchivedApplicantsBloc } from '../../blocs/ArchivedApplicantsBloc';
import { useBlocOnce } from '../../blocs/providers/BlocProvider';
import { routes } from '../../routes/Routes';
import { ApplicantPageFrame } from '../oldApplicantList/ApplicantListBasePage';
import { useApplicantPage } from '../oldApplicantList/useApplicantPage';
import { ARCH_STEP_LISTS, ArchStepListScreen } from './ArchStepListScreen';

/** The rejected step's place at the end of the strip: it is reached through the menu only. */
const REJECTED_SPACE = 16;

export function ArchApplicantListBasePage({
  jobId,
  jobTitle,
}: {
  jobId: string;
  jobTitle: string;
}): React.JSX.Element {
  const bloc = useBlocOnce(ArchivedApplicantsBloc);
  const { selected, stepCounts, menu, keepState } = useApplicantPage(bloc, jobId);
  const stepList = ARCH_STEP_LISTS[selected] ?? ARCH_STEP_LISTS[0];

  const openRejected = () => routes().gotoArcRejectedApplicantsPage(jobId, jobTitle);

  return (
    <ApplicantPageFrame
      testID="ArchApplicantListBasePage"
      menu={menu}
      openRejected={openRejected}
      centredMenu
      stepCounts={stepCounts}
      selected={selected}
      select={bloc.changePageIndex}
      lastSpace={REJECTED_SPACE}
    >
      <ArchStepListScreen
        key={selected}
        stepList={stepList}
        jobId={jobId}
        jobTitle={jobTitle}
        onState={keepState}
      />
    </ApplicantPageFrame>
  );
}
