// The app-wide state holder of a current job's rejected list: the rejected applicants loaded so far, page by page,
// with the stored search filter, and the restores that send an applicant back to the step it was rejected from.
// The move itself is the applicant page's: its counts change at once and come back when the service refuses.
import type { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import { repository } from '../repository/Repository';
import { logger } from '../utilities/logger';
import type { EventStream } from '../utilities/replaying';
import { failureName } from './applicantList/applicantFailures';
import { ApplicantListBloc } from './applicantList/ApplicantListBloc';
import { CURRENT_REJECTED_LIST } from './applicantList/applicantListDescriptions';
import { ListSelection } from './applicantList/ListSelection';
import type { ApplicantsBloc } from './ApplicantsBloc';
import type { BatchResult } from './moveBatch';

/** What a restore reloads afterwards: the step list that was shown when the rejected list was opened. */
export interface OpenerList {
  refreshData(): Promise<void>;
}

export class RejectedApplicantsBloc extends ApplicantListBloc<ApplicantsListModel> {
  /** The cards selected to restore together, and the batch that does. */
  readonly listSelection = new ListSelection(<T>() => this.stream<T>(), this.list.list);
  /** The last load found nobody. */
  readonly showNotFound: EventStream<boolean>;
  readonly changeShowNotFound: (shown: boolean) => void;

  constructor() {
    super(CURRENT_REJECTED_LIST);
    const notFound = this.list.notFound ?? this.stream<boolean>();
    this.showNotFound = notFound.stream;
    this.changeShowNotFound = notFound.add;
  }

  /**
   * Loads one page of the rejected list (always step "rej") with the stored filter, its disability value left
   * out: `first` starts the list afresh, otherwise the page is added. A failure is passed on once the progress
   * strip is off, so that the page can be asked for again.
   */
  showApplicantsListAdvSearch(jobId: string, step: string, first: boolean, page: number): Promise<void> {
    // A list started afresh (a pull to refresh) is another list than the one whose cards were selected.
    if (first) this.listSelection.leave();
    return this.list.load(jobId, step, first, page);
  }

  /**
   * A card was tapped: `alsoMark` marks the applicant in the current step list, then the row here is marked
   * viewed; a not-viewed applicant is thereby restored to the viewed step.
   */
  changeCvViewIcon(applyID: string, alsoMark: (applyID: string) => void): void {
    alsoMark(applyID);
    if (this.list.shownRow(applyID) === undefined) return;
    repository().applicantOverlay('current').markViewed(applyID, 'vwd');
    this.list.publish();
  }

  /**
   * Restores one rejected applicant to the step its row names, through the applicant page's move: the card
   * leaves at once; when the move goes through, the opener list reloads; when it does not, the card comes back
   * (the move has shown why); when it may have been made after all, the list is read again and shows the card if
   * the service still has it rejected. Resolves, true once restored, when all that is done.
   */
  async restore(
    applicants: Pick<ApplicantsBloc, 'moveWithOutcome' | 'readStepAgain'>,
    jobId: string,
    applyID: string,
    opener: OpenerList,
  ): Promise<boolean> {
    if (repository().applicantOverlay('current').isMoving(applyID)) return false;
    const life = this.list.life;
    // The step is taken now: a tap meanwhile may still change it.
    const status = this.list.shownRow(applyID)?.status ?? '';
    logger.d(`Status: ${status}`);
    const moving = applicants.moveWithOutcome(null, status, jobId, applyID, 'rej');
    // The move has taken the card out of the rejected step.
    this.list.publish();
    const outcome = await moving;
    if (!life.isCurrent) {
      // The list was left meanwhile; the step list under it is still there and may show the restored step.
      if (outcome === 'moved' && !this.isDisposed) await applicants.readStepAgain(status);
      return outcome === 'moved';
    }
    this.list.publish();
    if (outcome === 'unknown') {
      // Restored or not, the list read afresh tells; meanwhile the card stays away.
      await this.list.readAgain().catch((error: unknown) => {
        logger.d(`reading the rejected list again failed: ${failureName(error)}`);
      });
      return false;
    }
    if (outcome !== 'moved') return false;
    await opener.refreshData();
    return true;
  }

  /**
   * While the rejected list is shown: a batch of the step list under it that rejected cards reads it again once
   * over, as the cards it rejected after the list was read would be missing. Gives the way to stop.
   */
  followBatches(applicants: Pick<ApplicantsBloc, 'followBatchArrivals'>): () => void {
    return applicants.followBatchArrivals((steps) => {
      if (!steps.has('rej') || this.isDisposed) return;
      this.list.readAgain().catch((error: unknown) => {
        logger.d(`reading the rejected list again failed: ${failureName(error)}`);
      });
    });
  }

  /**
   * Restores the selected applicants, each to the step its row names, through the applicant page's moves, one
   * request at a time: the cards leave at once and those not restored come back. Once some were restored, the
   * opener list reloads — or, when this list was left meanwhile, the step list under it is read again if it is
   * a step they went to. Resolves with what became of the batch (its message shown), or undefined when nothing
   * was sent.
   */
  async restoreSelected(
    applicants: Pick<ApplicantsBloc, 'batchMover' | 'readStepAgain'>,
    jobId: string,
    opener: OpenerList,
  ): Promise<BatchResult | undefined> {
    const life = this.list.life;
    // The steps are taken now: a tap meanwhile may still change them.
    const items = this.listSelection.selectedRows().map((row) => ({
      applyID: row.applyID ?? '',
      source: 'rej',
      target: row.status ?? '',
    }));
    const result = await this.listSelection.run(
      { kind: 'restore' },
      items,
      applicants.batchMover(jobId, {
        life,
        list: this.list,
        publish: () => this.list.publish(),
        readAgain: () => this.list.readAgain(),
      }),
    );
    if (!result || result.moved === 0 || this.isDisposed) return result;
    if (life.isCurrent) await opener.refreshData();
    else for (const step of new Set(items.map((item) => item.target))) await applicants.readStepAgain(step);
    return result;
  }
}
