// The four applicant lists, each said once: which repository call fetches its pages and drops its cache, which
// of the stored filter's values it sends, whose moves and marks it shows, and how it tells that the service
// found nobody. A fifth list is one more entry here.
import type { ApplicantsListArchieveModel } from '../../repository/network/modelClasses/applicantsListArchieveModel';
import type { ApplicantsListModel } from '../../repository/network/modelClasses/applicantsListModel';
import { repository } from '../../repository/Repository';
import { type ApplicantListDescription, foundNone, type ListPageRequest } from './ApplicantListHolder';

/** The repository's arguments of a list page, in its order. */
function args(r: ListPageRequest, step = r.step) {
  return [r.jobId, step, r.page, r.filter, r.signedIn, r.first, r.appId, r.options] as const;
}

export const CURRENT_STEP_LIST: ApplicantListDescription<ApplicantsListModel> = {
  page: 'current',
  filterUse: 'current',
  fetch: (r) => repository().getApplicantListAdvSearch(...args(r)),
  forget: () => repository().clearApplicantListData(),
  foundNobody: foundNone,
};

/** The rejected list of a current job: always step "rej", with the filter but its disability value. */
export const CURRENT_REJECTED_LIST: ApplicantListDescription<ApplicantsListModel> = {
  page: 'current',
  step: 'rej',
  filterUse: 'currentRejected',
  fetch: (r) => repository().getRejectedApplicantList(...args(r)),
  forget: () => repository().cleaRejectedrApplicantListData(),
  foundNobody: foundNone,
};

/**
 * An archived job's step list; archived lists take no filter. A reply that brings a list of rows, even an empty
 * one, is shown as that list: only one without rows that counts none found nobody.
 */
export const ARCHIVED_STEP_LIST: ApplicantListDescription<ApplicantsListArchieveModel> = {
  page: 'archived',
  filterUse: 'archived',
  fetch: (r) => repository().getApplicantListArc(...args(r)),
  forget: () => repository().clearApplicantArchieveListData(),
  foundNobody: (list) => foundNone(list) && list.applicants === undefined,
};

/** An archived job's rejected list: always step "rej", read-only, with no not-found state. */
export const ARCHIVED_REJECTED_LIST: ApplicantListDescription<ApplicantsListArchieveModel> = {
  page: 'archived',
  step: 'rej',
  filterUse: 'archived',
  fetch: (r) => repository().getArcRejectedApplicantList(...args(r)),
  forget: () => repository().cleaRejectedArcApplicantListData(),
};
