// The app-wide state holder of a current job's applicant page: the job's step counts, the applicants of the step
// tab shown (every page loaded so far, with the stored search filter), and the moves between steps. A move shows
// at once — the counts change and the card leaves — and is taken back when the web service does not make it.
// Loads belong to the page visit and the tab that started them: a reply that comes after either was left is
// dropped.
import type { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import { repository, SOMETHING_WENT_WRONG } from '../repository/Repository';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { isStepCode } from '../utilities/stepCodes';
import { showToast } from '../utilities/toast';
import type { PendingMove } from '../repository/storage/applicantOverlay';
import { failureName, failureOf, MOVE_FAILURES } from './applicantList/applicantFailures';
import { messageFor, NOT_SENT_OFFLINE, tell } from './callFailures';
import type { ListVisit } from './applicantList/ApplicantListHolder';
import { CURRENT_STEP_LIST } from './applicantList/applicantListDescriptions';
import { ListSelection } from './applicantList/ListSelection';
import { ApplicantPageBloc } from './ApplicantPageBloc';
import type { BatchAction, BatchMover, BatchResult } from './moveBatch';
import { readSignedIn } from './signedInValues';

/** How a move ended: made, not made, or failed in a way that leaves open whether the service made it. */
export type MoveOutcome = 'moved' | 'notMoved' | 'unknown';

function reportRereadFailure(error: unknown): void {
  logger.d(`reading again after a move failed: ${failureName(error)}`);
}

/** A list whose cards a batch takes out and puts back: the shown step list, or the rejected list. */
export interface BatchList {
  /** How long the batch may go on: the page's visit, or the rejected list's life (over once its screen is left). */
  readonly life: ListVisit;
  /** The list: the page's own, or the rejected list's. */
  readonly list: object;
  /** Shows the list again through the overlay. */
  publish(): void;
  /** Reads the list from the service again. */
  readAgain(): Promise<void>;
}

/** How a move's request ended: made, with the service's message, or not, with what the user is told of it. */
type Sent =
  | { outcome: 'moved'; message: string }
  | { outcome: 'notMoved' | 'unknown'; told: string | undefined };

export class ApplicantsBloc extends ApplicantPageBloc<ApplicantsListModel> {
  /** The cards of the shown step list selected to act on together, and the batch that does. */
  readonly listSelection = new ListSelection(<T>() => this.stream<T>(), this.list.list);

  constructor() {
    super('current', CURRENT_STEP_LIST);
  }

  /**
   * Loads one page of a step's applicants with the stored filter: `first` starts the list afresh, otherwise
   * the page is added to what is shown. A failure is passed on once the progress strip is off, so that the
   * page can be asked for again.
   */
  showApplicantsListAdvSearch(jobId: string, step: string, first: boolean, page: number): Promise<void> {
    // A list started afresh (a pull to refresh) is another list than the one whose cards were selected.
    if (first) this.listSelection.leave();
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
      tell(NOT_SENT_OFFLINE, MOVE_FAILURES);
      return 'notMoved';
    }
    const page = this.page;
    const move = overlay.beginMove(applyID, source, target);
    this.publishCounts();
    if (source === this.list.step) this.list.publish();
    const sent = await this.sendMove(move, target, jobId, applyID, source);
    // Once the state holder is closed, the app that asked is gone.
    if (sent.outcome === 'moved') {
      if (!this.isDisposed) showToast(sent.message);
      return 'moved';
    }
    if (this.isDisposed) return sent.outcome;
    if (page.isCurrent) {
      this.publishCounts();
      this.list.publish();
    }
    if (sent.told !== undefined) showToast(sent.told);
    if (sent.outcome === 'unknown' && page.isCurrent) await this.readAgain(jobId);
    return sent.outcome;
  }

  /**
   * Sends a move begun in the overlay and settles it there: made, undone, or — when it failed in a way that
   * leaves open whether the service made it — not known, the card then staying away until the list is read
   * again. Shows nothing.
   */
  private async sendMove(
    move: PendingMove,
    target: string,
    jobId: string,
    applyID: string,
    source: string,
  ): Promise<Sent> {
    let sent = false;
    try {
      const signedIn = await readSignedIn();
      const appId = await PreferencesHelper.getString('appId');
      move.sent();
      sent = true;
      const result = await repository().moveApplicant(target, jobId, applyID, source, signedIn, {
        appID: appId,
      });
      if (result.ok) {
        move.made();
        return { outcome: 'moved', message: result.value };
      }
      logger.d(`moveApplicant failed: ${result.failure.kind}`);
      const failure = failureOf(result.failure);
      const made = failure.kind === 'failed' && failure.mayHaveBeenDone;
      return ApplicantsBloc.notMade(move, made, messageFor(result.failure, MOVE_FAILURES));
    } catch (error) {
      // Something of the app's own failed on the way; once the request was out, its answer is not known.
      logger.d(`moveApplicant failed: ${failureName(error)}`);
      return ApplicantsBloc.notMade(move, sent, SOMETHING_WENT_WRONG);
    }
  }

  /**
   * A move that was not made, or `mayHaveBeenMade`: a card whose move may have been made does not come back
   * before the list read afresh shows it where the service has it, since meanwhile it could be acted on as if
   * it were still in its old step.
   */
  private static notMade(move: PendingMove, mayHaveBeenMade: boolean, told: string | undefined): Sent {
    if (mayHaveBeenMade) move.unknown();
    else move.undo();
    return { outcome: mayHaveBeenMade ? 'unknown' : 'notMoved', told };
  }

  // ---- batches ------------------------------------------------------------------------------------------------

  /**
   * What a batch needs of the page: the cards of `shown` leave and come back through the page's overlay, the
   * counts with them, and each request is the one of a single move, sent quietly. Once the page or the life of
   * `shown` is over, no further request goes out.
   */
  batchMover(jobId: string, shown: BatchList): Omit<BatchMover, 'progress'> {
    const page = this.page;
    const life = shown.life;
    const overlay = this.overlay;
    const pending = new Map<string, PendingMove>();
    const republish = () => {
      if (this.isDisposed || !page.isCurrent) return;
      this.publishCounts();
      if (life.isCurrent) shown.publish();
    };
    const pageOpen = () => !this.isDisposed && page.isCurrent;
    return {
      isOnline: () => Constants.isConnectedToKestrava,
      isOpen: () => pageOpen() && life.isCurrent,
      takeOut: (items) => {
        for (const { applyID, source, target } of items) {
          // One on its way already (a single move just begun) is not moved twice.
          if (!overlay.isMoving(applyID)) pending.set(applyID, overlay.beginMove(applyID, source, target));
        }
        republish();
      },
      send: async ({ applyID, source, target }) => {
        const move = pending.get(applyID);
        if (!move) return { outcome: 'notMoved' };
        const sent = await this.sendMove(move, target, jobId, applyID, source);
        if (sent.outcome === 'moved') {
          pending.delete(applyID);
          return { outcome: 'moved' };
        }
        if (sent.outcome === 'unknown') {
          pending.delete(applyID);
          republish();
          return { outcome: 'unknown' };
        }
        return { outcome: 'notMoved', message: sent.told };
      },
      putBack: ({ applyID }) => {
        // A request that failed has undone its move already; one never sent is undone here.
        pending.get(applyID)?.undo();
        pending.delete(applyID);
        republish();
      },
      readAgain: () => {
        // The counts and the step list shown now, while the page is open; the rejected list while it is.
        if (!pageOpen()) return;
        const reading = [this.readAgain(jobId)];
        if (shown.list !== this.list && life.isCurrent)
          reading.push(shown.readAgain().catch(reportRereadFailure));
        void Promise.all(reading);
      },
    };
  }

  /**
   * Moves the selected cards of the shown step list, `source`, each to the step `stepFor` gives for its view
   * status ("Move to"), or rejects them. Resolves with what became of the batch (the message has been shown),
   * or undefined when nothing was sent (none selected, or a batch still running).
   */
  async moveSelected(
    jobId: string,
    source: string,
    action: BatchAction,
    stepFor: (viewStatus: string | undefined) => string,
  ): Promise<BatchResult | undefined> {
    const page = this.page;
    const items = this.listSelection.selectedRows().map((row) => ({
      applyID: row.applyID ?? '',
      source,
      target: stepFor(row.viewStatus),
    }));
    // The batch goes on while the page is open, also when another step is shown meanwhile.
    const shown: BatchList = {
      life: page,
      list: this.list,
      publish: () => this.list.publish(),
      readAgain: () => this.list.readAgain(),
    };
    const result = await this.listSelection.run(action, items, this.batchMover(jobId, shown));
    if (!result || result.moved === 0 || this.isDisposed || !page.isCurrent) return result;
    // Unlike a single move, later requests of a batch go out after a list opened meanwhile was read: a list of
    // a step the cards went to (another tab, the rejected list) may lack those that arrived after.
    const steps = new Set(items.map((item) => item.target));
    for (const step of steps) await this.readStepAgain(step);
    for (const listener of this.arrivals) listener(steps);
    return result;
  }

  private readonly arrivals = new Set<(steps: ReadonlySet<string>) => void>();

  /**
   * Tells `listener`, once a batch of the shown list is over, the steps it moved cards into. Gives the way to
   * stop.
   */
  followBatchArrivals(listener: (steps: ReadonlySet<string>) => void): () => void {
    this.arrivals.add(listener);
    return () => this.arrivals.delete(listener);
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
