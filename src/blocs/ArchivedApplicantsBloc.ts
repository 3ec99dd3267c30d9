// The app-wide state holder of an archived job's applicant page: the job's step counts and the applicants of the
// step list shown (every page loaded so far). Nothing here is sent to the web service but the loads: an archived
// job's applicants cannot be processed, and opening a not-viewed CV is recorded by the portal's CV page itself,
// so the counts only follow it locally.
// Loads belong to the page visit and the list that started them: a reply that comes after either was left is
// dropped.

import type { ApplicantsListArchieveModel } from '../repository/network/modelClasses/applicantsListArchieveModel';
import type { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { StaleListError } from '../repository/pagedList';
import { repository } from '../repository/Repository';
import { applyMove } from '../repository/storage/applicantMoves';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { ARCHIVE_MARKER, filterOf, foundNone, isFiltered, type ListFilterTexts } from './archivedLists';
import { LoadToken } from './providers/LoadToken';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';

export class ArchivedApplicantsBloc extends StreamBloc {
  private readonly pageIndexStream = this.stream<number>();
  private readonly stepListStream = this.stream<ApplicantStepModel | null>();
  private readonly listStream = this.stream<ApplicantsListArchieveModel | null>();
  private readonly trailStream = this.stream<boolean>();
  private readonly totalRecordsStream = this.stream<string>();
  private readonly clearFilterStream = this.stream<boolean>();
  private readonly notFoundStream = this.stream<boolean>();

  /** The visit of the applicant page, and the visit of its step list. */
  private page = new LoadToken();
  private tab = new LoadToken();
  /** The step counts and the list now shown: the records the viewed bookkeeping changes. */
  private counts: ApplicantStepModel | undefined;
  private list: ApplicantsListArchieveModel | undefined;
  /** Applications counted as viewed during this page visit. */
  private readonly viewed = new Set<string>();

  // ---- streams and sinks ------------------------------------------------------------------------------------

  /** The step list shown (0 to 4). */
  get pageIndex() {
    return this.pageIndexStream.stream;
  }
  get changePageIndex() {
    return this.pageIndexStream.add;
  }
  /** The job's step counts; pushed again after every change. */
  get applicantStepList() {
    return this.stepListStream.stream;
  }
  get changeApplicantCount() {
    return this.stepListStream.add;
  }
  /** The shown step's applicants, every page loaded so far; null while none is loaded. */
  get applicantsList() {
    return this.listStream.stream;
  }
  get changeApplicantsList() {
    return this.listStream.add;
  }
  /** A further page is on its way. */
  get showTrailLoading() {
    return this.trailStream.stream;
  }
  get changeShowTrailLoadingNVWD() {
    return this.trailStream.add;
  }
  /** The number of applicants found, as the web service words it. */
  get total_records() {
    return this.totalRecordsStream.stream;
  }
  get changeTotalRecords() {
    return this.totalRecordsStream.add;
  }
  /** A search filter was given to the load; archived lists take none. */
  get showClearFilter() {
    return this.clearFilterStream.stream;
  }
  get changeShowClearFilter() {
    return this.clearFilterStream.add;
  }
  /** The list request found nobody. */
  get showNotFound() {
    return this.notFoundStream.stream;
  }
  get changeShowNotFound() {
    return this.notFoundStream.add;
  }

  // ---- loading ----------------------------------------------------------------------------------------------

  /** Loads the archived job's step counts (fetched only when none are kept) and publishes them. */
  async showApplicantsSteplist(jobId: string): Promise<void> {
    const page = this.page;
    const signedIn = await readSignedIn();
    const appId = await PreferencesHelper.getString('appId');
    const ask = () =>
      repository().getApplicantsStepList(signedIn.companyId, jobId, ARCHIVE_MARKER, signedIn, appId);
    let counts = await ask();
    // Counts kept from a page of another job that answered late are not this job's.
    if (page.isCurrent && counts?.jobId !== undefined && counts.jobId !== jobId) {
      repository().clearApplicantStepModel();
      counts = await ask();
    }
    if (!page.isCurrent || !counts?.data) return;
    this.counts = counts;
    this.stepListStream.add(counts);
  }

  /**
   * Loads one page of a step's applicants: `first` starts the list afresh, otherwise the page is added to what is
   * shown. The filter texts are taken for the record only: archived lists are never filtered. A failure is passed
   * on once the progress strip is off, so that the page can be asked for again.
   */
  async showApplicantsListArc(
    jobId: string,
    step: string,
    first: boolean,
    page: number,
    ...filter: ListFilterTexts
  ): Promise<void> {
    const tab = this.tab;
    const texts = filterOf(filter);
    if (page !== 1) this.trailStream.add(true);
    const signedIn = await readSignedIn();
    const appId = await PreferencesHelper.getString('appId');
    if (!tab.isCurrent) return;
    let list: ApplicantsListArchieveModel | undefined;
    try {
      list = await repository().getApplicantListArc(jobId, step, page, texts, signedIn, first, appId);
    } catch (error) {
      if (!tab.isCurrent || error instanceof StaleListError) return;
      this.trailStream.add(false);
      throw error;
    }
    if (!tab.isCurrent) return;
    this.clearFilterStream.add(isFiltered(texts));
    // No reply at all (offline): nothing is known of the list, so nothing is said about it.
    if (list) {
      // A reply that found nobody may carry no rows at all: it is shown as an empty list, not waited for.
      list.applicants ??= [];
      this.list = list;
      this.listStream.add(list);
      this.totalRecordsStream.add(list.totalCVFound ?? '0');
      this.notFoundStream.add(foundNone(list));
    }
    this.trailStream.add(false);
  }

  // ---- the viewed bookkeeping -------------------------------------------------------------------------------

  /**
   * A not-viewed applicant's CV is being opened: counted as viewed once per page visit, and the card leaves the
   * not-viewed list. Nothing is sent, and nothing changes offline, where the CV does not open. A count that is
   * missing or not a number is left alone; no count goes below "0".
   */
  moveFromNotViewdToViewed(applyID: string): void {
    if (!Constants.isConnectedToKestrava || this.viewed.has(applyID)) return;
    this.viewed.add(applyID);
    const applied = applyMove(
      { counts: this.counts, list: this.list },
      { applyID, from: 'nvwd', to: 'vwd', removeRow: true },
    );
    if (applied.rowRemoved && this.list) this.listStream.add(this.list);
    if (this.counts) this.stepListStream.add(this.counts);
  }

  // ---- clearing -----------------------------------------------------------------------------------------------

  /** Forgets the shown list: its step list was left. */
  clearApplicantListData(): void {
    this.tab = this.tab.next();
    repository().clearApplicantArchieveListData();
    this.list = undefined;
    this.listStream.add(null);
    this.trailStream.add(false);
  }

  /** The applicant page was left: the next one starts on step 0 with no counts and no list. */
  clearAllData(): void {
    this.page = this.page.next();
    this.counts = undefined;
    this.viewed.clear();
    this.pageIndexStream.add(0);
    this.listStream.add(null);
    this.stepListStream.add(null);
    this.trailStream.add(false);
    this.clearFilterStream.add(false);
    this.notFoundStream.add(false);
    logger.d('archived clearAllData called');
    repository().clearApplicantStepModel();
    this.clearApplicantListData();
  }
}
