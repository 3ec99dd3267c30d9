// The app-wide state holder of a current job's rejected list: the rejected applicants loaded so far, page by page,
// with the stored search filter, and the restores that send an applicant back to the step it was rejected from.
// The move itself is the applicant page's: its counts change at once and come back when the service refuses.
// A load belongs to the visit of the list that started it: a reply that comes after the list was left is dropped.
// Its pages are asked for one at a time (`PageQueue`).

import { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import { repository } from '../repository/Repository';
import type { AdvanceSearchModel } from '../repository/storage/advanceSearchModel';
import { markViewed } from '../repository/storage/applicantMoves';
import { tempStorage } from '../repository/storage/tempStorage';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { logger } from '../utilities/logger';
import type { ApplicantsBloc, MoveOutcome } from './ApplicantsBloc';
import { LoadToken } from './providers/LoadToken';
import { type PageLoad, PageQueue } from './providers/PageQueue';
import { RowDepartures } from './rowDepartures';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';

/** What a restore reloads afterwards: the step list that was shown when the rejected list was opened. */
export interface OpenerList {
  refreshData(): Promise<void>;
}

/** Whether the rejected list is narrowed: the disability value is neither sent nor counted here. */
export function rejectedListFiltered(f: AdvanceSearchModel): boolean {
  return [
    f.name,
    f.keyword,
    f.gender,
    f.joblevel,
    f.agerange,
    f.salaryrange,
    f.locationid,
    f.locationtype,
  ].some((value) => value !== '');
}

export class RejectedApplicantsBloc extends StreamBloc {
  private readonly listStream = this.stream<ApplicantsListModel | null>();
  private readonly trailStream = this.stream<boolean>();
  private readonly totalRecordsStream = this.stream<string>();
  private readonly clearFilterStream = this.stream<boolean>();
  private readonly notFoundStream = this.stream<boolean>();

  /** The visit of the list, from its opening until it is left; and its page requests, one at a time. */
  private visit = new LoadToken();
  private readonly pages = new PageQueue({
    strip: (on) => this.trailStream.add(on),
    republish: () => this.publish(),
  });
  /** The list as loaded (the repository's cached record), before restores on their way are left out. */
  private list: ApplicantsListModel | undefined;
  /** Applications whose restore is on its way: their cards stay away, whatever is published meanwhile. */
  private readonly restoring = new Set<string>();
  /** The rows restored during this visit of the list. */
  private readonly departures = new RowDepartures();

  /** The rejected applicants, every page loaded so far; null while none is loaded. */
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
  get changeShowTrailLoading() {
    return this.trailStream.add;
  }
  /** The number of rejected applicants found, as the web service words it. */
  get total_records() {
    return this.totalRecordsStream.stream;
  }
  get changeTotalRecords() {
    return this.totalRecordsStream.add;
  }
  /** A search filter narrows this list. */
  get showClearFilter() {
    return this.clearFilterStream.stream;
  }
  get changeShowClearFilter() {
    return this.clearFilterStream.add;
  }
  /** The last load found nobody. */
  get showNotFound() {
    return this.notFoundStream.stream;
  }
  get changeShowNotFound() {
    return this.notFoundStream.add;
  }

  /**
   * Loads one page of the rejected list (always step "rej") with the stored filter, its disability value left
   * out: `first` starts the list afresh, otherwise the page is added. A failure is passed on once the progress
   * strip is off, so that the page can be asked for again.
   */
  showApplicantsListAdvSearch(jobId: string, _step: string, first: boolean, page: number): Promise<void> {
    return this.pages.request(page, first, this.pageOfList(jobId));
  }

  private pageOfList(jobId: string): PageLoad {
    return async (page, mode, showing) => {
      const signedIn = await readSignedIn();
      // Read only after the session: "Clear filter" empties it just before the reload reads it. A copy travels.
      const filter = { ...tempStorage().advanceSearchModel };
      const appId = await PreferencesHelper.getString('appId');
      if (!showing.isCurrent) return false;
      this.clearFilterStream.add(rejectedListFiltered(filter));
      const askedAt = this.departures.now();
      const list = await repository().getRejectedApplicantList(
        jobId,
        'rej',
        page,
        filter,
        signedIn,
        mode === 'first',
        appId,
        { signal: showing.signal, readAgain: mode === 'again' },
      );
      if (!showing.isCurrent || !list) return list !== undefined;
      // A search that finds nobody may answer without rows: that is an empty list, not one still to come.
      // A row restored since the service was asked stays away.
      list.applicants = (list.applicants ?? []).filter(
        (row) => !this.departures.keepsOut(row.applyID, 'rej', askedAt),
      );
      this.list = list;
      this.publish();
      this.totalRecordsStream.add(list.totalCVFound ?? '0');
      this.notFoundStream.add(list.totalCVFound === undefined || list.totalCVFound === '0');
      return true;
    };
  }

  /** Publishes the loaded list without the cards whose restore is on its way. */
  private publish(): void {
    const list = this.list;
    if (!list) return;
    // A new record each time, so that the shown rows follow; its rows are the loaded ones.
    const shown = Object.assign(new ApplicantsListModel(), list, {
      applicants: (list.applicants ?? []).filter((row) => !this.restoring.has(row.applyID ?? '')),
    });
    this.listStream.add(shown);
  }

  /** Takes the first row with the application id out of the list; the found count stays. */
  removeItemFromList(applyID: string): void {
    const rows = this.list?.applicants;
    const index = rows ? rows.findIndex((row) => row.applyID === applyID) : -1;
    if (!rows || index < 0) return;
    rows.splice(index, 1);
    this.publish();
  }

  /**
   * A card was tapped: `alsoMark` marks the applicant in the current step list, then the row here is marked
   * viewed; a not-viewed applicant is thereby restored to the viewed step.
   */
  changeCvViewIcon(applyID: string, alsoMark: (applyID: string) => void): void {
    alsoMark(applyID);
    const cached = tempStorage().rejectedApplicantsListModel;
    const row = cached?.applicants?.find((r) => r.applyID === applyID);
    if (!cached || !row || !markViewed(cached, applyID)) return;
    if (row.status === 'nvwd') row.status = 'vwd';
    this.publish();
  }

  /**
   * Restores one rejected applicant to the step its row names, through the applicant page's move: the card
   * leaves at once; when the move goes through, the row is taken out and the opener list reloads; when it does
   * not, the card comes back (the move has shown why); when it may have been made after all, the list is read
   * again and shows the card if the service still has it rejected. Resolves true once restored.
   */
  async restore(
    applicants: Pick<ApplicantsBloc, 'moveWithOutcome' | 'readStepAgain'>,
    jobId: string,
    applyID: string,
    opener: OpenerList,
  ): Promise<boolean> {
    if (this.restoring.has(applyID)) return false;
    const visit = this.visit;
    // The step is taken now: a tap meanwhile may still change it.
    const status = this.list?.applicants?.find((row) => row.applyID === applyID)?.status ?? '';
    logger.d(`Status: ${status}`);
    this.restoring.add(applyID);
    this.publish();
    let outcome: MoveOutcome = 'notMoved';
    try {
      outcome = await applicants.moveWithOutcome(null, status, jobId, applyID, 'rej');
    } finally {
      this.restoring.delete(applyID);
      // While on its way the card stays away from whatever is published; once restored, also from a reply the
      // service gave before it heard of the restore.
      if (outcome === 'moved') {
        this.departures.leaving(applyID, 'rej');
        this.departures.left(applyID);
      }
    }
    if (!visit.isCurrent) {
      // The list was left meanwhile; the step list under it is still there and may show the restored step.
      if (outcome === 'moved' && !this.isDisposed) applicants.readStepAgain(status);
      return outcome === 'moved';
    }
    if (outcome === 'unknown') {
      // Restored or not, the list read afresh tells; meanwhile the card stays away.
      this.departures.leaving(applyID, 'rej');
      this.departures.left(applyID);
      this.removeItemFromList(applyID);
      this.pages.reread(this.pageOfList(jobId)).catch((error: unknown) => {
        logger.d(
          `reading the rejected list again failed: ${error instanceof Error ? error.name : 'unknown'}`,
        );
      });
      return false;
    }
    if (outcome !== 'moved') {
      this.publish();
      return false;
    }
    this.removeItemFromList(applyID);
    await opener.refreshData();
    return true;
  }

  /** Closes the streams; whatever is on its way for them arrives to nobody. */
  override dispose(): void {
    this.visit.drop();
    this.pages.end();
    super.dispose();
  }

  /** Forgets the list: the screen was left, or it is reloaded for a search. */
  clearApplicantListData(): void {
    this.visit = this.visit.next();
    this.pages.restart();
    this.departures.clear();
    repository().cleaRejectedrApplicantListData();
    this.list = undefined;
    this.restoring.clear();
    this.listStream.add(null);
    this.trailStream.add(false);
    this.notFoundStream.add(false);
  }
}
