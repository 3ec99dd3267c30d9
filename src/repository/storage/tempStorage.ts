// The process-wide in-memory cache: the dashboard, the six job lists, the four applicant lists, the step
// counts and the service-package catalogue, with one page number per paged list, and the applicant-search
// filter. Nothing here is persisted. Records are kept and handed out as they are: whoever holds one sees the
// later pages appended to it and every change made in place by another holder.

import { singleInstance } from '../../utilities/singleInstance';
import type { ApplicantsListArchieveModel } from '../network/modelClasses/applicantsListArchieveModel';
import type { ApplicantsListModel } from '../network/modelClasses/applicantsListModel';
import type { ApplicantStepModel } from '../network/modelClasses/applicantStepModel';
import type { ArchievedandDraftedModel } from '../network/modelClasses/archievedanddraftedModel';
import type { DashboardModel } from '../network/modelClasses/dashboardModel';
import type { Servicepkg } from '../network/modelClasses/servicePkgModel';
import { AdvanceSearchModel } from './advanceSearchModel';
import { type AdvanceSearchValues, filterFromStored } from './applicantFilter';

export class TempStorage {
  dashboardModel: DashboardModel | undefined;
  applicantsListModel: ApplicantsListModel | undefined;
  rejectedApplicantsListModel: ApplicantsListModel | undefined;
  applicantStepModel: ApplicantStepModel | undefined;
  applicantsListArchieveModel: ApplicantsListArchieveModel | undefined;
  rejectedApplicantsListArchieveModel: ApplicantsListArchieveModel | undefined;
  servicepkg: Servicepkg | undefined;
  /** The applicant-search filter; the object itself is never replaced. */
  readonly advanceSearchModel = new AdvanceSearchModel();
  rejectedApplicantsListPageNumber: number | undefined;
  rejectedArcApplicantsListPageNumber: number | undefined;
  archivedJobPageNumber = 1;
  draftedJobPageNumber = 1;
  recentJobPageNumber = 1;
  applicantsListPageNumber = 1;
  applicantsListArcPageNumber = 1;
  liveJobPageNumber = 1;
  allJobPageNumber = 1;
  newApplicationPageNumber = 1;
  /** The all-jobs page's "total_records_found", written by the job-list state holder for its screen. */
  totalApplicaiton: unknown;
  archiveJobListModel: ArchievedandDraftedModel | undefined;
  draftedJobListModel: ArchievedandDraftedModel | undefined;
  recentJobListModel: ArchievedandDraftedModel | undefined;
  liveJobListModel: ArchievedandDraftedModel | undefined;
  /** All jobs ("P"); the All-jobs and the Total-applications screens share it. */
  allJobListModel: ArchievedandDraftedModel | undefined;
  newApplicationListModel: ArchievedandDraftedModel | undefined;

  clearApplicantListStorageData(): void {
    this.applicantsListModel = undefined;
    this.applicantsListPageNumber = 1;
  }

  clearRejectedApplicantListStorageData(): void {
    this.rejectedApplicantsListModel = undefined;
    this.rejectedApplicantsListPageNumber = 1;
  }

  clearArchieveApplicantListStorageData(): void {
    this.applicantsListArchieveModel = undefined;
    this.applicantsListArcPageNumber = 1;
  }

  clearRejectedArcApplicantListStorageData(): void {
    this.rejectedApplicantsListArchieveModel = undefined;
    this.rejectedArcApplicantsListPageNumber = 1;
  }

  clearApplicantStepModel(): void {
    this.applicantStepModel = undefined;
  }

  /** Sign-out: the six job lists, the dashboard and the step counts go; the job-list page numbers are 1. */
  clearTempStorageData(): void {
    this.archiveJobListModel = undefined;
    this.draftedJobListModel = undefined;
    this.recentJobListModel = undefined;
    this.liveJobListModel = undefined;
    this.allJobListModel = undefined;
    this.newApplicationListModel = undefined;
    this.dashboardModel = undefined;
    this.applicantStepModel = undefined;
    this.archivedJobPageNumber = 1;
    this.draftedJobPageNumber = 1;
    this.recentJobPageNumber = 1;
    this.liveJobPageNumber = 1;
    this.allJobPageNumber = 1;
    this.newApplicationPageNumber = 1;
  }

  clearAdvanceSearhData(): void {
    this.setAdvanceSearchData();
  }

  /** Replaces the whole filter; a value not given becomes the empty text. */
  setAdvanceSearchData(values: AdvanceSearchValues = {}): void {
    Object.assign(this.advanceSearchModel, filterFromStored(values));
  }
}

/** The single `TempStorage`, created on first use. */
export const tempStorage = singleInstance(() => new TempStorage());
