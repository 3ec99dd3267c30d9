// The app-wide state holder of a current job's applicant page: the job's step counts, the applicants of the step
// tab shown (every page loaded so far, with the stored search filter), and the moves between steps. A move shows
// at once — the counts change and the card leaves — and is taken back when the web service does not make it.
// Loads belong to the page visit and the tab that started them: a reply that comes after either was left is
// dropped.
import { OFFLINE_MESSAGE } from '../repository/network/api';
import type { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import { repository, SOMETHING_WENT_WRONG } from '../repository/Repository';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { isStepCode } from '../utilities/stepCodes';
import { showToast } from '../utilities/toast';
import { failureName, failureOf, messageFor } from './applicantList/applicantFailures';
import { CURRENT_STEP_LIST } from './applicantList/applicantListDescriptions';
import { ApplicantPageBloc } from './ApplicantPageBloc';
import { readSignedIn } from './signedInValues';

/** How a move ended: made, not made, or failed in a way that leaves open whether the service made it. */
export type MoveOutcome = 'moved' | 'notMoved' | 'unknown';

function reportRereadFailure(error: unknown): void {
  logger.d(`reading again after a move failed: ${failureName(error)}`);
}

export class ApplicantsBloc extends ApplicantPageBloc<ApplicantsListModel> {
  constructor() {
    super('current', CURRENT_STEP_LIST);
  }

  /**
   * Loads one page of a step's applicants with the stored filter: `first` starts the list afresh, otherwise
   * the page is added to what is shown. A failure is passed on once the progress strip is off, so that the
   * page can be asked for again.
   */
  showApplicantsListAdvSearch(jobId: string, step: string, first: boolean, page: number): Promise<void> {
    return this.list.load(jobId, step, first, page);
  }

  // ---- moves --------------------------------------------------------------------------------------------------

  /**
   * Moves one application from `source` to `target`: the counts change and its card leaves the shown list at
   * once, then the move is sent and the service's message shown. Offline nothing changes; when the move fails or
   * is refused, the counts and the card come back and the message (or "Somethingwent wrong!") is shown — but
   * when it failed in a way that leaves open whether the service made it, the counts and the shown list are read
   * again from the service, and the card shows where that puts it. Resolves, true once moved, when the move has
   * been settled either way (after that reading, if any).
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
    const overlay = this.overlay;
    if (overlay.isMoving(applyID)) return 'notMoved';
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
    const move = overlay.beginMove(applyID, source, target);
    this.publishCounts();
    if (source === this.list.step) this.list.publish();
    let sent = false;
    try {
      const signedIn = await readSignedIn();
      const appId = await PreferencesHelper.getString('appId');
      move.sent();
      sent = true;
      const message = await repository().moveApplicant(target, jobId, applyID, source, signedIn, {
        appID: appId,
      });
      move.made();
      // Once the state holder is closed, the app that asked is gone.
      if (!this.isDisposed) showToast(message);
      return 'moved';
    } catch (error) {
      logger.d(`moveApplicant failed: ${failureName(error)}`);
      const failure = failureOf(error);
      const outcome = sent && failure.kind === 'failed' && failure.mayHaveBeenDone ? 'unknown' : 'notMoved';
      // A card whose move may have been made does not come back before the list read afresh shows it where the
      // service has it: meanwhile it could be acted on as if it were still in its old step.
      if (outcome === 'unknown') move.unknown();
      else move.undo();
      if (this.isDisposed) return outcome;
      if (page.isCurrent) {
        this.publishCounts();
        this.list.publish();
      }
      const message = messageFor(failure, Constants.isConnectedToKestrava);
      if (message !== undefined) showToast(message);
      if (outcome === 'unknown' && page.isCurrent) await this.readAgain(jobId);
      return outcome;
    }
  }

  /** Reads the step counts and the shown list from the service again, as a move may have changed them. */
  private async readAgain(jobId: string): Promise<void> {
    repository().clearApplicantStepModel();
    await Promise.all([
      this.showApplicantsSteplist(jobId).catch(reportRereadFailure),
      this.list.readAgain().catch(reportRereadFailure),
    ]);
  }

  /**
   * The service now holds in `step` an applicant the shown list may lack (a restore whose list was left before
   * it was answered): the shown list is read again when it is a list of that step.
   */
  readStepAgain(step: string): Promise<void> {
    if (this.list.step !== step) return Promise.resolve();
    return this.list.readAgain().catch(reportRereadFailure);
  }

  /** Marks a shown applicant viewed; also handed out as a callback, hence bound. */
  readonly changeCvViewIcon = (applyID: string): void => {
    if (this.list.shownRow(applyID) === undefined) return;
    this.overlay.markViewed(applyID);
    this.list.publish();
  };

  // ---- clearing -----------------------------------------------------------------------------------------------

  /** Empties the stored search filter ("Clear filter"); bound, so it can be handed out. */
  readonly clearAdvanceSearhData = (): void => {
    repository().clearAdvanceSearhData();
  };

  /** The applicant page was left: the next one starts on tab 0, with no counts, no list and no filter. */
  override clearAllData(): void {
    logger.d('clearAllData called');
    super.clearAllData();
    this.clearAdvanceSearhData();
  }
}
