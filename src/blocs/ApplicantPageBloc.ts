// What the state holders of the two applicant pages (a current and an archived job) share: the seven streams of
// the page, the step counts loaded once per page visit, the list of the step shown, the viewed bookkeeping of a
// not-viewed CV, and the clearing when a step list or the page is left. Loads belong to the page visit and the
// step list that started them: leaving either gives up its requests, and a reply that still comes is dropped.
// The pages of the shown list are asked for one at a time (`PageQueue`).

import { isCancelled } from '../repository/network/apiError';
import type { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { repository } from '../repository/Repository';
import {
  type ApplicantRow,
  type ApplicantRows,
  applyMove,
  putRowBack,
} from '../repository/storage/applicantMoves';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { Constants } from '../utilities/Constants';
import { LoadToken } from './providers/LoadToken';
import { type PageLoad, PageQueue } from './providers/PageQueue';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';
import { RowDepartures } from './rowDepartures';
import { StepCountLedger } from './stepCountLedger';

/** A page of applicants as both list replies carry it. */
export type ApplicantListReply = ApplicantRows<ApplicantRow> & { totalCVFound?: string };

/** True when the web service gives no count of applicants found, or "0". */
export function foundNone(list: { totalCVFound?: string }): boolean {
  return list.totalCVFound === undefined || list.totalCVFound === '0';
}

export abstract class ApplicantPageBloc<L extends ApplicantListReply> extends StreamBloc {
  private readonly pageIndexStream = this.stream<number>();
  private readonly stepListStream = this.stream<ApplicantStepModel | null>();
  protected readonly listStream = this.stream<L | null>();
  protected readonly trailStream = this.stream<boolean>();
  private readonly totalRecordsStream = this.stream<string>();
  protected readonly clearFilterStream = this.stream<boolean>();
  private readonly notFoundStream = this.stream<boolean>();

  /** The visit of the applicant page, and the page requests of the step list shown. */
  protected page = new LoadToken();
  protected readonly pages = new PageQueue({
    strip: (on) => this.trailStream.add(on),
    republish: () => {
      if (this.list) this.listStream.add(this.list);
    },
  });
  /** The step counts shown with the changes made here, and the list shown: the records the page's changes edit. */
  protected readonly ledger = new StepCountLedger();
  protected list: L | undefined;
  /** Applications counted as viewed during this page visit. */
  private readonly viewed = new Set<string>();
  /** The rows that left the shown lists during this page visit. */
  protected readonly departures = new RowDepartures();

  /** The "pt" of the step-count request: "" for a current job, "a" for an archived one. */
  protected abstract readonly stepCountKind: string;
  /** Drops the repository's cached list of the step shown. */
  protected abstract forgetList(): void;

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
  /** A search filter was given to the list load. */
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
    let askedAt = 0;
    const ask = () => {
      askedAt = this.ledger.now();
      return repository().getApplicantsStepList(
        signedIn.companyId,
        jobId,
        this.stepCountKind,
        signedIn,
        appId,
        {
          signal: page.signal,
        },
      );
    };
    let counts;
    try {
      counts = await ask();
      // Counts kept from a page of another job that answered late are not this job's.
      if (page.isCurrent && counts?.jobId !== undefined && counts.jobId !== jobId) {
        repository().clearApplicantStepModel();
        counts = await ask();
      }
    } catch (error) {
      // Given up when the page was left: nobody waits for these counts.
      if (!page.isCurrent || isCancelled(error)) return;
      throw error;
    }
    if (!page.isCurrent || !counts?.data) return;
    // Moves and views the service had not heard of when it was asked still show.
    this.ledger.arrived(counts, askedAt);
    this.stepListStream.add(counts);
  }

  /**
   * Asks for the shown list up to `page` (`first`: afresh), after the requests of the list asked before; the
   * progress strip is on while a further page is on its way. A failure is passed on once the strip is off, so
   * that the page can be asked for again.
   */
  protected requestPages(page: number, first: boolean, load: PageLoad): Promise<void> {
    return this.pages.request(page, first, load);
  }

  /**
   * Keeps out of a list of `step`, asked for at `askedAt`, the rows that left that step here and that the
   * service had not heard of leaving when it was asked.
   */
  protected keepOutDeparted(list: L, step: string, askedAt: number): void {
    list.applicants = list.applicants?.filter((row, index) => {
      if (!this.departures.keepsOut(row.applyID, step, askedAt)) return true;
      // Should the departure not go through, the row belongs in this list after all.
      this.departures.keptOut(row.applyID, { list, putBack: () => putRowBack(list, row, index) });
      return false;
    });
  }

  /**
   * Shows a list reply: one that found nobody may carry no rows at all, and is shown as an empty list rather
   * than waited for.
   */
  protected publishList(list: L): void {
    const nobody = this.foundNobody(list);
    list.applicants ??= [];
    this.list = list;
    this.listStream.add(list);
    this.totalRecordsStream.add(list.totalCVFound ?? '0');
    this.notFoundStream.add(nobody);
  }

  /** Whether a list reply found nobody: by default, when the service counts none. */
  protected foundNobody(list: L): boolean {
    return foundNone(list);
  }

  protected publishCounts(): void {
    const counts = this.ledger.current;
    if (counts) this.stepListStream.add(counts);
  }

  // ---- the viewed bookkeeping -------------------------------------------------------------------------------

  /**
   * A not-viewed applicant's CV is being opened: counted as viewed once per page visit, and the card leaves the
   * not-viewed list. Nothing is sent (opening the CV is what the portal records), and nothing changes offline,
   * where the CV does not open. A count that is missing or not a number is left alone; none goes below "0".
   */
  moveFromNotViewdToViewed(applyID: string): void {
    if (!Constants.isConnectedToKestrava || this.viewed.has(applyID)) return;
    this.viewed.add(applyID);
    // The CV page that opens now is what tells the service.
    const viewed = this.ledger.change([
      ['vwd', +1],
      ['nvwd', -1],
    ]);
    viewed.sent();
    viewed.made();
    this.departures.leaving(applyID, 'nvwd');
    this.departures.left(applyID);
    const applied = applyMove(
      { counts: undefined, list: this.list },
      { applyID, from: 'nvwd', to: 'vwd', removeRow: true },
    );
    if (applied.rowRemoved && this.list) this.listStream.add(this.list);
    this.publishCounts();
  }

  // ---- clearing -----------------------------------------------------------------------------------------------

  /** Forgets the shown list: its step list was left, or it is reloaded afresh. */
  clearApplicantListData(): void {
    this.pages.restart();
    this.forgetList();
    this.list = undefined;
    this.listStream.add(null);
    this.trailStream.add(false);
  }

  /** Closes the streams; whatever is on its way for them arrives to nobody. */
  override dispose(): void {
    this.page.drop();
    this.pages.end();
    super.dispose();
  }

  /** The applicant page was left: the next one starts on step 0 with no counts and no list. */
  clearAllData(): void {
    this.page = this.page.next();
    this.ledger.clear();
    this.departures.clear();
    this.viewed.clear();
    this.pageIndexStream.add(0);
    this.listStream.add(null);
    this.stepListStream.add(null);
    this.trailStream.add(false);
    this.clearFilterStream.add(false);
    this.notFoundStream.add(false);
    repository().clearApplicantStepModel();
    this.clearApplicantListData();
  }
}
