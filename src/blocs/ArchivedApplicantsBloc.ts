// The app-wide state holder of an archived job's applicant page: the job's step counts and the applicants of the
// step list shown (every page loaded so far). Nothing here is sent to the web service but the loads: an archived
// job's applicants cannot be processed, and opening a not-viewed CV is recorded by the portal's CV page itself,
// so the counts only follow it locally.
import type { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';
import { ARCHIVED_STEP_LIST } from './applicantList/applicantListDescriptions';
import { ApplicantPageBloc } from './ApplicantPageBloc';

export class ArchivedApplicantsBloc extends ApplicantPageBloc<ApplicantsListArchieveModel> {
  constructor() {
    super('archived', ARCHIVED_STEP_LIST);
  }

  /**
   * Loads one page of a step's applicants: `first` starts the list afresh, otherwise the page is added to what is
   * shown. Archived lists are never filtered. A failure is passed on once the progress strip is off, so that the
   * page can be asked for again.
   */
  showApplicantsListArc(jobId: string, step: string, first: boolean, page: number): Promise<void> {
    return this.list.load(jobId, step, first, page);
  }
}
