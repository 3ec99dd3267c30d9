/*
 * Exercises ApplicantsBloc end to end against the fake portal of a test session and checks it from
 * three sides: what its streams show, which requests went out and which toasts appeared. A typical
 * test opens a tab with `openTab`, keeps the row ids it returns, acts on one of them and compares
 * the counts with `countsAfter`. Moves are usually started without awaiting them, so that the
 * state before the reply can be read as well as the settled one. Later suites install an API
 * client built on HeldFetch, which lets the test decide when and how replies arrive. `bloc` is the
 * shared state, replaced before each test.
 */
import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import type { LoggedRequest } from '../../jest/fakePortalProcess';
import { HeldFetch } from '../../jest/heldFetch';
import { withPortalSession } from '../../jest/portalSession';
import { watchForSecrets } from '../../jest/secretWatch';
import { serviceCounts as countsAtService, serviceRows } from '../../jest/serviceLists';
import { latestValue } from '../../jest/streamRecorder';
import { settle } from '../../jest/settle';
import { platform } from '../../jest/platformStandIns';
import { API, api, OFFLINE_MESSAGE } from '../repository/network/api';
import type { ApplicantsListModel } from '../repository/network/modelClasses/applicantsListModel';
import { Constants } from '../utilities/Constants';
import { STEP_CODES } from '../utilities/stepCodes';
import { toastCenter } from '../utilities/toast';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import { ApplicantsBloc } from './ApplicantsBloc';
import { repository } from '../repository/Repository';

watchForSecrets(() => Object.values(DEMO_ACCOUNT.headers).concat(DEMO_ACCOUNT.texts.userauth));

const ACTION = '/Applicant_detail_action.asp';
const LIST = '/Applicant_list_detail.asp';
/** The demo job: 32, 6, 4, 3, 2 and 5 applicants in the six steps. */
const JOB = '903101';
/**
 * The positions must match STEP_CODES, since `countsAfter` finds a step's count by its index
 * there. The counts are strings because the shown `iValue`s are compared as strings.
 */
const JOB_COUNTS = ['32', '6', '4', '3', '2', '5'];
/**
 * Spelled out here instead of imported from Repository, so a change of the wording there makes
 * these tests fail. The missing space is part of the compared text.
 */
const SOMETHING_WENT_WRONG = 'Somethingwent wrong!';

const session = withPortalSession();
let bloc: ApplicantsBloc;

beforeEach(() => {
  bloc = new ApplicantsBloc();
});

// The bloc shows no more messages once disposed, so one left over from a finished test cannot add
// a toast of its own to the next.
afterEach(() => {
  bloc.dispose();
});

async function shownCounts(): Promise<(string | undefined)[] | undefined> {
  return (await latestValue(bloc.applicantStepList))?.data?.map((d) => d.iValue);
}

/**
 * Gives undefined while there is no list and `[]` for a list without rows, so a test can tell "not
 * loaded" from "loaded and empty".
 */
async function shownRows(): Promise<(string | undefined)[] | undefined> {
  const list = await latestValue(bloc.applicantsList);
  return list === null ? undefined : list?.applicants?.map((r) => r.applyID);
}

/**
 * Gives the requests in logged order and includes those made while a tab was being opened. Tests
 * that look at the first entry or at the number of entries therefore clear the log just before
 * they act.
 */
async function requestsTo(path: string): Promise<LoggedRequest[]> {
  return (await session.portal.requests()).filter((r) => r.path === path);
}

/** What the fake service counts for the job now, as a fresh page visit would show it. */
async function serviceCounts(jobId = JOB): Promise<(string | undefined)[] | undefined> {
  // Leaving the page first drops the counts the move changed on screen, so the ones read next come
  // from a new load. This also drops the shown list and the filter, so call it after the checks on
  // rows.
  bloc.clearAllData();
  await bloc.showApplicantsSteplist(jobId);
  return shownCounts();
}

/** Opens the job's page on the tab of `step`; gives the shown rows' application ids. */
async function openTab(step: string, jobId = JOB): Promise<string[]> {
  // Both loads are awaited, so a test starts from settled counts and a settled first page, and a
  // later change can only come from its own action.
  await bloc.showApplicantsSteplist(jobId);
  await bloc.showApplicantsListAdvSearch(jobId, step, true, 1);
  return ((await shownRows()) ?? []) as string[];
}

/**
 * Works out the counts expected after one move, starting from `before`. Both codes must be in
 * STEP_CODES: for another text `indexOf` gives -1, no array element changes, and the expectation
 * would quietly become that nothing moved.
 */
function countsAfter(from: string, to: string, before = JOB_COUNTS): string[] {
  const after = before.map(Number);
  // The floor at 0 mirrors the bloc's rule. From ['0','2','3','0','0','1'], a move from 'nvwd' to
  // 'rej' leaves the '0' at '0', since max(0, 0 - 1) is 0, and raises the last count to '2'.
  after[STEP_CODES.indexOf(from as never)] = Math.max(0, after[STEP_CODES.indexOf(from as never)] - 1);
  after[STEP_CODES.indexOf(to as never)] += 1;
  return after.map(String);
}

// ---- moves ------------------------------------------------------------------------------------------------

const TAB_STEPS = ['nvwd', 'vwd', 'sl', 'il', 'fl'] as const;
/**
 * Pairs each tab with every step code but its own; with six codes that makes 5 × 5 = 25 cases.
 * 'rej' occurs as a target only, because a rejected applicant is on none of these tabs; restoring
 * one has its own test.
 */
const moves = TAB_STEPS.flatMap((from) => STEP_CODES.filter((to) => to !== from).map((to) => ({ from, to })));

describe('a move', () => {
  it.each(moves)(
    '$from → $to: counts and card change before the reply, the move is sent and kept',
    async ({ from, to }) => {
      const rows = await openTab(from);
      const moved = rows[0];
      // Without this the opening requests would still be in the log; from here on it holds what
      // the move causes.
      await session.portal.clearRequests();

      // Left unawaited on purpose. The bloc begins the move and publishes counts and list before
      // its first await, so the next two checks see the change that does not depend on a reply.
      const settled = bloc.moveApplicant(null, to, JOB, moved, from);
      expect(await shownCounts()).toEqual(countsAfter(from, to));
      expect(await shownRows()).toEqual(rows.slice(1));
      expect(await settled).toBe(true);

      const [sent] = await requestsTo(ACTION);
      // Comparing name and value pairs as an array fixes the order of the fields too, not just
      // their values.
      expect(sent.fields).toEqual([
        ['appId', '2'],
        ['actype', to],
        ['jobno', JOB],
        ['appids', moved],
        ['reqf', from],
      ]);
      expect(toastCenter.shown).toEqual([
        to === 'rej'
          ? 'Applicant rejected successfully.'
          : expect.stringMatching(/^Applicant moved to .+ successfully\.$/),
      ]);
      // The same expectation as before the reply: a successful answer must neither put the counts
      // back nor apply the change a second time. The line after it asks the service, which shows
      // that the move was kept there.
      expect(await shownCounts()).toEqual(countsAfter(from, to));
      expect(await serviceCounts()).toEqual(countsAfter(from, to));
    },
  );

  it('restores a rejected applicant to its earlier step without touching the shown list', async () => {
    const rows = await openTab('nvwd');
    // 9031010013 was rejected from not viewed.
    const settled = bloc.moveApplicant(null, 'nvwd', JOB, '9031010013', 'rej');
    expect(await shownCounts()).toEqual(countsAfter('rej', 'nvwd'));
    expect(await shownRows()).toEqual(rows);
    expect(await settled).toBe(true);
    expect(toastCenter.shown).toEqual(['Applicant restored to Not Viewed successfully.']);
    expect(await serviceCounts()).toEqual(countsAfter('rej', 'nvwd'));
  });

  it('changes nothing offline and shows only the offline message', async () => {
    const rows = await openTab('sl');
    await session.portal.clearRequests();
    // Switched off only once the tab is open, so that there are rows and counts which could
    // wrongly change. The bloc tests this flag before it begins the move, so there is nothing to
    // take back.
    Constants.isConnectedToKestrava = false;
    expect(await bloc.moveApplicant(null, 'il', JOB, rows[0], 'sl')).toBe(false);
    expect(await shownCounts()).toEqual(JOB_COUNTS);
    expect(await shownRows()).toEqual(rows);
    expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
    expect(await requestsTo(ACTION)).toEqual([]);
  });

  // Each entry holds the name for the test title, a step that makes the next move fail, and the
  // message the user must then see. The step runs after the tab is open, so it does not disturb
  // the opening.
  const failures: [string, () => Promise<void>, string][] = [
    ['an HTTP 500', () => session.portal.fail(ACTION, 'status500', { times: 1 }), SOMETHING_WENT_WRONG],
    [
      'a reply that is not JSON',
      () => session.portal.fail(ACTION, 'nonJson', { times: 1 }),
      SOMETHING_WENT_WRONG,
    ],
    [
      'a time-out',
      async () => {
        // The move never reaches the service, and no reply comes.
        const held = new HeldFetch();
        // Holds back the move alone. The step counts and the list, which the bloc reads again
        // after a time-out, still pass through this client and can be answered.
        held.hold = ({ path }) => path === ACTION;
        held.refuse = ({ path }) => path === ACTION;
        // The short limit lets the held move time out after 300 ms instead of making the test wait
        // for a longer one.
        api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch, timeoutMs: 300 }));
      },
      SOMETHING_WENT_WRONG,
    ],
    [
      'an "Error" other than "0"',
      () =>
        session.portal.override(ACTION, {
          Error: '1',
          TotalFound: '0',
          Message: 'Invalid request. Please try again.',
        }),
      'Invalid request. Please try again.',
    ],
  ];

  it.each(failures)(
    'puts card and counts back after %s and shows the message',
    async (_name, failNext, message) => {
      const rows = await openTab('nvwd');
      await failNext();
      // A card from the middle of the list, the third, shows that a card put back returns to its
      // old place: the later comparison with `rows` checks order as well as content.
      const settled = bloc.moveApplicant(null, 'sl', JOB, rows[2], 'nvwd');
      expect(await shownCounts()).toEqual(countsAfter('nvwd', 'sl'));
      expect(await settled).toBe(false);
      expect(toastCenter.shown).toEqual([message]);
      // After a failure that leaves open whether the service made the move, the move settles once the list
      // read afresh shows that the service still has the card where it was.
      expect(await shownRows()).toEqual(rows);
      expect(await shownCounts()).toEqual(JOB_COUNTS);
    },
  );

  it('is refused by the service for an application of another job, and taken back', async () => {
    const rows = await openTab('nvwd');
    // The application belongs to the open job but is sent under another job's number. The card
    // still leaves at once, as its source is the shown step, so the refusal has something to put
    // back.
    expect(await bloc.moveApplicant(null, 'sl', '903104', rows[0], 'nvwd')).toBe(false);
    expect(toastCenter.shown).toEqual(['Applicant not found.']);
    expect(await shownRows()).toEqual(rows);
    expect(await shownCounts()).toEqual(JOB_COUNTS);
  });

  it.each([
    ['an empty step', '', 'rej'],
    ['a text that is no step', 'archived', 'rej'],
    ['the same step', 'sl', 'sl'],
  ])('sends nothing for a move to %s, changes nothing and says so', async (_name, target, source) => {
    const rows = await openTab('nvwd');
    await session.portal.clearRequests();
    // The step check comes before the connection check and before the move begins, so neither the
    // counts nor the list is touched, even for a moment. In the last case both codes are valid and
    // only their being equal stops the move.
    expect(await bloc.moveApplicant(null, target, JOB, '9031010013', source)).toBe(false);
    expect(await shownCounts()).toEqual(JOB_COUNTS);
    expect(await shownRows()).toEqual(rows);
    expect(toastCenter.shown).toEqual([SOMETHING_WENT_WRONG]);
    expect(await requestsTo(ACTION)).toEqual([]);
  });

  it('keeps a card that is on its way out of a list fetched again meanwhile, and puts it back if the move fails', async () => {
    const rows = await openTab('nvwd');
    // A reply delayed by 600 ms keeps the move open long enough for the refresh below to run while
    // the card is still on its way.
    await session.portal.fail(ACTION, 'delay', { times: 1, delayMs: 600 });
    const settled = bloc.moveApplicant(null, 'sl', JOB, rows[0], 'nvwd');
    await bloc.showApplicantsListAdvSearch(JOB, 'nvwd', true, 1); // a pull-to-refresh during the move
    expect(await shownRows()).toEqual(rows.slice(1));
    expect(await settled).toBe(true);
    expect(await shownRows()).toEqual(rows.slice(1));

    await session.portal.fail(ACTION, 'status500', { times: 1 });
    // `rows[1]` heads the list by now, since `rows[0]` has left for good. Whichever ends first,
    // the refresh or the failing move, both are awaited before the check, and the card must be
    // back on top.
    const failing = bloc.moveApplicant(null, 'sl', JOB, rows[1], 'nvwd');
    await bloc.showApplicantsListAdvSearch(JOB, 'nvwd', true, 1);
    await failing;
    expect((await shownRows())?.[0]).toBe(rows[1]);
  });

  it('never moves the same applicant twice while its move is on its way', async () => {
    const rows = await openTab('vwd');
    await session.portal.clearRequests();
    const first = bloc.moveApplicant(null, 'sl', JOB, rows[0], 'vwd');
    // The first call has registered its move before it returns its promise, so this one finds the
    // applicant already moving and resolves false without a toast, a request or a change to the
    // counts.
    const second = bloc.moveApplicant(null, 'rej', JOB, rows[0], 'vwd');
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect((await requestsTo(ACTION)).length).toBe(1);
    expect(await shownCounts()).toEqual(countsAfter('vwd', 'sl'));
  });

  it('never takes a count below "0", and takes back only what it changed', async () => {
    // 903104 has nobody in the interview list; its counts come from a stale page that shows nobody not viewed.
    await session.portal.override('/Applicant_List_Step_Count.asp', {
      jobId: '903104',
      data: ['0', '2', '3', '0', '0', '1'].map((i_value, i) => ({ i_Name: `step ${i}`, i_value })),
    });
    const rows = await openTab('nvwd', '903104');
    await session.portal.fail(ACTION, 'status500', { times: 1 });
    const settled = bloc.moveApplicant(null, 'rej', '903104', rows[0], 'nvwd');
    expect(await shownCounts()).toEqual(['0', '2', '3', '0', '0', '2']);
    await settled;
    // Taking nothing from a count of '0' means giving nothing back. Adding one on the way back
    // regardless would show '1' not viewed, a number the service never sent.
    expect(await shownCounts()).toEqual(['0', '2', '3', '0', '0', '1']);
  });

  it('still sends a move when no counts have arrived', async () => {
    await session.portal.fail('/Applicant_List_Step_Count.asp', 'status500', { times: 1 });
    // A failed load of the counts is passed on to the caller, so it has to be caught here. The
    // list is loaded separately and does not depend on it.
    await expect(bloc.showApplicantsSteplist(JOB)).rejects.toThrow();
    await bloc.showApplicantsListAdvSearch(JOB, 'sl', true, 1);
    const rows = (await shownRows()) as string[];
    expect(await bloc.moveApplicant(null, 'fl', JOB, rows[0], 'sl')).toBe(true);
    expect(await shownRows()).toEqual(rows.slice(1));
  });
});

// ---- viewed bookkeeping -------------------------------------------------------------------------------------

describe('opening a CV', () => {
  it('counts a not-viewed applicant viewed once per visit, sends nothing, and does nothing offline', async () => {
    const rows = await openTab('nvwd');
    await session.portal.clearRequests();
    bloc.moveFromNotViewdToViewed(rows[0]);
    // The repeat must have no effect: the expected counts are one step away from the starting
    // ones, not two, and one row has gone, not two.
    bloc.moveFromNotViewdToViewed(rows[0]);
    expect(await shownCounts()).toEqual(countsAfter('nvwd', 'vwd'));
    expect(await shownRows()).toEqual(rows.slice(1));
    Constants.isConnectedToKestrava = false;
    bloc.moveFromNotViewdToViewed(rows[1]);
    // Still the counts from before the connection was lost, so `rows[1]` was neither counted as
    // viewed nor queued for a later change.
    expect(await shownCounts()).toEqual(countsAfter('nvwd', 'vwd'));
    expect(await session.portal.requests()).toEqual([]);
  });

  it('marks a shown row viewed, and changes nothing for one that is not shown', async () => {
    const rows = await openTab('sl');
    bloc.changeCvViewIcon(rows[0]);
    const list = (await latestValue(bloc.applicantsList)) as ApplicantsListModel;
    expect(list.applicants?.[0].viewStatus).toBe('True');
    const before = list.applicants?.map((r) => r.viewStatus);
    // An id without a shown row makes the bloc return before it marks anything, so the other rows
    // must keep their view status.
    bloc.changeCvViewIcon('no-such-application');
    expect(
      ((await latestValue(bloc.applicantsList)) as ApplicantsListModel).applicants?.map((r) => r.viewStatus),
    ).toEqual(before);
  });
});

// ---- loading --------------------------------------------------------------------------------------------------

describe('loading', () => {
  it('sends the list request with its fields in order and the stored filter, and shows the filter bar', async () => {
    // Stored before the list is loaded, because the bloc sends the filter that is stored at that
    // time. The value '1' must turn up again as the last field, `pwd`.
    repository().setAdvanceSearchData({ pwdValue: '1' });
    await openTab('nvwd');
    const [sent] = await requestsTo(LIST);
    expect(sent.fields.map(([name]) => name)).toEqual([
      'appId',
      'jobno',
      'pgtype',
      'pgno',
      'aname',
      'key',
      'qs',
      'qJobLevel',
      'age',
      'sal',
      'qloc',
      'valloctype',
      'pwd',
    ]);
    expect(sent.fields.at(-1)).toEqual(['pwd', '1']);
    expect(await latestValue(bloc.showClearFilter)).toBe(true);
  });

  it('shows the empty view, not a spinner, for a reply that found nobody and carries no rows', async () => {
    await openTab('nvwd', '903108');
    // `[]` and not undefined: the reply carries no rows, yet it has to count as a loaded list.
    expect(await shownRows()).toEqual([]);
    expect(await latestValue(bloc.showNotFound)).toBe(true);
  });
});

// ---- paging while the list changes -------------------------------------------------------------------------

describe('a further page on its way while the list is published again', () => {
  let held: HeldFetch;

  beforeEach(() => {
    held = new HeldFetch();
    // Only list requests are held; others pass straight through, so a test need not answer them.
    held.hold = ({ path }) => path === LIST;
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
  });

  /** Answers the list requests, the one sent last first, until none is left open. */
  async function answerNewestFirst(): Promise<void> {
    // Gives the loads just started time to send their requests; without it the loop could find
    // nothing open and end too early.
    await settle();
    // The open requests are looked up again in each round, since an answer can set off a further
    // one: page 3 goes out only after page 2 has come in.
    for (let open = held.open(LIST); open.length > 0; open = held.open(LIST)) {
      await open[open.length - 1].release();
      await settle();
    }
  }

  it('that fails takes the page waiting behind it along, unsent; the next ask brings in both', async () => {
    const loading = bloc.showApplicantsListAdvSearch(JOB, 'nvwd', true, 1);
    await answerNewestFirst();
    await loading;
    const page2 = bloc.showApplicantsListAdvSearch(JOB, 'nvwd', false, 2);
    const page3 = bloc.showApplicantsListAdvSearch(JOB, 'nvwd', false, 3);
    await settle();
    // Page 2 is the one request open here, as page 3 waits for it. Failing it must reject both
    // promises.
    await held.open(LIST)[0].release('status500');
    await expect(page2).rejects.toThrow();
    await expect(page3).rejects.toThrow();
    expect(await latestValue(bloc.showTrailLoading)).toBe(false);
    // Page 3 does not appear, which shows that it was given up without being sent rather than sent
    // and refused.
    expect(held.requests.map((r) => r.fields.pgno)).toEqual(['1', '2']);

    // Asking for page 3 alone is enough: the missing page 2 is fetched first, so the list gets no
    // gap.
    const again = bloc.showApplicantsListAdvSearch(JOB, 'nvwd', false, 3);
    await answerNewestFirst();
    await again;
    expect(held.requests.map((r) => r.fields.pgno)).toEqual(['1', '2', '2', '3']);
    // Three pages of ten rows make 30, compared with the service's own order, so a skipped,
    // doubled or swapped page would show.
    expect(await shownRows()).toEqual((await serviceRows(session.portal.apiUrl, JOB, 'nvwd')).slice(0, 30));
  });
});

// ---- giving requests up -------------------------------------------------------------------------------------

describe('leaving what asked for a list', () => {
  let held: HeldFetch;

  beforeEach(() => {
    held = new HeldFetch();
    // Lets the opening of the tab through; the test switches to holding everything once it has its
    // first page.
    held.hold = () => false;
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
  });

  it('gives up the page on its way when the list is loaded afresh, and shows the fresh one', async () => {
    await openTab('nvwd');
    held.hold = () => true;
    // Sends a rejection of the abandoned load to the app's top-level handler, so that the last
    // check can show that giving up a request is not recorded as a crash.
    const further = bloc.showApplicantsListAdvSearch(JOB, 'nvwd', false, 2).catch(handleTopLevelError);
    await settle();
    const fresh = bloc.showApplicantsListAdvSearch(JOB, 'nvwd', true, 1);
    await settle();
    // Of the last two requests, the further page must be aborted as soon as the fresh load starts,
    // before either has been answered.
    expect(held.requests.slice(-2).map((r) => [r.fields.pgno, r.aborted])).toEqual([
      ['2', true],
      ['1', false],
    ]);
    await held.open()[0].release();
    await Promise.all([further, fresh]);
    // One page of ten. Twenty rows would mean that the abandoned page had been added to the fresh
    // list.
    expect(await shownRows()).toHaveLength(10);
    expect(platform.crashes.records).toEqual([]);
  });
});

// ---- a move whose outcome is not known ------------------------------------------------------------------------

describe('a failed move', () => {
  const COUNTS = '/Applicant_List_Step_Count.asp';

  /** Opens the not-viewed tab on a client whose move replies `setUp` decides; gives the shown rows. */
  async function openWith(held: HeldFetch, timeoutMs?: number): Promise<string[]> {
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch, timeoutMs }));
    return openTab('nvwd');
  }

  async function readsAfter(held: HeldFetch, seq: number): Promise<string[]> {
    await settle();
    // Keeps what went out after request number `seq`. Callers pass the number of the move itself,
    // so that the move is not taken for a read.
    return held.requests.filter((r) => r.seq > seq).map((r) => r.path);
  }

  // `setUp` arranges the failure and gives the time limit for the client in milliseconds, or
  // undefined where none is needed.
  it.each<[string, (held: HeldFetch) => Promise<number | undefined>]>([
    [
      'that timed out after the service had made it',
      async (held) => {
        // Held without being refused, unlike the time-out case further up: the service carries out
        // the move and only its reply is kept back.
        held.hold = ({ path }) => path === ACTION;
        return 300;
      },
    ],
    [
      'whose reply the service made it with could not be read',
      async () => {
        await session.portal.fail(ACTION, 'wrongKind', { times: 1 });
        return undefined;
      },
    ],
    [
      'whose reply was not JSON (the service did not make it)',
      async () => {
        await session.portal.fail(ACTION, 'nonJson', { times: 1 });
        return undefined;
      },
    ],
  ])('%s is read again: counts and list end as the service has them', async (_name, setUp) => {
    const held = new HeldFetch();
    held.hold = () => false;
    // `setUp` runs before the client is built, as it supplies the time limit, and after `hold` got
    // its default, which it may replace. Its failures concern the move's path alone, so the tab
    // still opens normally.
    const rows = await openWith(held, await setUp(held));
    const sent = held.requests.length;
    expect(await bloc.moveApplicant(null, 'sl', JOB, rows[1], 'nvwd')).toBe(false);
    expect(toastCenter.shown).toEqual([SOMETHING_WENT_WRONG]);
    // If opening took two requests, say, the move is number 3 and the reads come after it. The
    // bloc starts both reads together, so their order is not fixed and the paths are sorted; the
    // capital L puts the counts first.
    expect((await readsAfter(held, sent + 1)).sort()).toEqual([COUNTS, LIST]);

    // The expected rows and counts are asked of the service, because the cases end differently: in
    // the first two the move was made, in the third it was not.
    const service = await serviceRows(session.portal.apiUrl, JOB, 'nvwd', { upTo: 1 });
    expect(await shownRows()).toEqual(service);
    expect(await shownCounts()).toEqual(await countsAtService(session.portal.apiUrl, JOB));
  });

  it.each<[string, () => Promise<void>, string]>([
    [
      'refused by the service',
      () => session.portal.override(ACTION, { Error: '1', TotalFound: '0', Message: 'Applicant not found.' }),
      'Applicant not found.',
    ],
    [
      'answered with HTTP 500',
      () => session.portal.fail(ACTION, 'status500', { times: 1 }),
      SOMETHING_WENT_WRONG,
    ],
  ])('%s is known not made: taken back and not read again', async (_name, failNext, message) => {
    const held = new HeldFetch();
    held.hold = () => false;
    const rows = await openWith(held);
    await failNext();
    const sent = held.requests.length;
    expect(await bloc.moveApplicant(null, 'sl', JOB, rows[1], 'nvwd')).toBe(false);
    // Both replies settle that the move was not made, so the bloc undoes it from what it already
    // knows. A read here would mean that it had treated the outcome as unknown.
    expect(await readsAfter(held, sent + 1)).toEqual([]);
    expect(await shownRows()).toEqual(rows);
    expect(await shownCounts()).toEqual(JOB_COUNTS);
    expect(toastCenter.shown).toEqual([message]);
  });
});
