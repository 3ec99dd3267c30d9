// Every kind of failure a call of the web service can end in, each made the way it happens — the offline gate,
// or the fake service's failure switches on the real client — and what the repository hands back for it: the
// kind, with its status or the service's own message, nothing kept in the cache, nothing shown, and nothing of
// the request in it.
import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import { type FakePortalProcess, startFakePortalProcess } from '../../jest/fakePortalProcess';
import { nodeFetch } from '../../jest/nodeFetch';
import { Constants } from '../utilities/Constants';
import { toastCenter } from '../utilities/toast';
import { API } from './network/api';
import { AUTH, CODE, CRDT, ID, LOGIN, SIGNED_IN } from '../../jest/apiOperations';
import type { Call, Failure } from './network/callResult';
import { AdvanceSearchModel } from './storage/advanceSearchModel';
import { TempStorage } from './storage/tempStorage';
import { Repository } from './Repository';

let portal: FakePortalProcess;

beforeAll(async () => {
  portal = await startFakePortalProcess();
}, 40000);
afterAll(async () => {
  await portal?.stop();
});
beforeEach(() => portal.reset());

const JOBS = '/Corporate_Jobs.asp';
const COUNTS = '/Applicant_List_Step_Count.asp';

interface Setting {
  repo: Repository;
  storage: TempStorage;
}

interface Row {
  kind: Failure['kind'];
  /** How the failure comes about. */
  how: string;
  arrange?(): Promise<void> | void;
  /** The client's time-out, when the row needs a short one. */
  timeoutMs?: number;
  /** The repository call that meets it (a fresh live-jobs list's first page unless said otherwise). */
  ask?(setting: Setting): Call<unknown>;
  /** What the failure says besides its kind. */
  says?: Partial<Failure>;
  /** Whether a request reached the service. */
  sent?: boolean;
  /** The live jobs' first page was kept before the failure. */
  keptFirstPage?: boolean;
}

const firstLivePage = ({ repo }: Setting) => repo.getLiveJobList(ID, 1, SIGNED_IN, false, '2');

const rows: Row[] = [
  {
    kind: 'offline',
    how: 'the offline gate is closed',
    arrange: () => void (Constants.isConnectedToKestrava = false),
    says: { path: JOBS },
    sent: false,
  },
  {
    kind: 'timeout',
    how: 'the service answers after the time-out',
    arrange: () => portal.fail(JOBS, 'delay', { delayMs: 1500 }),
    timeoutMs: 300,
    says: { path: JOBS },
  },
  {
    kind: 'cannotConnect',
    how: 'the service closes the connection without a reply',
    arrange: () => portal.fail(JOBS, 'disconnect'),
    says: { path: JOBS },
  },
  {
    kind: 'server',
    how: 'the service answers HTTP 500',
    arrange: () => portal.fail(JOBS, 'status500'),
    says: { path: JOBS, status: 500 },
  },
  {
    kind: 'rejected',
    how: 'the service redirects to another host',
    arrange: () => portal.fail(JOBS, 'redirect', { location: `http://127.0.0.2:9/api/v1${JOBS}` }),
    says: { path: JOBS, status: 307 },
  },
  {
    kind: 'badData',
    how: 'the reply is an HTML page',
    arrange: () => portal.fail(JOBS, 'nonJson'),
    says: { path: JOBS, detail: `the reply is text, not a JSON object` },
  },
  {
    kind: 'badData',
    how: 'the reply is a JSON array',
    arrange: () => portal.fail(JOBS, 'jsonArray'),
    says: { path: JOBS, detail: `the reply is an array, not a JSON object` },
  },
  {
    kind: 'badData',
    how: 'a value of the reply is of the wrong kind',
    arrange: () => portal.fail(JOBS, 'wrongKind'),
    says: { path: JOBS },
  },
  {
    kind: 'badData',
    how: 'a later page comes without its rows',
    ask: async ({ repo }) => {
      await repo.getLiveJobList(ID, 1, SIGNED_IN, false, '2');
      await portal.override(JOBS, { statuscode: '200', message: '' });
      return repo.getLiveJobList(ID, 2, SIGNED_IN, false, '2');
    },
    says: { path: 'live jobs', detail: 'live jobs: page 2 has no rows or totals' },
    keptFirstPage: true,
  },
  {
    kind: 'refused',
    how: 'the service will not move an applicant who is not in the step moved from',
    ask: ({ repo }) => repo.moveApplicant('sl', '903101', '9031010008', 'fl', SIGNED_IN, { appID: '2' }),
    says: { message: 'Invalid request. Please try again.', path: 'applicant move' },
  },
  {
    kind: 'cancelled',
    how: 'the caller gives the request up',
    arrange: () => portal.fail(COUNTS, 'delay', { delayMs: 1500 }),
    ask: ({ repo }) => {
      const caller = new AbortController();
      const counts = repo.getApplicantsStepList(ID, '903101', '', SIGNED_IN, '2', { signal: caller.signal });
      caller.abort();
      return counts;
    },
    says: { path: COUNTS },
  },
  {
    kind: 'cancelled',
    how: 'the list is started over while its next page is on the way',
    ask: async ({ repo }) => {
      await repo.getApplicantListAdvSearch(
        '903101',
        'nvwd',
        1,
        new AdvanceSearchModel(),
        SIGNED_IN,
        false,
        '2',
      );
      const next = repo.getApplicantListAdvSearch(
        '903101',
        'nvwd',
        2,
        new AdvanceSearchModel(),
        SIGNED_IN,
        false,
        '2',
      );
      // Left before any answer can come back.
      repo.clearApplicantListData();
      return next;
    },
    says: { path: 'applicant list' },
  },
];

describe('every kind of failure, from the wire to the repository', () => {
  it.each(rows)('$kind: $how', async (row) => {
    await row.arrange?.();
    const storage = new TempStorage();
    const client = new API({ baseUrl: portal.apiUrl, fetch: nodeFetch, timeoutMs: row.timeoutMs });
    const repo = new Repository({ client, storage });
    const requestsBefore = (await portal.requests()).length;

    const result = await (row.ask ?? firstLivePage)({ repo, storage });

    expect(result).toMatchObject({ ok: false, failure: { kind: row.kind, ...row.says } });
    // Only a refusal carries a message: the service's own.
    if (row.kind !== 'refused') expect(result).not.toHaveProperty('failure.message');
    // Nothing of a failed page is kept, and the page number stays, so the next request asks again.
    expect(storage.liveJobListModel?.data?.length).toBe(row.keptFirstPage ? 25 : undefined);
    expect(storage.liveJobPageNumber).toBe(1);
    expect(storage.applicantStepModel).toBeUndefined();
    if (row.sent === false) expect((await portal.requests()).length).toBe(requestsBefore);
    // Nothing below the state holders tells the user anything, and no request data rides on a failure.
    expect(toastCenter.shown).toEqual([]);
    const text = JSON.stringify(result);
    for (const secret of [CODE, ID, AUTH, CRDT, LOGIN, DEMO_ACCOUNT.password])
      expect(text).not.toContain(secret);
  });
});
