// The app-wide state holder of a current job's applicant page: the job's step counts, the applicants of the step
// tab shown (every page loaded so far, with the stored search filter), and the moves between steps. A move shows
// at once — the counts change and the card leaves — and is taken back when the web service does not make it.
// Loads belong to the page visit and the tab that started them: a reply that comes after either was left is
// dropped.

import { OFFLINE_MESSAGE } from '../repository/network/api';
import type { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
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
import { ApplicantPageBloc } from './ApplicantPageBloc';
import type { PageLoad } from './providers/PageQueue';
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

export class ApplicantsBloc extends ApplicantPageBloc<ApplicantsListModel> {
  protected readonly stepCountKind = '';

  /** Applications whose move is on its way; their cards stay away and they cannot be moved again meanwhile. */
  private readonly moving = new Set<string>();

  protected forgetList(): void {
    repository().clearApplicantListData();
  }

  // ---- loading ----------------------------------------------------------------------------------------------

  /**
   * Loads one page of a step's applicants with the stored filter: `first` starts the list afresh, otherwise
   * the page is added to what is shown. A failure is passed on once the progress strip is off, so that the
   * page can be asked for again.
   */
  showApplicantsListAdvSearch(jobId: string, step: string, first: boolean, page: number): Promise<void> {
    return this.requestPages(page, first, this.pageOfStep(jobId, step));
  }

  private pageOfStep(jobId: string, step: string): PageLoad {
    return async (page, first, tab) => {
      const signedIn = await readSignedIn();
      // Taken only now, after the awaited reads: "Clear filter" empties it just after starting a reload. A copy
      // travels, so that a change of the filter meanwhile does not reach a request already made.
      const filter = { ...tempStorage().advanceSearchModel };
      const appId = await PreferencesHelper.getString('appId');
      if (!tab.isCurrent) return false;
      this.clearFilterStream.add(filterValues(filter).some((value) => value !== ''));
      const list = await repository().getApplicantListAdvSearch(
        jobId,
        step,
        page,
        filter,
        signedIn,
        first,
        appId,
        { signal: tab.signal },
      );
      if (!tab.isCurrent || !list) return list !== undefined;
      // Cards on their way to another step stay away, also from a list fetched again meanwhile.
      list.applicants = list.applicants?.filter((row) => !this.moving.has(row.applyID ?? ''));
      this.publishList(list);
      return true;
    };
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
      // Once the state holder is closed, the app that asked is gone.
      if (!this.isDisposed) CommonMethods.showToast(message);
      return true;
    } catch (error) {
      logger.d(`moveApplicant failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      if (this.isDisposed) return false;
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

  /** Marks a shown applicant viewed; also handed out as a callback, hence bound. */
  readonly changeCvViewIcon = (applyID: string): void => {
    if (markViewed(this.list, applyID) && this.list) this.listStream.add(this.list);
  };

  // ---- clearing -----------------------------------------------------------------------------------------------

  /** Empties the stored search filter ("Clear filter"); bound, so it can be handed out. */
  readonly clearAdvanceSearhData = (): void => {
    tempStorage().clearAdvanceSearhData();
  };

  /** The applicant page was left: the next one starts on tab 0 with no counts, no list and no filter. */
  override clearAllData(): void {
    this.moving.clear();
    logger.d('clearAllData called');
    super.clearAllData();
    this.clearAdvanceSearhData();
  }
}
