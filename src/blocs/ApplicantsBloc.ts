// The app-wide state holder of a current job's applicant page: the job's step counts, the applicants of the step
// tab shown (every page loaded so far, with the stored search filter), and the moves between steps. A move shows
// at once — the counts change and the card leaves — and is taken back when the web service does not make it.
// Loads belong to the page visit and the tab that started them: a reply that comes after either was left is
// dropped.

import { OFFLINE_MESSAGE } from '../repository/network/api';
import { ApiError } from '../repository/network/apiError';
import type { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import { repository, SOMETHING_WENT_WRONG } from '../repository/Repository';
import { MoveRefusedError, RepositoryError } from '../repository/repositoryError';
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

/** How a move ended: made, not made, or failed in a way that leaves open whether the service made it. */
export type MoveOutcome = 'moved' | 'notMoved' | 'unknown';

/**
 * Whether a move that failed may still have been made: its request may have reached the service, and the
 * answer was lost or could not be read. A refusal, a reply with an error status and a request that was never
 * sent (offline) are known not made.
 */
function mayHaveBeenMade(error: unknown): boolean {
  if (error instanceof RepositoryError) return false;
  if (error instanceof ApiError)
    return error.kind === 'timeout' || error.kind === 'cannotConnect' || error.kind === 'badData';
  return true;
}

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
  /** The job and step of the list shown, once it was asked for. */
  private shownList: { jobId: string; step: string } | undefined;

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
    const load = this.pageOfStep(jobId, step);
    const asked = this.requestPages(page, first, load);
    this.shownList = { jobId, step };
    return asked;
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
   * Resolves, true once moved, when the move has been settled either way.
   */
  async moveApplicant(
    context: unknown,
    target: string,
    jobId: string,
    applyID: string,
    source: string,
  ): Promise<boolean> {
    return (await this.moveWithOutcome(context, target, jobId, applyID, source)) === 'moved';
  }

  /**
   * `moveApplicant`, telling also a move that failed in a way that leaves open whether the service made it
   * ("unknown"): its counts and the shown list are then read again from the service.
   */
  async moveWithOutcome(
    _context: unknown,
    target: string,
    jobId: string,
    applyID: string,
    source: string,
  ): Promise<MoveOutcome> {
    if (this.moving.has(applyID)) return 'notMoved';
    // A row whose step is not known (a restore of a row without a step, say) would send a request the service
    // cannot carry out.
    if (!isStepCode(target) || !isStepCode(source) || target === source) {
      CommonMethods.showToast(SOMETHING_WENT_WRONG);
      return 'notMoved';
    }
    if (!Constants.isConnectedToKestrava) {
      CommonMethods.showToast(OFFLINE_MESSAGE);
      return 'notMoved';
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
      return 'moved';
    } catch (error) {
      logger.d(`moveApplicant failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      const outcome = mayHaveBeenMade(error) ? 'unknown' : 'notMoved';
      if (this.isDisposed) return outcome;
      if (page.isCurrent) this.takeBack(applied, shown);
      // Offline meanwhile: the client has said so already.
      if (error instanceof MoveRefusedError) CommonMethods.showToast(error.message);
      else if (Constants.isConnectedToKestrava) CommonMethods.showToast(SOMETHING_WENT_WRONG);
      if (outcome === 'unknown' && page.isCurrent) this.readAgain(jobId);
      return outcome;
    } finally {
      if (page === this.page) this.moving.delete(applyID);
    }
  }

  /** Reads the step counts and the shown list from the service again, as a move may have changed them. */
  private readAgain(jobId: string): void {
    const report = (error: unknown) =>
      logger.d(
        `reading again after a move failed: ${error instanceof Error ? error.name : 'unknown failure'}`,
      );
    repository().clearApplicantStepModel();
    this.showApplicantsSteplist(jobId).catch(report);
    const shown = this.shownList;
    if (shown && this.pages.pagesIn > 0)
      this.pages.reread(this.pageOfStep(shown.jobId, shown.step)).catch(report);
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

  override clearApplicantListData(): void {
    this.shownList = undefined;
    super.clearApplicantListData();
  }

  /** The applicant page was left: the next one starts on tab 0 with no counts, no list and no filter. */
  override clearAllData(): void {
    this.moving.clear();
    logger.d('clearAllData called');
    super.clearAllData();
    this.clearAdvanceSearhData();
  }
}
