// The app-wide state holder of an archived job's rejected list: the rejected applicants loaded so far, page by
// page. The list is read-only; nothing but the loads is sent.
import type { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';
import { ApplicantListBloc } from './applicantList/ApplicantListBloc';
import { ARCHIVED_REJECTED_LIST } from './applicantList/applicantListDescriptions';

export class RejectedArcApplicantsBloc extends ApplicantListBloc<ApplicantsListArchieveModel> {
  /** The rejected applicants, every page loaded so far; null while none is loaded. */
  readonly rejectedApplicantsList = this.applicantsList;
  readonly changeRejectedApplicantsList = this.changeApplicantsList;

  constructor() {
    super(ARCHIVED_REJECTED_LIST);
  }

  /**
   * Loads one page of the rejected list (always step "rej"): `first` starts it afresh, otherwise the page is
   * added. A failure is passed on once the progress strip is off, so that the page can be asked for again.
   */
  showApplicantsArcRejList(jobId: string, step: string, first: boolean, page: number): Promise<void> {
    return this.list.load(jobId, step, first, page);
  }
}
