// What the state holders of the two applicant pages (a current and an archived job) share: the step shown, the
// step counts loaded once per page visit, the list of the step shown (`ApplicantListHolder`), the viewed
// bookkeeping of a not-viewed CV, and the clearing when a step list or the page is left. The counts shown are
// the service's with the page's own changes that the service may not show yet (the repository's overlay). A
// reply that comes after the page visit ended is dropped.
import type { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { type ApplicantPage, repository } from '../repository/Repository';
import type { ApplicantOverlay } from '../repository/storage/applicantOverlay';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { Constants } from '../utilities/Constants';
import type { EventStream } from '../utilities/replaying';
import { LIST_FAILURES } from './applicantList/applicantFailures';
import { CallFailedError, isFault, tell } from './callFailures';
import { ApplicantListBloc } from './applicantList/ApplicantListBloc';
import type { ApplicantListDescription, ApplicantListReply } from './applicantList/ApplicantListHolder';
import { LoadToken } from './providers/LoadToken';
import { readSignedIn } from './signedInValues';

export abstract class ApplicantPageBloc<L extends ApplicantListReply> extends ApplicantListBloc<L> {
  private readonly pageIndexStream = this.stream<number>();
  private readonly stepListStream = this.stream<ApplicantStepModel | null>();

  /** The visit of the applicant page, from its opening until `clearAllData`. */
  protected page = new LoadToken();

  /** The step shown (0 to 4). */
  readonly pageIndex = this.pageIndexStream.stream;
  readonly changePageIndex = this.pageIndexStream.add;
  /** The job's step counts; pushed again after every change. */
  readonly applicantStepList = this.stepListStream.stream;
  readonly changeApplicantCount = this.stepListStream.add;
  readonly changeShowTrailLoadingNVWD = this.changeShowTrailLoading;
  /** The list request found nobody. */
  readonly showNotFound: EventStream<boolean>;
  readonly changeShowNotFound: (shown: boolean) => void;

  /** `pageKind`: the "pt" of the step-count request and whose changes the counts show. */
  constructor(
    private readonly pageKind: ApplicantPage,
    description: ApplicantListDescription<L>,
  ) {
    super(description);
    const notFound = this.list.notFound ?? this.stream<boolean>();
    this.showNotFound = notFound.stream;
    this.changeShowNotFound = notFound.add;
  }

  protected get overlay(): ApplicantOverlay {
    return repository().applicantOverlay(this.pageKind);
  }

  // ---- the step counts ----------------------------------------------------------------------------------------

  /** Loads the job's step counts (fetched only when none are kept) and publishes them. */
  async showApplicantsSteplist(jobId: string): Promise<void> {
    const page = this.page;
    const signedIn = await readSignedIn();
    const appId = await PreferencesHelper.getString('appId');
    let askedAt = 0;
    const ask = () => {
      askedAt = this.overlay.now();
      return repository().getApplicantsStepList(
        signedIn.companyId,
        jobId,
        this.pageKind === 'archived' ? 'a' : '',
        signedIn,
        appId,
        { signal: page.signal },
      );
    };
    let asked = await ask();
    // Counts kept from a page of another job that answered late are not this job's.
    if (page.isCurrent && asked.ok && asked.value.jobId !== undefined && asked.value.jobId !== jobId) {
      repository().clearApplicantStepModel();
      asked = await ask();
    }
    if (!asked.ok) {
      tell(asked.failure, LIST_FAILURES);
      // Given up when the page was left, offline or overtaken: nothing to report. The strip keeps waiting.
      if (page.isCurrent && isFault(asked.failure)) throw new CallFailedError(asked.failure);
      return;
    }
    const counts = asked.value;
    if (!page.isCurrent || !counts.data) return;
    // Moves and views the service had not heard of when it was asked still show.
    this.overlay.countsArrived(counts, askedAt);
    this.publishCounts();
  }

  protected publishCounts(): void {
    const counts = this.overlay.counts;
    if (counts) this.stepListStream.add(counts);
  }

  // ---- the viewed bookkeeping -------------------------------------------------------------------------------

  /**
   * A not-viewed applicant's CV is being opened: counted as viewed once per page visit, and the card leaves the
   * not-viewed list. Nothing is sent (opening the CV is what the portal records), and nothing changes offline,
   * where the CV does not open. A count that is missing or not a number is left alone; none goes below "0".
   */
  moveFromNotViewdToViewed(applyID: string): void {
    if (!Constants.isConnectedToKestrava) return;
    const shown = this.list.shownRow(applyID) !== undefined;
    if (!this.overlay.countViewed(applyID)) return;
    if (shown) this.list.publish();
    this.publishCounts();
  }

  // ---- clearing -----------------------------------------------------------------------------------------------

  override dispose(): void {
    this.page.drop();
    super.dispose();
  }

  /** The applicant page was left: the next one starts on step 0 with no counts and no list. */
  clearAllData(): void {
    this.page = this.page.next();
    this.overlay.clear();
    this.pageIndexStream.add(0);
    this.list.list.add(null);
    this.stepListStream.add(null);
    this.list.trail.add(false);
    this.list.clearFilter.add(false);
    this.changeShowNotFound(false);
    repository().clearApplicantStepModel();
    this.clearApplicantListData();
  }
}
