// The app-wide state holder of the seven job lists. Each loader reads the signed-in values, asks the repository
// for one page of its list (the repository keeps the pages and the page number) and publishes the kept record
// itself, so the rows of later pages appear in the record a screen already shows.

import type { Failure } from '../repository/network/callResult';
import { repository } from '../repository/Repository';
import type { ArchievedandDraftedModel } from '../repository/network/modelClasses/archievedanddraftedModel';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { SessionKeys, sessionManager } from '../sessionManager/sessionManager';
import { routes } from '../routes/Routes';
import { logger } from '../utilities/logger';
import type { Replaying } from '../utilities/replaying';
import { withValidators } from './validators/Validators';
import { CallFailedError, type FailureMessages, isFault, tell } from './callFailures';
import type { LoadToken } from './providers/LoadToken';
import type { WebVersionOpener } from './webVersionOpener';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';

type Model = ArchievedandDraftedModel;

/** The app id a loader passes on, read after the signed-in values. */
function readAppId(appIdThroughSession: boolean): Promise<string> {
  return appIdThroughSession
    ? sessionManager().platformWiseAppId()
    : PreferencesHelper.getString(SessionKeys.appId);
}

type JobListOperation =
  | 'getLiveJobList'
  | 'getNewApplicationList'
  | 'getDraftedJobList'
  | 'getArchievedJobList'
  | 'getRecentJobList'
  | 'getAllJobList';

/** The three streams one job-list screen shows, and the visit that last loaded into them. */
interface ListStreams {
  list: Replaying<Model | null>;
  count: Replaying<string | null>;
  trail: Replaying<boolean>;
  owner: LoadToken | undefined;
}

/** What a job list tells of a failed page: the shared default (offline is told, nothing else). */
const JOB_LIST_FAILURES: FailureMessages = {};

/** A job list's one answer to a failed call: told as the table says; a fault goes on as an error. */
function settleFailure(failure: Failure): void {
  tell(failure, JOB_LIST_FAILURES);
  if (isFault(failure)) throw new CallFailedError(failure);
}

export class JobListError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JobListError';
  }
}

export class DraftedandArchievedJobsBloc extends withValidators(StreamBloc) implements WebVersionOpener {
  private readonly jobListStream = this.stream<Model | null>();
  private readonly totalRecordsStream = this.stream<string | null>();
  private readonly showTrailLoadingStream = this.stream<boolean>();
  private readonly recentJobListStream = this.stream<Model | null>();
  private readonly totalRecordsRecentStream = this.stream<string | null>();
  private readonly showTrailLoadingRecentStream = this.stream<boolean>();
  private readonly searchButtonClickedStream = this.stream<boolean>();

  private readonly shared: ListStreams = {
    list: this.jobListStream,
    count: this.totalRecordsStream,
    trail: this.showTrailLoadingStream,
    owner: undefined,
  };
  private readonly recent: ListStreams = {
    list: this.recentJobListStream,
    count: this.totalRecordsRecentStream,
    trail: this.showTrailLoadingRecentStream,
    owner: undefined,
  };

  // ---- streams and sinks ------------------------------------------------------------------------------------

  /** The list now shown by any job-list screen but the recent-jobs tab. */
  readonly jobList = this.jobListStream.stream;
  readonly changeJobList = this.jobListStream.add;
  /** The count in that screen's header. */
  readonly total_records = this.totalRecordsStream.stream;
  readonly changeTotalRecords = this.totalRecordsStream.add;
  /** A later page of that list is being fetched. */
  readonly showTrailLoading = this.showTrailLoadingStream.stream;
  readonly changeShowTrailLoading = this.showTrailLoadingStream.add;
  readonly recentJobList = this.recentJobListStream.stream;
  readonly changeRecentJobList = this.recentJobListStream.add;
  readonly totalRecordsRecent = this.totalRecordsRecentStream.stream;
  readonly changeTotalRecordsRecent = this.totalRecordsRecentStream.add;
  readonly showTrailLoadingRecent = this.showTrailLoadingRecentStream.stream;
  readonly changeShowTrailLoadingRecent = this.showTrailLoadingRecentStream.add;
  /** Only `clearAllData` pushes into it (false); the Total Applications title follows it. */
  readonly searchButtonClicked = this.searchButtonClickedStream.stream;

  // ---- the seven loaders ------------------------------------------------------------------------------------
  // Each takes the page (from 1), the refresh flag and the visit it loads for; a reply that arrives once that
  // visit is over is dropped. A page that cannot be had publishes nothing, and the progress strip of a later
  // page goes off, so that the page can be asked for again; offline says so, and a fault is passed on to the
  // caller.

  showLiveJoblist(page: number, refresh: boolean, opening?: LoadToken): Promise<void> {
    return this.load('getLiveJobList', this.shared, page, refresh, opening);
  }

  showNewApplicationlist(page: number, refresh: boolean, opening?: LoadToken): Promise<void> {
    return this.load('getNewApplicationList', this.shared, page, refresh, opening);
  }

  showDraftedJoblist(page: number, refresh: boolean, opening?: LoadToken): Promise<void> {
    return this.load('getDraftedJobList', this.shared, page, refresh, opening);
  }

  showArchivedJoblist(page: number, refresh: boolean, opening?: LoadToken): Promise<void> {
    return this.load('getArchievedJobList', this.shared, page, refresh, opening, { archived: true });
  }

  showAllJoblist(page: number, refresh: boolean, opening?: LoadToken): Promise<void> {
    return this.load('getAllJobList', this.shared, page, refresh, opening);
  }

  showRecentsJoblist(page: number, refresh: boolean, opening?: LoadToken): Promise<void> {
    return this.load('getRecentJobList', this.recent, page, refresh, opening, { appIdThroughSession: true });
  }

  /**
   * All jobs ("P", the cache of the all-jobs tab) with the dashboard's number of applications as the count;
   * the number of jobs found goes to the repository's `totalApplicaiton` for the screen's hidden total.
   */
  showTotalJoblist(page: number, refresh: boolean, opening?: LoadToken): Promise<void> {
    return this.load('getAllJobList', this.shared, page, refresh, opening, { withDashboard: true });
  }

  /** The number of jobs found of the last Total Applications page loaded (absent before one). */
  get totalApplicaiton(): unknown {
    return repository().totalApplicaiton;
  }

  private async load(
    operation: JobListOperation,
    streams: ListStreams,
    page: number,
    refresh: boolean,
    opening: LoadToken | undefined,
    kind: { archived?: boolean; appIdThroughSession?: boolean; withDashboard?: boolean } = {},
  ): Promise<void> {
    if (opening) streams.owner = opening;
    const current = () => !this.isDisposed && (opening === undefined || opening.isCurrent);
    if (page !== 1) streams.trail.add(true);
    // Whether the load reached its end; otherwise a later page's strip goes off.
    let ended = false;
    try {
      const signedIn = await readSignedIn();
      const appId = await readAppId(kind.appIdThroughSession === true);
      const repo = repository();
      const listed = await repo[operation](signedIn.companyId, page, signedIn, refresh, appId);
      const dashboard = kind.withDashboard ? await repo.getDashBoardData(signedIn) : undefined;
      if (!listed.ok) return settleFailure(listed.failure);
      const model = listed.value;
      if (!model) throw new JobListError(`${operation}: no list for page ${page}`);
      if (!model.common) throw new JobListError(`${operation}: the reply of page ${page} has no summary`);
      // The company id is a signed-in header value; the line carries the paging summary only.
      logger.d(
        kind.archived
          ? `job list ${operation}: total_records_found ${model.common.totalRecordsFound}, totalpages ${model.common.totalpages}, page ${page}`
          : `job list ${operation}: total_records_found ${model.common.totalRecordsFound}`,
      );
      if (!current()) return;
      if (model.data) {
        streams.list.add(model);
        if (kind.withDashboard) {
          if (dashboard && !dashboard.ok) return settleFailure(dashboard.failure);
          const applications = dashboard?.value.dashboard;
          if (!applications)
            throw new JobListError('total applications: no dashboard to take the count from');
          streams.count.add(applications.totalApplications ?? null);
          repo.setTotalApplicaiton(model.common.totalRecordsFound);
        } else {
          streams.count.add(countText(model.common.totalRecordsFound));
        }
      }
      ended = true;
      streams.trail.add(false);
    } finally {
      // A later page that could not be had is asked for again on the next approach to the end.
      if (!ended && page !== 1 && current()) streams.trail.add(false);
    }
  }

  // ---- clearing -----------------------------------------------------------------------------------------------

  /**
   * Empties the shared list, its count and its strip (the repository keeps its pages). Given the visit that is
   * ending, it leaves the streams alone when a later visit has started loading into them meanwhile.
   */
  clearAllData(opening?: LoadToken): void {
    if (this.isDisposed || this.claimedByAnother(this.shared, opening)) return;
    this.jobListStream.add(null);
    this.totalRecordsStream.add(null);
    this.showTrailLoadingStream.add(false);
    this.searchButtonClickedStream.add(false);
  }

  /** Empties the recent-jobs tab's list, count and strip. */
  clearRecentJobsData(opening?: LoadToken): void {
    if (this.isDisposed || this.claimedByAnother(this.recent, opening)) return;
    this.recentJobListStream.add(null);
    this.totalRecordsRecentStream.add(null);
    this.showTrailLoadingRecentStream.add(false);
  }

  private claimedByAnother(streams: ListStreams, opening: LoadToken | undefined): boolean {
    return (
      opening !== undefined &&
      streams.owner !== undefined &&
      streams.owner !== opening &&
      streams.owner.isCurrent
    );
  }

  // ---- a job's portal page ------------------------------------------------------------------------------------

  /** Opens the embedded web page with the title and the address; returns at once. */
  goToCorporateWebVersion({ pageTitle, url }: { pageTitle: string; url: string }): void {
    routes().gotoWebPage({ pageTitle, url });
  }
}

/** A total as the header shows it: its decimal text; none when the reply has none. */
function countText(total: number | undefined): string | null {
  return total === undefined ? null : String(total);
}
