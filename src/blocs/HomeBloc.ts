// The dashboard's state holder: the four counts and the seven-day chart of the reply of "/HomeScreen.asp",
// which the repository fetches once and keeps until sign-out.

import { repository } from '../repository/Repository';
import type { DateRange } from '../repository/network/modelClasses/dashboardModel';
import { analytics } from '../utilities/analytics';
import { CallFailedError, type FailureMessages, isFault, tell } from './callFailures';
import { StreamBloc } from './providers/StreamBloc';
import { readSignedIn } from './signedInValues';

export class DashboardError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DashboardError';
  }
}

/** What the dashboard tells of a failed request: the shared default (offline is told, nothing else). */
const DASHBOARD_FAILURES: FailureMessages = {};

export class HomeBloc extends StreamBloc {
  private readonly newApplicantsStream = this.stream<string | null>();
  private readonly liveJobsStream = this.stream<string | null>();
  private readonly totalApplicationsStream = this.stream<string | null>();
  private readonly recentJobsStream = this.stream<string | null>();
  private readonly graphData1Stream = this.stream<DateRange[] | null>();

  readonly newApplicants = this.newApplicantsStream.stream;
  readonly changeNewApplicants = this.newApplicantsStream.add;
  readonly liveJobs = this.liveJobsStream.stream;
  readonly changeLiveJobs = this.liveJobsStream.add;
  readonly totalApplications = this.totalApplicationsStream.stream;
  readonly changeTotalApplications = this.totalApplicationsStream.add;
  /** The reply's "postedJobs". */
  readonly recentJobs = this.recentJobsStream.stream;
  readonly changeRecentJobs = this.recentJobsStream.add;
  /** The chart's points, "dateRange" of "applicantion_sts". */
  readonly graphData1 = this.graphData1Stream.stream;
  readonly changeGraphData1 = this.graphData1Stream.add;

  /**
   * Reads the signed-in values, sets the analytics user to the login id, asks the repository for the dashboard
   * (fetched once, then kept) and pushes the four counts and then the chart points. Offline it pushes nothing
   * and says so; it fails, pushing nothing more, when the request failed or the reply lacks the part to push
   * next.
   */
  async getDashBoardData(): Promise<void> {
    const signedIn = await readSignedIn();
    void analytics().setUserProperty(signedIn.loginId);
    const result = await repository().getDashBoardData(signedIn);
    if (!result.ok) {
      tell(result.failure, DASHBOARD_FAILURES);
      if (isFault(result.failure)) throw new CallFailedError(result.failure);
      return;
    }
    // The main page (and with it this holder) may be gone by now.
    if (this.isDisposed) return;
    const model = result.value;
    const counts = model.dashboard;
    if (!counts) throw new DashboardError('the dashboard reply has no counts');
    this.newApplicantsStream.add(counts.newApplications ?? null);
    this.liveJobsStream.add(counts.liveJobs ?? null);
    this.totalApplicationsStream.add(counts.totalApplications ?? null);
    this.recentJobsStream.add(counts.postedJobs ?? null);
    const chart = model.applicantionSts;
    if (!chart) throw new DashboardError('the dashboard reply has no chart');
    this.graphData1Stream.add(chart.dateRange ?? null);
  }
}
