// Batches of moves through the applicant page's state holder, the repository, the client and the transport,
// against the fake service: each move request held until the test lets its answer in, so that what the list
// and the step strip show after every answer can be read.
import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import { HeldFetch, type HeldRequest } from '../../jest/heldFetch';
import { withPortalSession } from '../../jest/portalSession';
import { watchForSecrets } from '../../jest/secretWatch';
import { serviceCounts, serviceRows } from '../../jest/serviceLists';
import { latestValue } from '../../jest/streamRecorder';
import { settle } from '../../jest/settle';
import { API, api, OFFLINE_MESSAGE } from '../repository/network/api';
import { Constants } from '../utilities/Constants';
import { toastCenter } from '../utilities/toast';
import { SELECT_ALL_STOPPED } from './applicantSelection';
import { ApplicantsBloc } from './ApplicantsBloc';
import { RejectedApplicantsBloc } from './RejectedApplicantsBloc';

watchForSecrets(() => Object.values(DEMO_ACCOUNT.headers).concat(DEMO_ACCOUNT.texts.userauth));

const ACTION = '/Applicant_detail_action.asp';
const COUNTS = '/Applicant_List_Step_Count.asp';
const LIST = '/Applicant_list_detail.asp';
/** Quality Auditor: "1,234" not viewed, ten a page. */
const JOB = '903103';
const LOCKED = 'Applicant is being processed by another user.';
/** Long enough for every answer the test lets in; the one it keeps is given up after it. */
const TIME_OUT_MS = 3000;

const session = withPortalSession();
let bloc: ApplicantsBloc;
let held: HeldFetch;

beforeEach(() => {
  bloc = new ApplicantsBloc();
  held = new HeldFetch();
  held.hold = ({ path }) => path === ACTION;
  api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch, timeoutMs: TIME_OUT_MS }));
});

afterEach(() => {
  bloc.dispose();
});

const NVWD = 0;
const SL = 2;

async function shownCounts(): Promise<number[]> {
  return ((await latestValue(bloc.applicantStepList))?.data ?? []).map((d) => Number(d.iValue));
}

async function shownRows(): Promise<string[]> {
  return ((await latestValue(bloc.applicantsList))?.applicants ?? []).map((r) => r.applyID ?? '');
}

/** Opens the job's not-viewed list with `pages` pages loaded; gives its rows. */
async function openNotViewed(pages: number): Promise<string[]> {
  bloc.openList();
  await bloc.showApplicantsSteplist(JOB);
  for (let page = 1; page <= pages; page += 1) {
    await bloc.showApplicantsListAdvSearch(JOB, 'nvwd', page === 1, page);
  }
  return shownRows();
}

/** Selects the first `n` cards as a user would: a long press, then taps; "Select all" from 100 on. */
async function selectCards(rows: string[], n: number): Promise<void> {
  bloc.listSelection.select(rows[0]);
  if (n >= 100) bloc.listSelection.selectAll();
  else for (const id of rows.slice(1, n)) bloc.listSelection.tap(id);
}

/** The move request at `position` (from 1), once the app has let everything run and the service has it. */
async function moveRequest(position: number): Promise<HeldRequest> {
  await settle();
  const request = held.requests.filter((r) => r.path === ACTION)[position - 1];
  if (!request) throw new Error(`no move request ${position}`);
  return request;
}

type Scenario = 'all succeed' | 'some fail' | 'the last times out' | 'offline';

/** Which positions the service refuses: the second of every five, the first when alone. */
const refusedAt = (scenario: Scenario, n: number, p: number) =>
  scenario === 'some fail' && (p % 5 === 2 || n === 1);

describe('a batch of moves to the shortlist', () => {
  it.each<[Scenario, number, string]>([
    ['all succeed', 1, '1 moved to Shortlist'],
    ['all succeed', 2, '2 moved to Shortlist'],
    ['all succeed', 12, '12 moved to Shortlist'],
    ['all succeed', 100, '100 moved to Shortlist'],
    ['all succeed', 101, '100 moved to Shortlist'],
    ['some fail', 1, `0 of 1 moved to Shortlist; 1 could not be moved: ${LOCKED}`],
    ['some fail', 2, `1 of 2 moved to Shortlist; 1 could not be moved: ${LOCKED}`],
    ['some fail', 12, `9 of 12 moved to Shortlist; 3 could not be moved: ${LOCKED}`],
    ['some fail', 100, `80 of 100 moved to Shortlist; 20 could not be moved: ${LOCKED}`],
    ['some fail', 101, `80 of 100 moved to Shortlist; 20 could not be moved: ${LOCKED}`],
    ['the last times out', 1, '0 of 1 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 2, '1 of 2 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 12, '11 of 12 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 100, '99 of 100 moved to Shortlist; 1 could not be confirmed'],
    ['the last times out', 101, '99 of 100 moved to Shortlist; 1 could not be confirmed'],
    ['offline', 1, OFFLINE_MESSAGE],
    ['offline', 12, OFFLINE_MESSAGE],
    ['offline', 101, OFFLINE_MESSAGE],
  ])('%s, %i cards', async (scenario, n, message) => {
    const before = (await serviceCounts(session.portal.apiUrl, JOB)).map(Number);
    const rows = await openNotViewed(Math.ceil(n / 10));
    await selectCards(rows, n);
    const size = Math.min(n, 100);
    const selected = rows.slice(0, size);
    expect(toastCenter.shown).toEqual(n > 100 ? [SELECT_ALL_STOPPED] : []);
    toastCenter.resetForTests();
    // The service refuses chosen ones, the first with its own message, the others with a server error.
    const refused = selected.flatMap((_, i) => (refusedAt(scenario, n, i + 1) ? [i + 1] : []));
    for (const [k, at] of refused.entries()) {
      await session.portal.failMove(
        k === 0 ? { at, mode: 'refused', message: LOCKED } : { at, mode: 'status500' },
      );
    }
    if (scenario === 'offline') Constants.isConnectedToKestrava = false;

    const batch = bloc.moveSelected(JOB, 'nvwd', { kind: 'move', label: 'Shortlist' }, () => 'sl');

    const putBack = new Set<string>();
    for (let p = 1; scenario !== 'offline' && p <= size; p += 1) {
      const request = await moveRequest(p);
      // What the strip and the list show before this answer: every card out, the refused ones so far back.
      expect((await shownCounts()).filter((_, i) => i === NVWD || i === SL)).toEqual([
        before[NVWD] - size + putBack.size,
        before[SL] + size - putBack.size,
      ]);
      expect(await shownRows()).toEqual(rows.filter((id) => !selected.includes(id) || putBack.has(id)));
      if (scenario === 'the last times out' && p === size) break;
      await request.release();
      if (refusedAt(scenario, n, p)) putBack.add(selected[p - 1]);
    }
    const result = await batch;

    expect(result?.message).toBe(message);
    expect(toastCenter.shown).toEqual([message]);
    const sent = held.requests.filter((r) => r.path === ACTION);
    if (scenario === 'offline') {
      expect(sent).toEqual([]);
      expect(await shownCounts()).toEqual(before);
      expect(await shownRows()).toEqual(rows);
      expect((await latestValue(bloc.listSelection.selection))?.ids.size).toBe(size);
      return;
    }
    // One request per applicant, one at a time, in the cards' order, each as a single move sends it.
    expect(held.mostOpen.get(ACTION)).toBe(1);
    expect(sent.map((r) => r.fields)).toEqual(
      selected.map((id) => ({ appId: '2', actype: 'sl', jobno: JOB, appids: id, reqf: 'nvwd' })),
    );
    // The strip and the list end as the service has them; a lost answer was followed by one fresh read.
    const after = (await serviceCounts(session.portal.apiUrl, JOB)).map(Number);
    expect(after[NVWD]).toBe(before[NVWD] - size + putBack.size);
    await settle();
    expect(await shownCounts()).toEqual(after);
    const moved = selected.filter((id) => !putBack.has(id));
    const lost = scenario === 'the last times out';
    const lists = () => held.requests.filter((r) => r.path === LIST).length;
    if (lost) expect(lists()).toBeGreaterThan(Math.ceil(n / 10));
    else expect(lists()).toBe(Math.ceil(n / 10));
    const shown = await shownRows();
    expect(shown.filter((id) => moved.includes(id))).toEqual([]);
    if (!lost) expect(shown).toEqual(rows.filter((id) => !moved.includes(id)));
    expect(held.requests.filter((r) => r.path === COUNTS)).toHaveLength(lost ? 2 : 1);
    expect((await latestValue(bloc.listSelection.selection))?.active).toBe(false);
  });
});

describe('a batch and the page around it', () => {
  it('leaving the page mid-batch: the request out completes, the rest are not sent and are back', async () => {
    const rows = await openNotViewed(2);
    await selectCards(rows, 12);
    const batch = bloc.moveSelected(JOB, 'nvwd', { kind: 'move', label: 'Shortlist' }, () => 'sl');
    for (let p = 1; p <= 2; p += 1) await (await moveRequest(p)).release();
    const third = await moveRequest(3);
    bloc.clearAllData();
    await third.release();
    const result = await batch;
    expect(result).toMatchObject({ left: true, moved: 3, notMoved: 9 });
    expect(held.requests.filter((r) => r.path === ACTION)).toHaveLength(3);
    expect(toastCenter.shown).toEqual([]);

    // Opened again: the three moved are gone from the list, the other nine are there, first.
    const reopened = await openNotViewed(2);
    expect(reopened.slice(0, 17)).toEqual(rows.slice(3));
    expect(await serviceRows(session.portal.apiUrl, JOB, 'sl')).toEqual(
      expect.arrayContaining(rows.slice(0, 3)),
    );
  });

  it('starts no second batch while one runs, and a second selection waits its turn', async () => {
    const rows = await openNotViewed(1);
    await selectCards(rows, 2);
    const first = bloc.moveSelected(JOB, 'nvwd', { kind: 'move', label: 'Shortlist' }, () => 'sl');
    await moveRequest(1);
    bloc.listSelection.select(rows[5]);
    expect(await bloc.moveSelected(JOB, 'nvwd', { kind: 'reject' }, () => 'rej')).toBeUndefined();
    await (await moveRequest(1)).release();
    await (await moveRequest(2)).release();
    expect((await first)?.message).toBe('2 moved to Shortlist');
    const second = bloc.moveSelected(JOB, 'nvwd', { kind: 'reject' }, () => 'rej');
    await (await moveRequest(3)).release();
    expect((await second)?.message).toBe('1 rejected');
  });

  it('a pull to refresh, another step and the page left each end the selection', async () => {
    for (const leave of [
      () => bloc.showApplicantsListAdvSearch(JOB, 'nvwd', true, 1),
      () => bloc.closeList(),
      () => bloc.clearAllData(),
    ]) {
      const rows = await openNotViewed(1);
      await selectCards(rows, 3);
      expect((await latestValue(bloc.listSelection.selection))?.ids.size).toBe(3);
      await leave();
      await settle();
      expect((await latestValue(bloc.listSelection.selection))?.active).toBe(false);
    }
  });
});

describe('a restore of several rejected applicants', () => {
  let rejected: RejectedApplicantsBloc;
  beforeEach(() => {
    rejected = new RejectedApplicantsBloc();
  });
  afterEach(() => rejected.dispose());

  it('sends each to its own earlier step, puts back one the service refuses, and reloads the opener', async () => {
    // The demo job's rejected applicants came from each step.
    const DEMO = '903101';
    bloc.openList();
    await bloc.showApplicantsSteplist(DEMO);
    await bloc.showApplicantsListAdvSearch(DEMO, 'vwd', true, 1);
    rejected.openList();
    await rejected.showApplicantsListAdvSearch(DEMO, 'rej', true, 1);
    const rows = (await latestValue(rejected.applicantsList))?.applicants ?? [];
    const [a, b, c] = rows;
    rejected.listSelection.select(a.applyID!);
    rejected.listSelection.tap(b.applyID!);
    rejected.listSelection.tap(c.applyID!);
    await session.portal.failMove({ applyId: b.applyID, mode: 'refused', message: LOCKED });
    held.hold = () => false;
    let reloaded = 0;

    const result = await rejected.restoreSelected(bloc, DEMO, {
      refreshData: async () => {
        reloaded += 1;
      },
    });

    expect(result?.message).toBe(`2 of 3 restored; 1 could not be restored: ${LOCKED}`);
    expect(
      held.requests.filter((r) => r.path === ACTION).map((r) => [r.fields.appids, r.fields.actype]),
    ).toEqual([a, b, c].map((row) => [row.applyID, row.status]));
    expect(((await latestValue(rejected.applicantsList))?.applicants ?? []).map((r) => r.applyID)).toEqual(
      rows.filter((row) => row !== a && row !== c).map((row) => row.applyID),
    );
    expect(reloaded).toBe(1);
    expect(await shownCounts()).toEqual((await serviceCounts(session.portal.apiUrl, DEMO)).map(Number));
  });
});
