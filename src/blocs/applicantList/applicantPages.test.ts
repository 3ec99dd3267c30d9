// What both applicant pages' state holders do alike, a current job's and an archived job's, as one table: the
// late replies of a list or a page that was left, the pages of a list, the clearing, and what settles after the
// state holder was closed.
import { HeldFetch } from '../../../jest/heldFetch';
import { loggedLines } from '../../../jest/logCapture';
import { withPortalSession } from '../../../jest/portalSession';
import { serviceRows } from '../../../jest/serviceLists';
import { latestValue } from '../../../jest/streamRecorder';
import { settle } from '../../../jest/settle';
import { platform } from '../../../jest/platformStandIns';
import { API, api } from '../../repository/network/api';
import { repository } from '../../repository/Repository';
import { testCache } from '../../../jest/testCache';
import { toastCenter } from '../../utilities/toast';
import { handleTopLevelError } from '../../utilities/topLevelErrorHandler';
import type { ApplicantPageBloc } from '../ApplicantPageBloc';
import { ApplicantsBloc } from '../ApplicantsBloc';
import { ArchivedApplicantsBloc } from '../ArchivedApplicantsBloc';
import type { ApplicantListReply } from './ApplicantListHolder';

/**
 * Both kinds of job ask for their counts on this one path, while the list's path differs and so
 * comes from the table.
 */
const COUNTS = '/Applicant_List_Step_Count.asp';

interface PageCase {
  name: string;
  make(): ApplicantPageBloc<ApplicantListReply>;
  /**
   * `first` goes with page 1 and is false for each later page; `step` is the service's step code,
   * such as "nvwd" or "il".
   */
  load(
    bloc: ApplicantPageBloc<ApplicantListReply>,
    job: string,
    step: string,
    first: boolean,
    page: number,
  ): Promise<void>;
  list: string;
  /**
   * The request field that carries the page number. The tests use it twice: to make the portal
   * fail one page only, and to read back which pages were asked for.
   */
  pageField: 'pgno' | 'pg_no';
  /** A job and its six counts (ten rows a page). */
  job: string;
  /**
   * The order matters, as the tests read by position: index 0 is the not-viewed step "nvwd", index
   * 3 the step "il". They are strings, as the counts stream gives them.
   */
  counts: string[];
  /** Another job of the same kind and its counts. */
  other: { job: string; counts: string[] };
  /** A job with more than three pages of not-viewed applicants. */
  longJob: string;
  /** The cached list of the step shown. */
  cached(): ApplicantListReply | undefined;
  /** What leaving the page does to the stored filter, and whether it says so in the log. */
  filterKept: boolean;
  /** What publishes the list again while a page is on its way, and whether the row leaves it. */
  republishes: [string, (bloc: ApplicantPageBloc<ApplicantListReply>, applyID: string) => void, boolean][];
  /** What else of the page's may settle after the state holder was closed. */
  alsoSettling: SettlingCase[];
}

/** What settles after the state holder was closed: its request's path, how it starts and how it is answered. */
type SettlingCase = [
  string,
  (list: string) => string,
  (bloc: ApplicantPageBloc<ApplicantListReply>) => Promise<unknown>,
  'reply' | 'lost' | 'status500',
];

const ACTION = '/Applicant_detail_action.asp';
/**
 * The cast holds only for a current job's state holder, so this start belongs only in that entry's
 * `alsoSettling`. Its job is the one that entry opens.
 */
const move = (bloc: ApplicantPageBloc<ApplicantListReply>) =>
  (bloc as unknown as ApplicantsBloc).moveApplicant(null, 'sl', '903101', '9031010001', 'nvwd');

/**
 * The closing `true` says that the marked row leaves the not-viewed list, so the expected rows are
 * worked out without it.
 */
const VIEWED_MARK: PageCase['republishes'][number] = [
  'a viewed mark',
  (bloc, id) => bloc.moveFromNotViewdToViewed(id),
  true,
];

/** The table reads both state holders through what they share; their list types differ only in their rows. */
const shared = (bloc: ApplicantsBloc | ArchivedApplicantsBloc) =>
  bloc as unknown as ApplicantPageBloc<ApplicantListReply>;

const PAGES: PageCase[] = [
  {
    name: 'a current job',
    make: () => shared(new ApplicantsBloc()),
    load: (bloc, job, step, first, page) =>
      (bloc as unknown as ApplicantsBloc).showApplicantsListAdvSearch(job, step, first, page),
    list: '/Applicant_list_detail.asp',
    pageField: 'pgno',
    job: '903101',
    counts: ['32', '6', '4', '3', '2', '5'],
    other: { job: '903104', counts: ['5', '2', '3', '0', '0', '1'] },
    longJob: '903101',
    // A function, so that the cache is read when a test asks and not once while the table is being
    // built.
    cached: () => testCache().applicantsListModel,
    filterKept: false,
    // A move is not given up with its state holder.
    alsoSettling: [
      ['a move that fails', () => ACTION, move, 'status500'],
      ['a move that goes through', () => ACTION, move, 'reply'],
    ],
    republishes: [
      VIEWED_MARK,
      ['a viewed icon', (bloc, id) => (bloc as unknown as ApplicantsBloc).changeCvViewIcon(id), false],
    ],
  },
  {
    name: 'an archived job',
    make: () => shared(new ArchivedApplicantsBloc()),
    load: (bloc, job, step, first, page) =>
      (bloc as unknown as ArchivedApplicantsBloc).showApplicantsListArc(job, step, first, page),
    list: '/Applicant_list_detail_arc.asp',
    pageField: 'pg_no',
    job: '902201',
    counts: ['14', '3', '2', '2', '1', '4'],
    other: { job: '902205', counts: ['2', '6', '1', '0', '2', '2'] },
    longJob: '902202',
    cached: () => testCache().applicantsListArchieveModel,
    filterKept: true,
    republishes: [VIEWED_MARK],
    alsoSettling: [],
  },
];

const session = withPortalSession();

describe.each(PAGES)('the applicant page of $name', (page) => {
  let bloc: ApplicantPageBloc<ApplicantListReply>;
  // Told from the list's path: "/Applicant_list_detail_arc.asp" gives true,
  // "/Applicant_list_detail.asp" false. It tells `serviceRows` which kind of list to read.
  const archived = page.list.endsWith('_arc.asp');

  beforeEach(() => {
    bloc = page.make();
  });

  // Some tests close the state holder themselves, so this closes it a second time; `dispose` has
  // to bear being called twice.
  afterEach(() => {
    bloc.dispose();
  });

  // Undefined stands for no list, whether it was cleared to null or has no rows field; a list that
  // came back empty gives an empty array. A row without an ID stays in as an empty string, so the
  // length still counts it.
  async function shownRows(): Promise<string[] | undefined> {
    const list = await latestValue(bloc.applicantsList);
    return list === null ? undefined : list?.applicants?.map((r) => r.applyID ?? '');
  }

  async function shownCounts(): Promise<(string | undefined)[] | undefined> {
    return (await latestValue(bloc.applicantStepList))?.data?.map((d) => d.iValue);
  }

  // Reads the pages from what the portal received, not from the state holder, so a failed request
  // counts too. A request without the page field shows as undefined.
  async function pagesAsked(): Promise<(string | null | undefined)[]> {
    return (await session.portal.requests())
      .filter((r) => r.path === page.list)
      .map((r) => r.fields.find(([name]) => name === page.pageField)?.[1]);
  }

  // Opens a step as a first visit does, the counts and then page 1, and gives the rows shown, or
  // an empty array when there is no list.
  const open = async (step: string, job = page.job) => {
    await bloc.showApplicantsSteplist(job);
    await page.load(bloc, job, step, true, 1);
    return (await shownRows()) ?? [];
  };

  describe('loading', () => {
    it('adds a later page to the shown list, and asks again for one that failed, its strip off meanwhile', async () => {
      expect(await open('nvwd')).toHaveLength(10);
      // Limited to page 2 and to one time, so the same ask made again gets through.
      await session.portal.fail(page.list, 'status500', { times: 1, when: { [page.pageField]: '2' } });
      await expect(page.load(bloc, page.job, 'nvwd', false, 2)).rejects.toThrow();
      expect(await latestValue(bloc.showTrailLoading)).toBe(false);
      expect(await shownRows()).toHaveLength(10);
      await page.load(bloc, page.job, 'nvwd', false, 2);
      // Two pages hold at most 20 rows: a count of 32 gives 20, a count of 14 gives 14.
      expect(await shownRows()).toHaveLength(Math.min(20, Number(page.counts[0])));
      // Page 2 stands twice, once for the ask that failed and once for the repeat; page 1 is not
      // fetched again.
      expect(await pagesAsked()).toEqual(['1', '2', '2']);
      // The number found stays that of page 1.
      expect(await latestValue(bloc.total_records)).toBe(page.counts[0]);
    });

    it('drops the late reply of a list that was left, also from the kept list', async () => {
      await bloc.showApplicantsSteplist(page.job);
      // Only the "nvwd" request is held back, so the "il" list asked for later is answered first
      // and the older reply comes in behind it.
      await session.portal.fail(page.list, 'delay', { times: 1, delayMs: 400, when: { pgtype: 'nvwd' } });
      const late = page.load(bloc, page.job, 'nvwd', true, 1);
      // Lets the first request get on its way before the list is left; otherwise there might be no
      // late reply to drop.
      await settle();
      bloc.clearApplicantListData();
      await page.load(bloc, page.job, 'il', true, 1);
      const il = await shownRows();
      // Waiting here makes sure the late load is over before the checks, and also shows that it
      // ends without throwing.
      await late;
      expect(await shownRows()).toEqual(il);
      // The cache is checked besides the stream: a late reply written only there would show up the
      // next time the kept list is read.
      expect(page.cached()?.applicants?.map((r) => r.applyID)).toEqual(il);
      expect(il).toHaveLength(Number(page.counts[3]));
    });

    it('drops the late counts of another job', async () => {
      await session.portal.fail(COUNTS, 'delay', { times: 1, delayMs: 400, when: { jid: page.job } });
      const late = bloc.showApplicantsSteplist(page.job);
      await settle();
      bloc.clearAllData();
      await bloc.showApplicantsSteplist(page.other.job);
      await late;
      expect(await shownCounts()).toEqual(page.other.counts);
      // Leaves and asks once more, so that late counts kept somewhere out of sight would show here
      // instead of the other job's.
      bloc.clearAllData();
      await bloc.showApplicantsSteplist(page.other.job);
      expect(await shownCounts()).toEqual(page.other.counts);
    });

    it('leaves the page clean: step 0, no counts, no list, no flags; the filter as the page leaves it', async () => {
      repository().setAdvanceSearchData({ keyword: 'knit' });
      await open('vwd');
      // Moves off step 0 first, so that the 0 expected below can only come from the clearing.
      bloc.changePageIndex(3);
      bloc.clearAllData();
      expect(await latestValue(bloc.pageIndex)).toBe(0);
      expect(await latestValue(bloc.applicantStepList)).toBeNull();
      expect(await latestValue(bloc.applicantsList)).toBeNull();
      for (const flag of [bloc.showTrailLoading, bloc.showClearFilter, bloc.showNotFound])
        expect(await latestValue(flag)).toBe(false);
      expect(testCache().applicantStepModel).toBeUndefined();
      expect(page.cached()).toBeUndefined();
      expect(repository().advanceSearchFilter().keyword).toBe(page.filterKept ? 'knit' : '');
      // The log line is expected exactly where the filter is dropped: for the current job, not for
      // the archived one.
      expect(loggedLines.some((line) => line.includes('clearAllData called'))).toBe(!page.filterKept);
    });
  });

  describe('a further page on its way while the list is published again', () => {
    it.each(page.republishes)(
      'after %s the next page waits for it, and no row of either is lost',
      async (_name, republish, rowLeaves) => {
        const held = new HeldFetch();
        held.hold = ({ path }) => path === page.list;
        api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
        // Releases the newest waiting request first, so if pages 2 and 3 were both open, page 3
        // would overtake page 2. The waiting requests are read again after each release, because
        // one answer may let the next request start.
        const answerNewestFirst = async () => {
          await settle();
          for (let waiting = held.open(page.list); waiting.length > 0; waiting = held.open(page.list)) {
            await waiting[waiting.length - 1].release();
            await settle();
          }
        };
        // Page 1 is held as well, so it has to be released before it is awaited; awaiting it first
        // would never end.
        const loading = page.load(bloc, page.longJob, 'nvwd', true, 1);
        await answerNewestFirst();
        await loading;
        const [marked] = (await shownRows())!;

        // Not awaited: page 2 must still be open when the list is published again and page 3 is
        // asked for.
        const page2 = page.load(bloc, page.longJob, 'nvwd', false, 2);
        await settle();
        // The list is published again while page 2 is on its way, so the list lets the next scroll ask for page 3.
        republish(bloc, marked);
        const page3 = page.load(bloc, page.longJob, 'nvwd', false, 3);
        await answerNewestFirst();
        await Promise.all([page2, page3]);

        const service = await serviceRows(session.portal.apiUrl, page.longJob, 'nvwd', { archived, upTo: 3 });
        // Three pages of ten make 30 rows in the service's order. After a viewed mark 29 are
        // expected, after a viewed icon all 30; a lost, doubled or misplaced row fails the
        // comparison.
        expect(await shownRows()).toEqual(rowLeaves ? service.filter((id) => id !== marked) : service);
        // At no moment were two requests for the list open together, which shows that page 3
        // waited for page 2 and did not merely arrive in a lucky order.
        expect(held.mostOpen.get(page.list)).toBe(1);
        expect(await latestValue(bloc.showTrailLoading)).toBe(false);
      },
    );
  });

  describe('what settles after the state holder was closed', () => {
    it.each<SettlingCase>([
      ['a further page', (list) => list, (b) => page.load(b, page.job, 'nvwd', false, 2), 'reply'],
      ['a further page that fails', (list) => list, (b) => page.load(b, page.job, 'nvwd', false, 2), 'lost'],
      [
        'the counts of the next job',
        () => COUNTS,
        (b) => (b.clearAllData(), b.showApplicantsSteplist(page.other.job)),
        'reply',
      ],
      ...page.alsoSettling,
    ])('%s does nothing, and throws nothing', async (_name, path, start, delivery) => {
      const held = new HeldFetch();
      // Nothing is held while the page opens; the rule set after it then catches only the request
      // under test.
      held.hold = () => false;
      api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
      await open('nvwd');
      held.hold = (r) => r.path === path(page.list);
      const settled = start(bloc);
      await settle();
      bloc.dispose();
      // The newest request is the one `start` made. It is answered only after the closing, as a
      // reply, a lost connection or an error status.
      await held.requests.at(-1)!.release(delivery);
      // This is the check that nothing is thrown: a rejected promise would fail the test here.
      await settled;
      expect(toastCenter.shown).toEqual([]);
    });
  });

  describe('leaving what asked for a list', () => {
    it.each<[string, (bloc: ApplicantPageBloc<ApplicantListReply>) => void, 'list' | 'both']>([
      ['the list is left', (b) => b.clearApplicantListData(), 'list'],
      ['the page is left', (b) => b.clearAllData(), 'both'],
      ['the state holder is closed', (b) => b.dispose(), 'both'],
    ])('gives up its requests when %s; nothing is shown or reported', async (_name, leave, givenUp) => {
      const held = new HeldFetch();
      api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
      // As the page and its list start them: a failure goes to the app's top-level handler.
      const loads = [bloc.showApplicantsSteplist(page.job), page.load(bloc, page.job, 'nvwd', true, 1)].map(
        (load) => load.catch(handleTopLevelError),
      );
      // Both requests must be out before the page is left, or there would be nothing to give up.
      await settle();
      leave(bloc);
      await settle();
      // Answers whatever is still open. When only the list is left, the counts request goes on,
      // and the wait for both loads would not end without its answer.
      for (const request of held.open()) await request.release();
      await Promise.all(loads);
      // The paths come in the order the requests were started, the counts before the list, so the
      // expected array keeps that order.
      expect(held.requests.filter((r) => r.aborted).map((r) => r.path)).toEqual(
        givenUp === 'both' ? [COUNTS, page.list] : [page.list],
      );
      expect(platform.crashes.records).toEqual([]);
      expect(toastCenter.shown).toEqual([]);
      // After closing there is no stream value to ask for, so the cleared list is checked only
      // while the state holder is open.
      if (!bloc.isDisposed) expect(await latestValue(bloc.applicantsList)).toBeNull();
    });
  });
});
