// The app-wide state holder of a current job's applicant page: the job's step counts, the applicants of the step
// tab shown (every page loaded so far, with the stored search filter), and the moves between steps. A move shows
// at once — the counts change and the card leaves — and is taken back when the web service does not make it.
// Loads belong to the page visit and the tab that started them: a reply that comes after either was left is
// dropped.

import { OFFLINE_MESSAGE } from '../repository/network/api';
import type { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import type { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { StaleListError } from '../repository/pagedList';
import { repository, SOMETHING_WENT_WRONG } from '../repository/Repository';
import { MoveRefusedError } from '../repository/repositoryError';
import { type AppliedMove, applyMove, markViewed, putRowBack } from '../repository/storage/applicantMoves';
import type { AdvanceSearchModel } from '../repository/storage/advanceSearchModel';
import { tempStorage } from '../repository/storage/tempStorage';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { CommonMethods } from '../utilities/CommonMethods';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { isStepCode } from '../utilities/stepCodes';
import { LoadToken } from './providers/LoadToken';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';

/** The nine stored filter values, in the order the list request sends them. */
function filterValues(f: AdvanceSearchModel): string[] {
  return [
    f.name,
    f.keyword,
    f.gender,
    f.joblevel,
    f.agerange,
    f.salaryrange,
    f.locationid,
    f.locationtype,
    f.pwd,
  ];
}

/** True when the web service gives no count of applicants found, or "0". */
function foundNone(list: ApplicantsListModel): boolean {
  return list.totalCVFound === undefined || list.totalCVFound === '0';
}

export class ApplicantsBloc extends StreamBloc {
  private readonly pageIndexStream = this.stream<number>();
  private readonly stepListStream = this.stream<ApplicantStepModel | null>();
  private readonly listStream = this.stream<ApplicantsListModel | null>();
  private readonly trailStream = this.stream<boolean>();
  private readonly totalRecordsStream = this.stream<string>();
  private readonly clearFilterStream = this.stream<boolean>();
  private readonly notFoundStream = this.stream<boolean>();

  /** The visit of the applicant page, and the visit of its step tab. */
  private page = new LoadToken();
  private tab = new LoadToken();
  /** The step counts and the list now shown: the records that moves change. */
  private counts: ApplicantStepModel | undefined;
  private list: ApplicantsListModel | undefined;
  /** Applications whose move is on its way; their cards stay away and they cannot be moved again meanwhile. */
  private readonly moving = new Set<string>();
  /** Applications counted as viewed during this page visit. */
  private readonly viewed = new Set<string>();

  // ---- streams and sinks ------------------------------------------------------------------------------------

  /** The step tab shown (0 to 4). */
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
  /** A search filter is stored. */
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

  /** Loads the job's step counts (fetched only when none are kept) and publishes them. */
  async showApplicantsSteplist(jobId: string): Promise<void> {
    const page = this.page;
    const signedIn = await readSignedIn();
    const appId = await PreferencesHelper.getString('appId');
    const ask = () => repository().getApplicantsStepList(signedIn.companyId, jobId, '', signedIn, appId);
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
   * Loads one page of a step's applicants with the stored filter: `first` starts the list afresh, otherwise
   * the page is added to what is shown. A failure is passed on once the progress strip is off, so that the
   * page can be asked for again.
   */
  async showApplicantsListAdvSearch(
    jobId: string,
    step: string,
    first: boolean,
    page: number,
  ): Promise<void> {
    const tab = this.tab;
    if (page !== 1) this.trailStream.add(true);
    const signedIn = await readSignedIn();
    // Taken only now, after the awaited reads: "Clear filter" empties it just after starting a reload. A copy
    // travels, so that a change of the filter meanwhile does not reach a request already made.
    const filter = { ...tempStorage().advanceSearchModel };
    const appId = await PreferencesHelper.getString('appId');
    if (!tab.isCurrent) return;
    this.clearFilterStream.add(filterValues(filter).some((value) => value !== ''));
    let list: ApplicantsListModel | undefined;
    try {
      list = await repository().getApplicantListAdvSearch(jobId, step, page, filter, signedIn, first, appId);
    } catch (error) {
      if (!tab.isCurrent || error instanceof StaleListError) return;
      this.trailStream.add(false);
      throw error;
    }
    if (!tab.isCurrent) return;
    if (list) {
      // A reply that found nobody may carry no rows at all: it is shown as an empty list, not waited for.
      list.applicants ??= [];
      // Cards on their way to another step stay away, also from a list fetched again meanwhile.
      list.applicants = list.applicants.filter((row) => !this.moving.has(row.applyID ?? ''));
      this.list = list;
      this.listStream.add(list);
      this.totalRecordsStream.add(list.totalCVFound ?? '0');
      this.notFoundStream.add(foundNone(list));
    }
    this.trailStream.add(false);
  }

  // ---- moves --------------------------------------------------------------------------------------------------

  /**
   * Moves one application from `source` to `target`: the counts change and its card leaves the shown list at
   * once, then the move is sent and the service's message shown. Offline nothing changes; when the move fails or
   * is refused, the card and the counts come back and the message (or "Somethingwent wrong!") is shown.
   * Resolves when the move has been settled either way.
   */
  async moveApplicant(
    _context: unknown,
    target: string,
    jobId: string,
    applyID: string,
    source: string,
  ): Promise<boolean> {
    if (this.moving.has(applyID)) return false;
    // A row whose step is not known (a restore of a row without a step, say) would send a request the service
    // cannot carry out.
    if (!isStepCode(target) || !isStepCode(source) || target === source) {
      CommonMethods.showToast(SOMETHING_WENT_WRONG);
      return false;
    }
    if (!Constants.isConnectedToKestrava) {
      CommonMethods.showToast(OFFLINE_MESSAGE);
      return false;
    }
    const page = this.page;
    const shown = this.list;
    this.moving.add(applyID);
    const applied = applyMove(
      { counts: this.counts, list: shown },
      { applyID, from: source, to: target, removeRow: source !== 'rej' },
    );
    this.publishCounts();
    if (applied.rowRemoved) this.listStream.add(shown ?? null);
    try {
      const signedIn = await readSignedIn();
      const appId = await PreferencesHelper.getString('appId');
      const message = await repository().moveApplicant(target, jobId, applyID, source, signedIn, {
        appID: appId,
      });
      CommonMethods.showToast(message);
      return true;
    } catch (error) {
      logger.d(`moveApplicant failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      if (page.isCurrent) this.takeBack(applied, shown);
      // Offline meanwhile: the client has said so already.
      if (error instanceof MoveRefusedError) CommonMethods.showToast(error.message);
      else if (Constants.isConnectedToKestrava) CommonMethods.showToast(SOMETHING_WENT_WRONG);
      return false;
    } finally {
      if (page === this.page) this.moving.delete(applyID);
    }
  }

  private takeBack(applied: AppliedMove, shown: ApplicantsListModel | undefined): void {
    applied.undo();
    // The list may have been fetched again meanwhile: the card goes back into the one shown now.
    if (applied.removed && this.list && this.list !== shown) {
      putRowBack(this.list, applied.removed.row, applied.removed.index);
    }
    this.publishCounts();
    if (applied.rowRemoved && this.list) this.listStream.add(this.list);
  }

  /**
   * A not-viewed applicant's CV is being opened: counted as viewed once per page visit, and the card leaves the
   * not-viewed list. Nothing is sent (opening the CV is what the portal records), and nothing changes offline,
   * where the CV does not open.
   */
  moveFromNotViewdToViewed(applyID: string): void {
    if (!Constants.isConnectedToKestrava || this.viewed.has(applyID)) return;
    this.viewed.add(applyID);
    const applied = applyMove(
      { counts: this.counts, list: this.list },
      { applyID, from: 'nvwd', to: 'vwd', removeRow: true },
    );
    if (applied.rowRemoved && this.list) this.listStream.add(this.list);
    this.publishCounts();
  }

  /** Marks a shown applicant viewed; also handed out as a callback, hence bound. */
  readonly changeCvViewIcon = (applyID: string): void => {
    if (markViewed(this.list, applyID) && this.list) this.listStream.add(this.list);
  };

  private publishCounts(): void {
    if (this.counts) this.stepListStream.add(this.counts);
  }

  // ---- clearing -----------------------------------------------------------------------------------------------

  /** Empties the stored search filter ("Clear filter"); bound, so it can be handed out. */
  readonly clearAdvanceSearhData = (): void => {
    tempStorage().clearAdvanceSearhData();
  };

  /** Forgets the shown list: its tab was left, or it is reloaded for a search. */
  clearApplicantListData(): void {
    this.tab = this.tab.next();
    repository().clearApplicantListData();
    this.list = undefined;
    this.listStream.add(null);
    this.trailStream.add(false);
  }

  /** The applicant page was left: the next one starts on tab 0 with no counts, no list and no filter. */
  clearAllData(): void {
    this.page = this.page.next();
    this.counts = undefined;
    this.moving.clear();
    this.viewed.clear();
    this.pageIndexStream.add(0);
    this.listStream.add(null);
    this.stepListStream.add(null);
    this.trailStream.add(false);
    this.clearFilterStream.add(false);
    this.notFoundStream.add(false);
    logger.d('clearAllData called');
    repository().clearApplicantStepModel();
    this.clearApplicantListData();
    this.clearAdvanceSearhData();
  }
}
