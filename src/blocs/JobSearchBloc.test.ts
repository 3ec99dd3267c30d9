/*
 * Drives the job search holder against a fake job service whose replies are either given at once
 * by `answerJobs` or held and resolved by hand, which lets a test choose the order of arrival.
 * Streams are recorded from before the step under test, and the recorded events are compared in
 * full, so an extra event fails as well as a missing one. The later groups also look at the result
 * the repository keeps, because later pages are added to that same record.
 */
import { watchForSecrets } from '../../jest/secretWatch';
import { settle } from '../../jest/settle';
import {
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
import { routes } from '../routes/Routes';
import { toastCenter } from '../utilities/toast';
import { CallFailedError } from './callFailures';
import { BLANK_KEYWORD_MESSAGE, JobSearchBloc } from './JobSearchBloc';

watchForSecrets(() => SECRETS);

let service: FakeJobService;
let bloc: JobSearchBloc;

beforeEach(async () => {
  // The session has to be stored before a search runs, as the request carries the company id and
  // the signed-in values taken from it.
  await storeSession();
  service = new FakeJobService();
  installService(service);
  bloc = new JobSearchBloc();
});

afterEach(() => {
  bloc.dispose();
  resetService();
  jest.restoreAllMocks();
});

describe('the keyword', () => {
  // No keyword at all, empty or undefined, is allowed; one made of blanks alone is refused. Blanks
  // around a word are left in place at this stage, so " sales " is published as typed.
  it.each<[string | undefined, 'value' | 'error']>([
    ['', 'value'],
    [undefined, 'value'],
    [' sales ', 'value'],
    ['3.5 net', 'value'],
    [' ', 'error'],
    ['    ', 'error'],
  ])('%p is published as a %s', async (text, kind) => {
    const keyWords = recordStream(bloc.keyWords);
    bloc.changeKeyWords(text);
    await settle();
    expect(keyWords.events).toEqual([
      kind === 'value' ? { kind: 'value', value: text } : { kind: 'error', error: BLANK_KEYWORD_MESSAGE },
    ]);
  });

  it('starts as one apostrophe and becomes the trimmed keyword of the search, which the field then shows', async () => {
    expect(bloc.previousKeyword).toBe("'");
    const keyWords = recordStream(bloc.keyWords);
    service.answerJobs = () => jobPage({ data: jobs(1), total: 1 });
    bloc.changeKeyWords('  boiler ');
    // The search trims the keyword, sends it and publishes it back to the field, hence two values:
    // "  boiler " as typed, then "boiler".
    await bloc.doSearch('p', 1);
    await settle();
    expect(bloc.previousKeyword).toBe('boiler');
    expect(keyWords.values()).toEqual(['  boiler ', 'boiler']);
    const [request] = service.jobRequests;
    expect([request.companyId, request.listCode, request.page, request.keyword, request.signedIn]).toEqual([
      SESSION.compnayid,
      'p',
      1,
      'boiler',
      SIGNED_IN,
    ]);
  });

  it('a search with no keyword ever entered sends the empty keyword', async () => {
    service.answerJobs = () => jobPage({ data: jobs(25), total: 74, pages: 3 });
    await bloc.doSearch('L', 1);
    expect(service.jobRequests[0].keyword).toBe('');
    // The starting apostrophe gives way to the empty text, so a search without a keyword can be
    // told from no search at all.
    expect(bloc.previousKeyword).toBe('');
  });
});

describe('a search', () => {
  it('publishes the result, its total as text and the strip; a later page extends the same result', async () => {
    const result = recordStream(bloc.searchResult);
    const total = recordStream(bloc.searchTotalRecords);
    const trail = recordStream(bloc.showSearchTrailLoading);
    // "hold" leaves the second page unanswered, so the strip can be observed while the page is
    // still being fetched.
    service.answerJobs = (r) => (r.page === 1 ? jobPage({ data: jobs(25), total: 30, pages: 2 }) : 'hold');
    bloc.changeKeyWords('executive');
    await bloc.doSearch('p', 1);
    const page2 = bloc.doSearch('p', 2);
    await settle();
    // The false comes from the end of the first page, which never turns the strip on; the true
    // comes from the start of the second.
    expect(trail.values()).toEqual([false, true]);
    service.jobRequests[1].resolve(jobPage({ data: jobs(5, 26), total: 30, pages: 2, page: 2 }));
    await page2;
    await settle();
    // Both events carry one and the same object. The second page's 5 rows, numbered from 26, are
    // added to the 25 already there, so even the first recorded value now has 30.
    expect(result.values()[1]).toBe(result.values()[0]);
    expect(result.values()[0]?.data).toHaveLength(30);
    expect(total.values()).toEqual(['30', '30']);
    expect(trail.values()).toEqual([false, true, false]);
    expect(service.sent()).toEqual(['p:1:executive', 'p:2:executive']);
  });

  // Per kind of failure, for the first page and a later one: nothing is published, a later page's strip goes
  // off, offline is told and is no error, a fault is passed on without a word.
  describe.each<[string, Failed, string[], boolean]>([
    ['offline', failed('offline'), [OFFLINE_MESSAGE], false],
    ['a server error', failed('server', { status: 500 }), [], true],
    ['no connection', failed('cannotConnect'), [], true],
  ])('%s', (_name, failure, toasts, passedOn) => {
    it.each([1, 2])('on page %i', async (page) => {
      service.answerJobs = (r) =>
        r.page === 1 && page === 2 ? jobPage({ data: jobs(25), total: 30, pages: 2 }) : failure;
      // A later page needs a loaded first page. The recorders start after it and are replayed the
      // latest events, one result and one false, which is why the result check skips one event and
      // the strip's list begins with false.
      if (page === 2) await bloc.doSearch('L', 1);
      const result = recordStream(bloc.searchResult);
      const trail = recordStream(bloc.showSearchTrailLoading);
      await settle();
      const search = bloc.doSearch('L', page);
      // The promise is handed to the expectation before anything else is awaited, so a rejection
      // finds its handler in time.
      if (passedOn) await expect(search).rejects.toBeInstanceOf(CallFailedError);
      else await expect(search).resolves.toBeUndefined();
      await settle();
      expect(result.events.slice(page === 2 ? 1 : 0)).toEqual([]);
      expect(trail.values()).toEqual(page === 2 ? [false, true, false] : []);
      expect(toastCenter.shown).toEqual(toasts);
    });
  });

  it('a result without a total shows no total', async () => {
    const total = recordStream(bloc.searchTotalRecords);
    // A reply with neither rows nor a summary is still accepted: the search resolves and publishes
    // null as the total.
    service.answerJobs = () => jobPage({ data: undefined, common: null });
    await bloc.doSearch('L', 1);
    await settle();
    expect(total.values()).toEqual([null]);
  });
});

describe('an older search', () => {
  // Installing again gives access to the repository, whose kept result is checked at the end. No
  // `answerJobs` is set, so both requests wait to be resolved by hand.
  it('whose first page arrives after a newer one’s never shows and never replaces it', async () => {
    const { repo } = installService(service);
    const result = recordStream(bloc.searchResult);
    const total = recordStream(bloc.searchTotalRecords);
    bloc.changeKeyWords('slowsearch');
    const slow = bloc.doSearch('p', 1);
    await settle();
    bloc.clearJoblistData();
    bloc.changeKeyWords('boiler');
    const fast = bloc.doSearch('p', 1);
    await settle();
    // Request 1 is the newer search and is answered first; request 0, with 25 rows and a total of
    // 74, follows once the newer result is shown.
    service.jobRequests[1].resolve(jobPage({ data: jobs(1, 9), total: 1 }));
    await fast;
    service.jobRequests[0].resolve(jobPage({ data: jobs(25), total: 74, pages: 3 }));
    await slow;
    await settle();
    expect(result.values().filter((m) => m !== null)).toHaveLength(1);
    expect(
      result
        .values()
        .at(-1)
        ?.data?.map((j) => j.jobId),
    ).toEqual(['903109']);
    expect(total.values().at(-1)).toBe('1');
    // The kept record matters as much as the stream: had the old reply replaced it, a later page
    // would be added to the wrong rows.
    expect(repo.searchJobListModel?.data).toHaveLength(1);
  });

  it('whose later page arrives after a newer search started adds nothing to the newer result', async () => {
    const { repo } = installService(service);
    const result = recordStream(bloc.searchResult);
    service.answerJobs = (r) =>
      r.page === 1 && r.keyword === 'executive'
        ? jobPage({ data: jobs(25), total: 30, pages: 2 })
        : r.page === 1
          ? jobPage({ data: jobs(1, 9), total: 1 })
          : 'hold';
    bloc.changeKeyWords('executive');
    await bloc.doSearch('p', 1);
    const page2 = bloc.doSearch('p', 2);
    await settle();
    bloc.clearJoblistData();
    bloc.changeKeyWords('boiler');
    await bloc.doSearch('p', 1);
    // Request 1 is the held second page of "executive", between that search's first page and the
    // one for "boiler". Its 5 rows would make the newer result 6 long if they were added; being
    // out of date is no error, so the promise resolves.
    service.jobRequests[1].resolve(jobPage({ data: jobs(5, 26), total: 30, pages: 2, page: 2 }));
    await expect(page2).resolves.toBeUndefined();
    await settle();
    expect(result.values().at(-1)?.data).toHaveLength(1);
    expect(repo.searchJobListModel?.data).toHaveLength(1);
  });

  it('whose reply arrives after the page was left publishes nothing', async () => {
    const result = recordStream(bloc.searchResult);
    const loading = bloc.doSearch('R', 1);
    // The request must have gone out before the page is left, otherwise there would be nothing to
    // resolve below.
    await settle();
    bloc.clearData();
    service.jobRequests[0].resolve(jobPage({ data: jobs(3), total: 3 }));
    await loading;
    await settle();
    expect(result.values()).toEqual([null]);
    // Clearing puts the starting apostrophe back, and the late reply does not disturb it.
    expect(bloc.previousKeyword).toBe("'");
  });
});

describe('clearing and the portal page', () => {
  it('clearData empties the result, the total and the strip, and the keyword becomes ""', async () => {
    const streams = [
      bloc.searchResult,
      bloc.showSearchTrailLoading,
      bloc.searchTotalRecords,
      bloc.keyWords,
    ].map((s) => recordStream(s as never));
    // Each stream gets exactly one event, and the keyword is emptied with "" rather than null, a
    // value its check lets through.
    bloc.clearData();
    await settle();
    expect(streams.map((s) => s.values())).toEqual([[null], [false], [null], ['']]);
  });

  it('opens the portal page through the web-page route', () => {
    // The empty replacement keeps the route from really navigating; what counts is that title and
    // address arrive unchanged.
    const gotoWebPage = jest.spyOn(routes(), 'gotoWebPage').mockImplementation(() => undefined);
    bloc.goToCorporateWebVersion({ pageTitle: 'Recent Jobs', url: 'http://x/y' });
    expect(gotoWebPage).toHaveBeenCalledWith({ pageTitle: 'Recent Jobs', url: 'http://x/y' });
  });
});
