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
import { type AppliedMove, applyMove, markViewed } from '../repository/storage/applicantMoves';
import type { AdvanceSearchModel } from '../repository/storage/advanceSearchModel';
import { tempStorage } from '../repository/storage/tempStorage';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { isStepCode } from '../utilities/stepCodes';
import { ApplicantPageBloc } from './ApplicantPageBloc';
import type { PageLoad } from './providers/PageQueue';
import type { KeptOut } from './rowDepartures';
import { readSignedIn } from './signedInValues';
import { showToast } from '../utilities/toast';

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

function reportRereadFailure(error: unknown): void {
  logger.d(`reading again after a move failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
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

  /** Applications whose move is on its way: they cannot be moved again meanwhile. */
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
    return async (page, mode, tab) => {
      const signedIn = await readSignedIn();
      // Taken only now, after the awaited reads: "Clear filter" empties it just after starting a reload. A copy
      // travels, so that a change of the filter meanwhile does not reach a request already made.
      const filter = { ...tempStorage().advanceSearchModel };
      const appId = await PreferencesHelper.getString('appId');
      if (!tab.isCurrent) return false;
      this.clearFilterStream.add(filterValues(filter).some((value) => value !== ''));
      const askedAt = this.departures.now();
      const list = await repository().getApplicantListAdvSearch(
        jobId,
        step,
        page,
        filter,
        signedIn,
        mode === 'first',
        appId,
        { signal: tab.signal, readAgain: mode === 'again' },
      );
      if (!tab.isCurrent || !list) return list !== undefined;
      // Cards on their way to another step stay away, also from a list fetched again meanwhile.
      this.keepOutDeparted(list, step, askedAt);
      this.publishList(list);
      return true;
    };
  }

  // ---- moves --------------------------------------------------------------------------------------------------

  /**
   * Moves one application from `source` to `target`: the counts change and its card leaves the shown list at
   * once, then the move is sent and the service's message shown. Offline nothing changes; when the move fails or
   * is refused, the counts and the card come back and the message (or "Somethingwent wrong!") is shown — but
   * when it failed in a way that leaves open whether the service made it, the counts and the shown list are read
   * again from the service, and the card shows where that puts it. Resolves, true once moved, when the move has
   * been settled either way.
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

  /** `moveApplicant`, telling also a move that failed in a way that leaves open whether it was made ("unknown"). */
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
      showToast(SOMETHING_WENT_WRONG);
      return 'notMoved';
    }
    if (!Constants.isConnectedToKestrava) {
      showToast(OFFLINE_MESSAGE);
      return 'notMoved';
    }
    const page = this.page;
    const shown = this.list;
    this.moving.add(applyID);
    this.departures.leaving(applyID, source);
    const counted = this.ledger.change([
      [source, -1],
      [target, +1],
    ]);
    const applied = applyMove(
      { counts: undefined, list: shown },
      { applyID, from: source, to: target, removeRow: source !== 'rej' },
    );
    this.publishCounts();
    if (applied.rowRemoved) this.listStream.add(shown ?? null);
    let sentAt: number | undefined;
    try {
      const signedIn = await readSignedIn();
      const appId = await PreferencesHelper.getString('appId');
      counted.sent();
      sentAt = this.departures.now();
      const message = await repository().moveApplicant(target, jobId, applyID, source, signedIn, {
        appID: appId,
      });
      counted.made();
      this.departures.left(applyID, sentAt);
      // Once the state holder is closed, the app that asked is gone.
      if (!this.isDisposed) showToast(message);
      return 'moved';
    } catch (error) {
      logger.d(`moveApplicant failed: ${error instanceof Error ? error.name : 'unknown failure'}`);
      const outcome = sentAt !== undefined && mayHaveBeenMade(error) ? 'unknown' : 'notMoved';
      // A card whose move may have been made does not come back before the list read afresh shows it where the
      // service has it: meanwhile it could be acted on as if it were still in its old step.
      let keptOut: KeptOut | undefined;
      if (outcome === 'unknown') this.departures.left(applyID, sentAt);
      else keptOut = this.departures.stays(applyID);
      if (this.isDisposed) return outcome;
      if (page.isCurrent) {
        counted.undo();
        if (outcome === 'notMoved') this.takeBack(applied, keptOut);
        else this.publishCounts();
      }
      // Offline meanwhile: the client has said so already.
      if (error instanceof MoveRefusedError) showToast(error.message);
      else if (Constants.isConnectedToKestrava) showToast(SOMETHING_WENT_WRONG);
      if (outcome === 'unknown' && page.isCurrent) this.readAgain(jobId);
      return outcome;
    } finally {
      if (page === this.page) this.moving.delete(applyID);
    }
  }

  /** Reads the step counts and the shown list from the service again, as a move may have changed them. */
  private readAgain(jobId: string): void {
    repository().clearApplicantStepModel();
    this.showApplicantsSteplist(jobId).catch(reportRereadFailure);
    const shown = this.shownList;
    if (shown) this.pages.reread(this.pageOfStep(shown.jobId, shown.step)).catch(reportRereadFailure);
  }

  /**
   * The service now holds in `step` an applicant the shown list may lack (a restore whose list was left before
   * it was answered): the shown list is read again when it is a list of that step.
   */
  readStepAgain(step: string): void {
    const shown = this.shownList;
    if (shown?.step === step) {
      this.pages.reread(this.pageOfStep(shown.jobId, shown.step)).catch(reportRereadFailure);
    }
  }

  /**
   * Puts the card back into the list it left and, when the list was fetched again meanwhile and the fresh reply
   * still held it, into the list shown now.
   */
  private takeBack(applied: AppliedMove, keptOut: KeptOut | undefined): void {
    applied.undo();
    if (keptOut && keptOut.list === this.list) keptOut.putBack();
    this.publishCounts();
    if ((applied.rowRemoved || keptOut) && this.list) this.listStream.add(this.list);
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
