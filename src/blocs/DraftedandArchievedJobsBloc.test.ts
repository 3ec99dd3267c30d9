/*
 * Drives a `DraftedandArchievedJobsBloc` against a fake job service and checks what its loaders
 * request and what its streams publish. A loader takes a page number, a refresh flag and
 * optionally a `LoadToken` standing for one screen visit; its reply ends up as a job list, a
 * record count and a loading-strip flag on separate streams. Replies come either from an
 * `answerJobs` function or by resolving a recorded request by hand, which lets a case look at the
 * state in between. `settle()` comes before stream assertions so that pending work has run, and
 * the session, service and bloc are set up anew for each case.
 */
import { loggedLines } from '../../jest/logCapture';
import { watchForSecrets } from '../../jest/secretWatch';
import { settle } from '../../jest/settle';
import {
  DASHBOARD_JSON,
  dashboardReply,
  FakeJobService,
  installService,
  jobPage,
  jobs,
  resetService,
  SECRETS,
  SESSION,
  storeSession,
  SIGNED_IN,
} from '../../jest/jobFixtures';
import { recordStream } from '../../jest/streamRecorder';
import { OFFLINE_MESSAGE } from '../repository/network/api';
import { type Failed, failed } from '../repository/network/callResult';
import type { DashboardModel } from '../repository/network/modelClasses/dashboardModel';
import { routes } from '../routes/Routes';
import { toastCenter } from '../utilities/toast';
import { CallFailedError } from './callFailures';
import { DraftedandArchievedJobsBloc } from './DraftedandArchievedJobsBloc';
import { LoadToken } from './providers/LoadToken';

watchForSecrets(() => SECRETS);

let service: FakeJobService;
let bloc: DraftedandArchievedJobsBloc;

beforeEach(async () => {
  await storeSession();
  service = new FakeJobService();
  installService(service);
  bloc = new DraftedandArchievedJobsBloc();
});

// The bloc is disposed here even when a case has already disposed it, so `dispose` has to tolerate
// a second call. Restoring the mocks puts back the route method that the portal page case
// replaces.
afterEach(() => {
  bloc.dispose();
  resetService();
  jest.restoreAllMocks();
});

/**
 * Limits `bloc[loader](1, false)` to loaders that share one signature. `showTotalJoblist` stays
 * out because it also needs a dashboard reply; it has its own group below.
 */
type Loader =
  | 'showLiveJoblist'
  | 'showNewApplicationlist'
  | 'showDraftedJoblist'
  | 'showArchivedJoblist'
  | 'showAllJoblist'
  | 'showRecentsJoblist';

/**
 * A function rather than a plain object, because the case table is built while the tests are being
 * collected, before `beforeEach` has created a bloc. Each case calls it with the bloc of that run.
 */
const SHARED = (b: DraftedandArchievedJobsBloc) => ({
  list: b.jobList,
  count: b.total_records,
  trail: b.showTrailLoading,
});
/**
 * Same shape as `SHARED`, so one test body can check the recent loader although it publishes into
 * its own three streams.
 */
const RECENT = (b: DraftedandArchievedJobsBloc) => ({
  list: b.recentJobList,
  count: b.totalRecordsRecent,
  trail: b.showTrailLoadingRecent,
});

describe('the six plain loaders', () => {
  it.each<[Loader, string, typeof SHARED]>([
    ['showLiveJoblist', 'L', SHARED],
    ['showNewApplicationlist', 'N', SHARED],
    ['showDraftedJoblist', 'D', SHARED],
    ['showArchivedJoblist', 'A', SHARED],
    ['showAllJoblist', 'P', SHARED],
    ['showRecentsJoblist', 'R', RECENT],
  ])(
    '%s asks for list "%s" with the signed-in values and publishes model, then count',
    async (loader, code, of) => {
      const streams = of(bloc);
      // One timeline for both streams, since two separate recorders could not show which stream
      // published first. The row count is written down at the moment of the event, so later
      // changes to the same record would not alter the entry.
      const timeline: string[] = [];
      streams.list.subscribe((e) => e.kind === 'value' && timeline.push(`list:${e.value?.data?.length}`));
      streams.count.subscribe((e) => e.kind === 'value' && timeline.push(`count:${e.value}`));
      const trail = recordStream(streams.trail);

      // Not awaited yet: no answer is set up, so the request stays open and can be inspected
      // before `resolve` lets the loader finish.
      const done = bloc[loader](1, false);
      await settle();
      expect(service.jobRequests).toHaveLength(1);
      const [request] = service.jobRequests;
      expect([request.companyId, request.listCode, request.page, request.signedIn]).toEqual([
        SESSION.compnayid,
        code,
        1,
        SIGNED_IN,
      ]);
      request.resolve(jobPage({ data: jobs(25), total: 25, pages: 2 }));
      await done;
      await settle();
      // Page 1 never switches the strip on; it goes off once the reply was handled.
      expect(trail.values()).toEqual([false]);
      expect(timeline).toEqual(['list:25', 'count:25']);
    },
  );

  it('a later page shows the strip from the call until its reply was handled, also without rows', async () => {
    const trail = recordStream(bloc.showTrailLoading);
    const list = recordStream(bloc.jobList);
    // Page 1 is answered at once, while `'hold'` keeps page 2 open until the case resolves it.
    // That gap is where the strip can be seen switched on.
    service.answerJobs = (r) => (r.page === 1 ? jobPage({ data: jobs(25), total: 40, pages: 2 }) : 'hold');
    await bloc.showLiveJoblist(1, false);
    const page2 = bloc.showLiveJoblist(2, false);
    await settle();
    // The `false` comes from the end of page 1, the `true` from the call for page 2, whose reply
    // is still outstanding.
    expect(trail.values()).toEqual([false, true]);
    service.jobRequests[1].resolve(jobPage({ data: undefined, total: 40, pages: 2, page: 2 }));
    // Without rows the page cannot be added: the loader fails, and the strip is off again.
    await expect(page2).rejects.toThrow();
    await settle();
    expect(trail.values()).toEqual([false, true, false]);
    // The one entry is page 1; the failed page 2 did not publish the list again.
    expect(list.values()).toHaveLength(1);
  });

  it('a later page appends to the very record shown and publishes it again; total pages from the new page', async () => {
    const list = recordStream(bloc.jobList);
    const count = recordStream(bloc.total_records);
    service.answerJobs = (r) =>
      jobPage({
        data: jobs(r.page === 3 ? 12 : 25, 25 * (r.page - 1) + 1),
        total: 62,
        pages: 3,
        page: r.page,
      });
    await bloc.showLiveJoblist(1, false);
    await bloc.showLiveJoblist(2, false);
    await bloc.showLiveJoblist(3, false);
    await settle();
    const [first, second, third] = list.values();
    // `toBe` checks identity: pages are added in place to the record already handed out. A
    // subscriber holding the first value therefore sees it grow, and even the first recorded entry
    // has 62 rows by now.
    expect(second).toBe(first);
    expect(third).toBe(first);
    expect(first?.data).toHaveLength(62);
    // Index 25 is the first row of page 2, so its id shows that the new rows went behind the old
    // ones.
    expect(first?.data?.[25].jobId).toBe('903126');
    expect(count.values()).toEqual(['62', '62', '62']);
    expect(service.sent()).toEqual(['L:1', 'L:2', 'L:3']);
  });

  it('a refresh drops the kept pages and publishes page 1 only', async () => {
    const list = recordStream(bloc.jobList);
    service.answerJobs = (r) => jobPage({ data: jobs(25, 25 * (r.page - 1) + 1), total: 62, pages: 3 });
    await bloc.showLiveJoblist(1, false);
    await bloc.showLiveJoblist(2, false);
    // The `true` asks for a refresh. Page 1 is requested again although it was already loaded, and
    // the 50 rows collected so far give way to 25.
    await bloc.showLiveJoblist(1, true);
    await settle();
    expect(service.sent()).toEqual(['L:1', 'L:2', 'L:1']);
    expect(list.values().at(-1)?.data).toHaveLength(25);
  });

  // An empty array is a valid result and is published with count "0". A missing array on page 1
  // publishes neither list nor count, not even the total of 5, yet the loader does not fail as it
  // does for a later page without rows.
  it.each([
    ['an empty row list publishes the empty list and its count', [] as ReturnType<typeof jobs>, 0, ['0'], 1],
    ['no row list publishes nothing but the strip', undefined, 5, [], 0],
  ])('%s', async (_name, data, total, counts, lists) => {
    const list = recordStream(bloc.jobList);
    const count = recordStream(bloc.total_records);
    const trail = recordStream(bloc.showTrailLoading);
    service.answerJobs = () => jobPage({ data, total });
    await bloc.showDraftedJoblist(1, false);
    await settle();
    expect(count.values()).toEqual(counts);
    expect(list.values()).toHaveLength(lists);
    expect(trail.values()).toEqual([false]);
  });

  it('a reply without its paging summary: the loader fails and publishes nothing', async () => {
    const list = recordStream(bloc.jobList);
    const trail = recordStream(bloc.showTrailLoading);
    service.answerJobs = () => jobPage({ data: jobs(3), common: null });
    await expect(bloc.showLiveJoblist(1, false)).rejects.toThrow('no summary');
    await settle();
    expect(list.events).toEqual([]);
    // Not even the strip's `false` is published here, unlike a first page that merely lacks its
    // rows.
    expect(trail.events).toEqual([]);
  });

  // What a job list makes of each kind of failure, for its first page and for a later one: nothing is published
  // and a later page's strip goes off either way; offline is told once and is no error; a fault is passed on
  // (to crash reporting) without a word; a page whose list was started over is dropped in silence.
  describe.each<[string, Failed, string[], boolean]>([
    ['offline', failed('offline'), [OFFLINE_MESSAGE], false],
    ['a time-out', failed('timeout'), [], true],
    ['a server error', failed('server', { status: 500 }), [], true],
    ['an unreadable reply', failed('badData'), [], true],
    ['a list started over meanwhile', failed('cancelled'), [], false],
  ])('%s', (_name, failure, toasts, passedOn) => {
    it.each([1, 2])('on page %i', async (page) => {
      // For the page 2 run, page 1 has to succeed first so that there is a list to continue; the
      // failure then hits page 2 alone.
      service.answerJobs = (r) =>
        r.page === 1 && page === 2 ? jobPage({ data: jobs(25), pages: 3 }) : failure;
      if (page === 2) await bloc.showLiveJoblist(1, false);
      // Recording starts after page 1. The streams repeat their latest value to a new subscriber,
      // so in the page 2 run the first list event is old and gets sliced off, and the first
      // `false` of the strip is old too. In the page 1 run nothing has been published yet, so
      // there is nothing to repeat.
      const list = recordStream(bloc.jobList);
      const trail = recordStream(bloc.showTrailLoading);
      await settle();
      const loading = bloc.showLiveJoblist(page, false);
      if (passedOn) await expect(loading).rejects.toBeInstanceOf(CallFailedError);
      else await expect(loading).resolves.toBeUndefined();
      await settle();
      expect(list.events.slice(page === 2 ? 1 : 0)).toEqual([]);
      expect(trail.values()).toEqual(page === 2 ? [false, true, false] : []);
      expect(toastCenter.shown).toEqual(toasts);
    });
  });

  it('the recent loader publishes into the recent streams only, and clearing the others leaves them be', async () => {
    const shared = recordStream(bloc.jobList);
    const recent = recordStream(bloc.recentJobList);
    service.answerJobs = () => jobPage({ data: jobs(4), total: 4 });
    await bloc.showRecentsJoblist(1, false);
    bloc.clearAllData();
    await settle();
    expect(recent.values()).toHaveLength(1);
    expect(recent.values()[0]?.data).toHaveLength(4);
    // The single `null` comes from `clearAllData`, so the recent load itself put nothing into the
    // shared list.
    expect(shared.values()).toEqual([null]);
  });

  it('writes the paging summary to the log, never a signed-in value', async () => {
    service.answerJobs = () => jobPage({ data: jobs(3), total: 30, pages: 2 });
    await bloc.showArchivedJoblist(1, false);
    const line = loggedLines.find((l) => l.includes('getArchievedJobList'));
    expect(line).toContain('total_records_found 30, totalpages 2, page 1');
    expect(loggedLines.join('\n')).not.toContain(SESSION.compnayid);
  });
});

describe('showTotalJoblist', () => {
  it('lists all jobs ("P"), counts the dashboard applications as received and keeps the jobs found', async () => {
    // Installs the same fake again to get hold of the storage that `installService` returns.
    const { storage } = installService(service);
    const list = recordStream(bloc.jobList);
    const count = recordStream(bloc.total_records);
    service.answerJobs = () => jobPage({ data: jobs(25), total: 74, pages: 3 });
    service.answerDashboard = () => dashboardReply(DASHBOARD_JSON);
    expect(storage.totalApplicaiton).toBeUndefined();
    await bloc.showTotalJoblist(1, false);
    await settle();
    expect(service.sent()).toEqual(['P:1']);
    expect(service.dashboardRequests[0].signedIn).toEqual(SIGNED_IN);
    expect(list.values()[0]?.data).toHaveLength(25);
    // The count shown is the dashboard's figure, while the 74 from the job reply goes to storage
    // instead.
    expect(count.values()).toEqual(['3,661']);
    expect(storage.totalApplicaiton).toBe(74);
  });

  it('shares the all-jobs pages: rows fetched by the all-jobs tab come without a request', async () => {
    service.answerJobs = (r) => jobPage({ data: jobs(25, 25 * (r.page - 1) + 1), total: 74, pages: 3 });
    service.answerDashboard = () => dashboardReply(DASHBOARD_JSON);
    await bloc.showAllJoblist(1, false);
    await bloc.showAllJoblist(2, false);
    const list = recordStream(bloc.jobList);
    await bloc.showTotalJoblist(1, false);
    await settle();
    // The total loader adds no third request: it finds both pages under the same "P" list and
    // publishes their 25 + 25 = 50 rows.
    expect(service.sent()).toEqual(['P:1', 'P:2']);
    expect(list.values().at(-1)?.data).toHaveLength(50);
  });

  // Each row gives the dashboard's answer, the expected error text and the expected toasts. An
  // undefined error text means the loader must end normally, which holds for offline because the
  // user is told by toast instead.
  it.each<[string, () => DashboardModel | Failed, string | undefined, string[]]>([
    [
      'a dashboard reply without its counts',
      () => dashboardReply({ Error: '401', Total: '0' }),
      'no dashboard',
      [],
    ],
    ['a failed dashboard request', () => failed('server', { status: 503 }), 'status 503', []],
    ['the dashboard offline', () => failed('offline'), undefined, [OFFLINE_MESSAGE]],
  ])(
    '%s: the jobs are published and the loader ends before the count',
    async (_name, answer, error, toasts) => {
      const { storage } = installService(service);
      const list = recordStream(bloc.jobList);
      const count = recordStream(bloc.total_records);
      service.answerJobs = () => jobPage({ data: jobs(2), total: 2 });
      service.answerDashboard = answer;
      const loading = bloc.showTotalJoblist(1, false);
      if (error) await expect(loading).rejects.toThrow(error);
      else await expect(loading).resolves.toBeUndefined();
      await settle();
      expect(list.values()).toHaveLength(1);
      expect(count.values()).toEqual([]);
      // The jobs total of 2 was known by then, but it is stored only once the dashboard has
      // answered with its counts.
      expect(storage.totalApplicaiton).toBeUndefined();
      expect(toastCenter.shown).toEqual(toasts);
    },
  );
});

describe('a visit and its late results', () => {
  it('a reply that arrives after its screen was left is dropped; the next screen starts empty', async () => {
    const list = recordStream(bloc.jobList);
    const count = recordStream(bloc.total_records);
    const live = new LoadToken();
    const loading = bloc.showLiveJoblist(1, false, live);
    // From here request 0 belongs to the live list and request 1, sent below, to the drafted list.
    // Resolving them by index lets the old reply arrive while the new visit is still waiting.
    await settle();
    // Left before the reply: the screen closes its visit and clears.
    live.drop();
    bloc.clearAllData(live);
    const drafted = new LoadToken();
    const draftedLoad = bloc.showDraftedJoblist(1, false, drafted);
    await settle();
    service.jobRequests[0].resolve(jobPage({ data: jobs(25), total: 62, pages: 3 }));
    await loading;
    await settle();
    // The `null` is from the clearing. The 25 late rows and their count of 62 appear in neither
    // stream, and the dropped load still resolves without an error.
    expect(list.values()).toEqual([null]);
    expect(count.values()).toEqual([null]);
    service.jobRequests[1].resolve(jobPage({ data: jobs(6, 1, 903170), total: 6 }));
    await draftedLoad;
    await settle();
    // The rows of request 1 are numbered from 903170 + 1, so this id can only come from the
    // drafted reply.
    expect(list.values().at(-1)?.data?.[0].jobId).toBe('903171');
    expect(count.values().at(-1)).toBe('6');
  });

  it('a failed later page of a left visit leaves the next screen’s strip alone', async () => {
    service.answerJobs = (r) => (r.page === 1 ? jobPage({ data: jobs(25), total: 62, pages: 3 }) : 'hold');
    const first = new LoadToken();
    await bloc.showLiveJoblist(1, false, first);
    const page2 = bloc.showLiveJoblist(2, false, first);
    await settle();
    first.drop();
    bloc.clearAllData(first);
    // Recording begins after the clearing has set the strip to `false`, which is repeated as the
    // first entry. Had the old load switched the strip off once more, the result would be `[false,
    // false]`.
    const trail = recordStream(bloc.showTrailLoading);
    await settle();
    service.jobRequests[1].resolve(failed('server', { status: 500 }));
    // Leaving the visit does not swallow the failure: the caller still gets the rejection, and
    // only the streams are left untouched.
    await expect(page2).rejects.toThrow('500');
    await settle();
    expect(trail.values()).toEqual([false]);
  });

  it('clearing for a visit that ended after a newer one started leaves the newer one’s rows', async () => {
    service.answerJobs = () => jobPage({ data: jobs(3), total: 3 });
    const older = new LoadToken();
    const newer = new LoadToken();
    await bloc.showLiveJoblist(1, false, older);
    await bloc.showDraftedJoblist(1, false, newer);
    older.drop();
    // The drafted load has taken over the shared streams under `newer`, so clearing with `older`
    // has no effect. Without that check, a screen closing late would blank the one that replaced
    // it.
    bloc.clearAllData(older);
    const list = recordStream(bloc.jobList);
    await settle();
    expect(list.values()).toHaveLength(1);
    expect(list.values()[0]).not.toBeNull();
  });

  it('a load that completes after the holder was disposed pushes into no closed stream', async () => {
    service.answerJobs = () => 'hold';
    const loading = bloc.showLiveJoblist(1, false);
    await settle();
    bloc.dispose();
    service.jobRequests[0].resolve(jobPage({ data: jobs(1), total: 1 }));
    // Resolving shows that the late reply raises no error even though the bloc's streams were
    // closed while the request was open.
    await expect(loading).resolves.toBeUndefined();
  });
});

describe('clearing and the portal page', () => {
  it('clearAllData empties the list and count and turns the strip and the search flag off', async () => {
    const events = {
      list: recordStream(bloc.jobList),
      count: recordStream(bloc.total_records),
      trail: recordStream(bloc.showTrailLoading),
      search: recordStream(bloc.searchButtonClicked),
    };
    bloc.clearAllData();
    // Called as well to show that clearing the recent jobs adds nothing to these four streams:
    // each of them gets exactly one value, from `clearAllData`.
    bloc.clearRecentJobsData();
    await settle();
    expect([events.list, events.count, events.trail, events.search].map((r) => r.values())).toEqual([
      [null],
      [null],
      [false],
      [false],
    ]);
  });

  it('opens the portal page with its title and address through the web-page route', () => {
    // The empty implementation keeps the call from really navigating, so just the arguments handed
    // to the route are checked.
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    bloc.goToCorporateWebVersion({ pageTitle: 'Live Jobs', url: 'http://x/Applicant_process.asp?jobno=1' });
    expect(gotoWebPage).toHaveBeenCalledWith({
      pageTitle: 'Live Jobs',
      url: 'http://x/Applicant_process.asp?jobno=1',
    });
  });
});
