/*
 * Drives a Repository over a fake client and its own TempStorage, and checks what it fetches, what
 * it keeps and when it lets go. Ten paged lists go through one set of paging tests by way of a
 * table of cases; search, the records fetched once, clearing, the plain pass-through calls and the
 * catalogue have tests of their own. Replies are made from the page number asked for, so row ids
 * and totals tell which pages came in and in what order. Client, storage and repository are
 * rebuilt before each test, while the single instances tested at the end are reset by hand.
 */
import { type ClientMethod, FakeClient, HOLD } from '../../jest/fakeClient';
import type { SignedIn } from './network/signedInHeaders';
import type { AdvanceSearchModel } from './storage/advanceSearchModel';
import { loggedLines } from '../../jest/logCapture';
import { watchForSecrets } from '../../jest/secretWatch';
import { ApplicantActionModel } from './network/modelClasses/applicantActionModel';
import { ApplicantsListArchieveModel } from './network/modelClasses/applicantsListArchieveModel';
import { ApplicantsListModel } from './network/modelClasses/applicantsListModel';
import { ApplicantStepModel } from './network/modelClasses/applicantStepModel';
import { ArchievedandDraftedModel } from './network/modelClasses/archievedanddraftedModel';
import { DashboardModel } from './network/modelClasses/dashboardModel';
import { DeviceInfoModel } from './network/modelClasses/DeviceInfoModel';
import { LogoutModel } from './network/modelClasses/LogoutModel';
import { type ApplicantListOptions, Repository, repository } from './Repository';
import { type Call, type FailureKind, failed } from './network/callResult';
import { RepositoryError } from './repositoryError';
import { TempStorage, tempStorage } from './storage/tempStorage';

type Method = ClientMethod;

/** The value of a repository call that must have succeeded. */
async function ok<T>(pending: Call<T>): Promise<T> {
  const result = await pending;
  // Throwing here puts the failure's details in the test report, instead of letting a later check
  // stumble over a missing value.
  if (!result.ok) throw new Error(`the call failed: ${JSON.stringify(result.failure)}`);
  return result.value;
}

/** Expects a repository call to fail as `kind`. */
async function expectFailure(pending: Call<unknown>, kind: FailureKind): Promise<void> {
  // A failed call still resolves, with ok false, so the check is made on the resolved value and
  // not on a rejection. Only the kind is compared; a status, message or path in the failure is
  // ignored.
  await expect(pending).resolves.toMatchObject({ ok: false, failure: { kind } });
}

// ---- the ten paged lists ------------------------------------------------------------------------------------

const SIGNED_IN: SignedIn = {
  companyCode: 'CODE-c',
  companyId: 'ID-i',
  auth: 'AUTH-a',
  creation: 'CRDT-t',
  loginId: 'LOGIN-l',
};
const FILTER: AdvanceSearchModel = {
  name: 'n',
  keyword: 'k',
  gender: 'g',
  joblevel: 'jl',
  agerange: 'ar',
  salaryrange: 'sr',
  locationid: 'li',
  locationtype: 'lt',
  pwd: 'pwd-1',
};

// Covers the five sign-in values and the literal 'token' that the auto-logout test passes. A new
// credential-like literal used in these tests has to be returned here as well to be watched.
watchForSecrets(() => [...Object.values(SIGNED_IN), 'token', 'AUTH']);

/**
 * One paged list as the shared tests see it. The lists differ in client method, argument order,
 * record shape and storage fields; `call`, `reply`, `rows` and `totals` hide those differences, so
 * a paging rule is written once and run for every case in the table.
 */
interface ListCase {
  name: string;
  method: Method;
  /** Where the page number sits among the client call's arguments, and the step or list code. */
  pageArg: number;
  /**
   * Index of the step or list code among the client call's arguments; `code` is the value expected
   * there, which need not be the one the test passed to the repository.
   */
  codeArg: number;
  code: string;
  recordField: keyof TempStorage;
  pageField: keyof TempStorage;
  /**
   * True for the two rejected lists: their page number is undefined until something sets it, while
   * the other eight start at 1.
   */
  pageNumberUnsetAtFirst: boolean;
  call(repo: Repository, page: number, refresh: boolean, options?: ApplicantListOptions): Call<unknown>;
  reply(page: number, rows?: number): unknown;
  rows(record: unknown): string[];
  /** The totals a later page copies, then one value that stays that of page 1. */
  totals(record: unknown): unknown[];
  /** The totals after pages 1 and `n`. */
  expectedTotals(n: number): unknown[];
}

/**
 * Names rows by page and position: ids(2, 2) gives 'p2-0' and 'p2-1'. A list expected to read
 * p1-0, p1-1, p3-0, p3-1 therefore shows that page 3 was put straight after page 1.
 */
const ids = (page: number, rows: number) => Array.from({ length: rows }, (_, i) => `p${page}-${i}`);

/**
 * The six job lists share one client method and one reply shape. They differ in the code they
 * send, the repository operation, and the storage fields that hold their record and page number.
 */
function jobListCase(
  name: string,
  code: string,
  op: keyof Repository,
  field: keyof TempStorage,
  pageField: keyof TempStorage,
): ListCase {
  return {
    name,
    method: 'getJobList',
    pageArg: 2,
    codeArg: 1,
    code,
    recordField: field,
    pageField,
    pageNumberUnsetAtFirst: false,
    // The operation is called directly on the member expression, so `this` is still the repository
    // once the cast is erased. Taking the method into a variable first would lose it.
    call: (repo, page, refresh) =>
      (repo[op] as (...a: unknown[]) => Call<unknown>)('company-9', page, SIGNED_IN, refresh, 'app-9'),
    reply: (page, rows = 2) =>
      ArchievedandDraftedModel.fromJson({
        data: ids(page, rows).map((jobId) => ({ jobId })),
        common: { total_records_found: 100 + page, totalpages: 10 + page, pageno: page },
      }),
    rows: (r) => ((r as ArchievedandDraftedModel).data ?? []).map((row) => row.jobId!),
    totals: (r) => [
      (r as ArchievedandDraftedModel).common?.totalpages,
      (r as ArchievedandDraftedModel).common?.totalRecordsFound,
    ],
    // The page count follows the latest page and the number of records stays that of page 1. After
    // pages 1 and 2 the replies said 11 then 12 pages, and 101 then 102 records, so the record
    // must hold 12 and 101.
    expectedTotals: (n) => [10 + n, 101],
  };
}

/**
 * Builds the case for a current job's applicants or for its rejected ones. Both use the same
 * client method and reply, but they keep separate records and page numbers and copy different
 * totals from a later page.
 */
function currentApplicantCase(name: string, rejected: boolean): ListCase {
  return {
    name,
    method: 'getApplicantListFromAdvSearch',
    pageArg: 2,
    codeArg: 1,
    code: rejected ? 'rej' : 'sl',
    recordField: rejected ? 'rejectedApplicantsListModel' : 'applicantsListModel',
    pageField: rejected ? 'rejectedApplicantsListPageNumber' : 'applicantsListPageNumber',
    pageNumberUnsetAtFirst: rejected,
    call: (repo, page, refresh, options) =>
      rejected
        ? repo.getRejectedApplicantList('job-5', 'rej', page, FILTER, SIGNED_IN, refresh, 'app-9', options)
        : repo.getApplicantListAdvSearch('job-5', 'sl', page, FILTER, SIGNED_IN, refresh, 'app-9', options),
    reply: (page, rows = 2) =>
      ApplicantsListModel.fromJson({
        TotalCVFound: `cv-${page}`,
        Applicants: ids(page, rows).map((ApplyID) => ({ ApplyID })),
        common: { Totalpages: `tp-${page}`, Total_recors_found: `tr-${page}`, Pageno: `${page}` },
      }),
    rows: (r) => ((r as ApplicantsListModel).applicants ?? []).map((row) => row.applyID!),
    totals: (r) => {
      const m = r as ApplicantsListModel;
      return [m.common?.totalpages, m.common?.totalRecorsFound, m.common?.pageno, m.totalCVFound];
    },
    // A rejected list takes only the page count from a later page; the ordinary list takes the
    // number found too. After page 2 that is tp-2 with tr-1 for the rejected list, and tp-2 with
    // tr-2 for the other. The page number inside the record and the CV total stay those of page 1
    // in both.
    expectedTotals: (n) =>
      rejected ? [`tp-${n}`, 'tr-1', '1', 'cv-1'] : [`tp-${n}`, `tr-${n}`, '1', 'cv-1'],
  };
}

/**
 * Like the case for a current job, but the reply carries its totals in an array with one entry,
 * which is why `totals` reads element 0.
 */
function archivedApplicantCase(name: string, rejected: boolean): ListCase {
  return {
    name,
    method: 'getApplicantListDetailsArchieve',
    pageArg: 2,
    codeArg: 1,
    code: rejected ? 'rej' : 'vwd',
    recordField: rejected ? 'rejectedApplicantsListArchieveModel' : 'applicantsListArchieveModel',
    pageField: rejected ? 'rejectedArcApplicantsListPageNumber' : 'applicantsListArcPageNumber',
    pageNumberUnsetAtFirst: rejected,
    // The rejected call is given 'vwd' while the case expects 'rej' to be sent, so the first
    // paging test also proves that the repository puts in the rejected code whatever step its
    // caller names.
    call: (repo, page, refresh, options) =>
      rejected
        ? repo.getArcRejectedApplicantList('job-5', 'vwd', page, FILTER, SIGNED_IN, refresh, 'app-9', options)
        : repo.getApplicantListArc('job-5', 'vwd', page, FILTER, SIGNED_IN, refresh, 'app-9', options),
    reply: (page, rows = 2) =>
      ApplicantsListArchieveModel.fromJson({
        TotalCVFound: `cv-${page}`,
        Applicants: ids(page, rows).map((ApplyID) => ({ ApplyID })),
        common: [{ Totalpages: `tp-${page}`, Total_recors_found: `tr-${page}`, Pageno: `${page}` }],
      }),
    rows: (r) => ((r as ApplicantsListArchieveModel).applicants ?? []).map((row) => row.applyID!),
    totals: (r) => {
      const m = r as ApplicantsListArchieveModel;
      return [m.common?.[0].totalpages, m.common?.[0].totalRecorsFound, m.common?.[0].pageno, m.totalCVFound];
    },
    expectedTotals: (n) =>
      rejected ? [`tp-${n}`, 'tr-1', '1', 'cv-1'] : [`tp-${n}`, `tr-${n}`, '1', 'cv-1'],
  };
}

/**
 * The order matters: later tests take the first six as the job lists and the rest as applicant
 * lists, and pick 0, 6 and 8 for a job, current and archived reply. Its codes are also expected in
 * this order after clearing. Put a new list where those positions still hold.
 */
const lists: ListCase[] = [
  jobListCase('live jobs', 'L', 'getLiveJobList', 'liveJobListModel', 'liveJobPageNumber'),
  jobListCase(
    'jobs with new applications',
    'N',
    'getNewApplicationList',
    'newApplicationListModel',
    'newApplicationPageNumber',
  ),
  jobListCase('drafted jobs', 'D', 'getDraftedJobList', 'draftedJobListModel', 'draftedJobPageNumber'),
  jobListCase('archived jobs', 'A', 'getArchievedJobList', 'archiveJobListModel', 'archivedJobPageNumber'),
  jobListCase('recent jobs', 'R', 'getRecentJobList', 'recentJobListModel', 'recentJobPageNumber'),
  jobListCase('all jobs', 'P', 'getAllJobList', 'allJobListModel', 'allJobPageNumber'),
  currentApplicantCase('a current job’s applicants', false),
  currentApplicantCase('a current job’s rejected applicants', true),
  archivedApplicantCase('an archived job’s applicants', false),
  archivedApplicantCase('an archived job’s rejected applicants', true),
];

let client: FakeClient;
let storage: TempStorage;
let repo: Repository;

// The repository is rebuilt along with the storage because it holds state of its own: the search
// result lives on it, not in TempStorage.
beforeEach(() => {
  client = new FakeClient();
  storage = new TempStorage();
  repo = new Repository({ client: client.asApi(), storage });
});

/**
 * Answers whatever page is asked for with rows and totals named after that page. The page number
 * is found through the case's `pageArg`.
 */
function answerPages(list: ListCase): void {
  client.answer(list.method, (args) => list.reply(args[list.pageArg] as number) as never);
}

describe.each(lists)('the paging rule: $name', (list) => {
  beforeEach(() => answerPages(list));
  // A function, so that each check reads the calls made up to that moment.
  const pagesAsked = () => client.argsOf(list.method).map((args) => args[list.pageArg]);

  // The checks use toBe, since equal rows would not prove caching: the second request has to give
  // the very object held in storage, and the client must have been asked just once.
  it('fetches page 1 of a fresh list once and answers again from the cache with the same record', async () => {
    const first = await ok(list.call(repo, 1, false));
    expect(first).toBe(storage[list.recordField]);
    expect(list.rows(first)).toEqual(['p1-0', 'p1-1']);
    expect(client.argsOf(list.method)[0][list.codeArg]).toBe(list.code);
    expect(await ok(list.call(repo, 1, false))).toBe(first);
    expect(pagesAsked()).toEqual([1]);
    expect(loggedLines.some((line) => line.includes('initial block'))).toBe(true);
  });

  // The reference taken after page 1 is the one whose rows are checked after page 2. The append
  // must therefore change the stored record itself; a merged copy would leave whoever holds the
  // first record without the new rows.
  it('appends the next page in place to the same record, with its totals', async () => {
    const first = await ok(list.call(repo, 1, false));
    const second = await ok(list.call(repo, 2, false));
    expect(second).toBe(first);
    expect(list.rows(first)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    expect(list.totals(first)).toEqual(list.expectedTotals(2));
    expect(storage[list.pageField]).toBe(2);
    // Pages that have arrived are answered from the cache.
    expect(await ok(list.call(repo, 2, false))).toBe(first);
    expect(await ok(list.call(repo, 1, false))).toBe(first);
    expect(pagesAsked()).toEqual([1, 2]);
    const adding = list.method === 'getJobList' ? 'data is adding from network' : 'for app list detail';
    expect(loggedLines.some((line) => line.includes(adding))).toBe(true);
  });

  // Pages need not come one after another. With page 1 held, asking for page 3 adds its rows
  // behind page 1 and moves the page number to 3, without fetching page 2. A request for page 0 is
  // then answered from what is held.
  it('fetches a page further on and appends it after what it has', async () => {
    const first = await ok(list.call(repo, 1, false));
    await ok(list.call(repo, 3, false));
    expect(list.rows(first)).toEqual(['p1-0', 'p1-1', 'p3-0', 'p3-1']);
    expect(storage[list.pageField]).toBe(3);
    expect(await ok(list.call(repo, 0, false))).toBe(first);
    expect(pagesAsked()).toEqual([1, 3]);
  });

  // The call succeeds with no value instead of failing, so a caller has to allow for an undefined
  // record even when the result is ok.
  it('asks for nothing for page 0 of an empty list', async () => {
    expect(await ok(list.call(repo, 0, false))).toBeUndefined();
    expect(pagesAsked()).toEqual([]);
  });

  // Covers a failure with a status, one without any reply, and a reply that arrives but lacks its
  // rows. None of them may advance the page number: had it become 2, the retry would count as a
  // page already held, and the rows of page 2 would never be fetched.
  it.each<[string, () => unknown, FailureKind]>([
    ['the request fails', () => failed('server', { status: 500 }), 'server'],
    ['no reply comes (offline)', () => failed('offline'), 'offline'],
    ['the reply has no rows', () => ({ common: {} }), 'badData'],
  ])('keeps a later page retryable when %s', async (_what, failure, kind) => {
    const first = await ok(list.call(repo, 1, false));
    // Applies to the next request only. The standing answer from beforeEach serves the retry, so
    // the same page fails and then succeeds.
    client.once(list.method, failure as never);
    await expectFailure(list.call(repo, 2, false), kind);
    expect(storage[list.pageField]).toBe(1);
    expect(list.rows(first)).toEqual(['p1-0', 'p1-1']);
    // The next scroll asks for the same page again, and it lands after page 1.
    expect(await ok(list.call(repo, 2, false))).toBe(first);
    expect(list.rows(first)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });

  it('starts over on a refresh: the record is dropped and page 1 fetched again', async () => {
    const first = await ok(list.call(repo, 1, false));
    await ok(list.call(repo, 2, false));
    await ok(list.call(repo, 3, false));
    const fresh = await ok(list.call(repo, 1, true));
    expect(fresh).not.toBe(first);
    expect(list.rows(fresh)).toEqual(['p1-0', 'p1-1']);
    expect(storage[list.pageField]).toBe(1);
    expect(pagesAsked()).toEqual([1, 2, 3, 1]);
  });

  // A refresh drops what was held, so a page 2 asked for with it has nothing to be appended to and
  // ends as cancelled. The page number must come back to 1, and the list must still answer page 1
  // afterwards.
  it('is not stuck after a refresh asked for a later page, which has no first page to join', async () => {
    await ok(list.call(repo, 1, false));
    await expectFailure(list.call(repo, 2, true), 'cancelled');
    expect(storage[list.pageField]).toBe(1);
    expect(list.rows(await ok(list.call(repo, 1, false)))).toEqual(['p1-0', 'p1-1']);
  });

  it('keeps nothing and page number 1 when page 1 gets no reply (offline); the next request tries again', async () => {
    client.once(list.method, () => failed('offline'));
    await expectFailure(list.call(repo, 1, false), 'offline');
    expect(storage[list.recordField]).toBeUndefined();
    // The two rejected lists may still have no page number here, so undefined passes as 1.
    expect(storage[list.pageField] ?? 1).toBe(1);
    expect(list.rows(await ok(list.call(repo, 1, false)))).toEqual(['p1-0', 'p1-1']);
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('leaves the cache as it was when page 1 fails', async () => {
    client.once(list.method, () => failed('cannotConnect'));
    await expectFailure(list.call(repo, 1, false), 'cannotConnect');
    expect(storage[list.recordField]).toBeUndefined();
    expect(list.rows(await ok(list.call(repo, 1, false)))).toEqual(['p1-0', 'p1-1']);
  });

  // Both requests start before either reply is in, so a check made only when asking would let both
  // through. The page has to be checked again when its reply lands. How many requests went out is
  // left open here; only the rows are fixed.
  it('adds a page only once when two requests for it overlap', async () => {
    const first = await ok(list.call(repo, 1, false));
    await Promise.all([list.call(repo, 2, false), list.call(repo, 2, false)]);
    expect(list.rows(first)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1']);
  });

  it(`starts with ${list.pageNumberUnsetAtFirst ? 'no page number' : 'page number 1'}`, () => {
    expect(storage[list.pageField]).toBe(list.pageNumberUnsetAtFirst ? undefined : 1);
  });
});

// Runs for the four applicant lists, since their operations take the options that carry an abort
// signal; the job-list cases ignore them.
describe.each(lists.filter((l) => l.method !== 'getJobList'))('a request given up: $name', (list) => {
  beforeEach(() => answerPages(list));

  // Aborting has to discard the reply and not just report the call as cancelled. If the late page
  // 2 were still stored, the rows and page number of a list that nobody waited for would change
  // under its next reader.
  it('keeps neither a first page nor a later one whose reply comes after its caller gave it up', async () => {
    const expectGivenUp = (settled: Call<unknown>) => expectFailure(settled, 'cancelled');
    const first = new AbortController();
    const lateFirst = list.call(repo, 1, false, { signal: first.signal });
    first.abort(); // the tab that asked was left before the reply came
    await expectGivenUp(lateFirst);
    expect(storage[list.recordField]).toBeUndefined();

    const kept = await ok(list.call(repo, 1, false));
    const later = new AbortController();
    const latePage = list.call(repo, 2, false, { signal: later.signal });
    later.abort();
    await expectGivenUp(latePage);
    expect(list.rows(kept)).toEqual(['p1-0', 'p1-1']);
    expect(storage[list.pageField]).toBe(1);
  });
});

describe.each([
  ['a current job’s applicants', 'getApplicantListFromAdvSearch' as const, false],
  ['an archived job’s applicants', 'getApplicantListDetailsArchieve' as const, true],
])('rows that left the list: %s', (_name, method, archived) => {
  // A service whose step holds the applicants r1 … r30, ten a page, in its order; a move takes one out.
  let service: string[];
  // Ten rows a page over thirty applicants make the shifts easy to follow: take out one row of
  // page 1, and r11 moves up from page 2 into page 1.
  const PAGE = 10;
  const reply = (page: number) => {
    const rows = service.slice((page - 1) * PAGE, page * PAGE).map((ApplyID) => ({ ApplyID }));
    // The page count follows the rows still there, while the number found stays '30' whatever has
    // been moved. With 18 rows left the reply says 2 pages.
    const common = { Totalpages: String(Math.ceil(service.length / PAGE)), Total_recors_found: '30' };
    return archived
      ? ApplicantsListArchieveModel.fromJson({ TotalCVFound: '30', Applicants: rows, common: [common] })
      : ApplicantsListModel.fromJson({ TotalCVFound: '30', Applicants: rows, common });
  };
  const ask = (page: number, readAgain = false): Call<unknown> => {
    const args = ['job-5', 'nvwd', page, FILTER, SIGNED_IN, false, 'app-9', { readAgain }] as const;
    return archived ? repo.getApplicantListArc(...args) : repo.getApplicantListAdvSearch(...args);
  };
  // Reads the row ids out of a record and, inside this block, hides the outer `ids` that makes
  // them up. The cast serves archived records too, as only `applicants` and `applyID` are read.
  const ids = (record: unknown) =>
    ((record as ApplicantsListModel | undefined)?.applicants ?? []).map((row) => row.applyID);
  const pagesAsked = () => client.argsOf(method).map((args) => args[2]);
  /** A move on the service, and the card leaving the kept list as the state holder takes it out. */
  const moveAway = (record: unknown, id: string) => {
    // The row must be one the record holds: for an unknown id findIndex gives -1, and splice would
    // then take out the last row instead. Both sides change together, leaving the record shorter
    // than the pages it was read from.
    service = service.filter((row) => row !== id);
    const rows = (record as ApplicantsListModel).applicants!;
    rows.splice(
      rows.findIndex((row) => row.applyID === id),
      1,
    );
  };

  beforeEach(() => {
    service = Array.from({ length: 30 }, (_, i) => `r${i + 1}`);
    client.answer(method, (args) => reply(args[2] as number) as never);
  });

  it('asks for the next page alone while no row has left', async () => {
    await ok(ask(1));
    const kept = await ok(ask(2));
    expect(ids(kept)).toEqual(service.slice(0, 20));
    expect(pagesAsked()).toEqual([1, 2]);
  });

  // With r2 and r5 gone, the service's page 1 ends at r12 and its page 2 runs from r13 to r22. The
  // list holds nothing after r10, so page 2 alone would skip r11 and r12. Page 1 is read again for
  // those two, and they have to be placed before r13.
  it('brings along the page before the next one, so the rows that moved up into it come in, in order', async () => {
    const kept = await ok(ask(1));
    moveAway(kept, 'r2');
    moveAway(kept, 'r5');
    await ok(ask(2));
    expect(ids(kept)).toEqual(service.slice(0, 20));
    expect(pagesAsked()).toEqual([1, 2, 1]);
  });

  // Twelve of the twenty rows read have left, more than one page of ten, so two earlier pages are
  // needed. Of the 18 rows still on the service, page 3 has none, page 2 brings r23 to r30, and
  // page 1 brings r21 and r22 beside the eight rows already held.
  it('goes back as many pages as the rows that left fill', async () => {
    await ok(ask(1));
    const kept = await ok(ask(2));
    // The slice is a copy made before the loop starts, so moveAway can replace `service` on each
    // turn without disturbing the ids being walked.
    for (const id of service.slice(3, 15)) moveAway(kept, id);
    await ok(ask(3));
    expect(ids(kept)).toEqual(service.slice(0, 30));
    expect(pagesAsked()).toEqual([1, 2, 3, 2, 1]);
  });

  // The list holds r1 to r10 with r11 put back at the end, and page 2 brings r11 to r20. Rows are
  // matched by id, so r11 is not added again and the result is r1 to r20, each once.
  it('adds no row it holds already: one put back after a move that did not go through', async () => {
    await ok(ask(1));
    const kept = await ok(ask(1, true));
    // A move from the list shown before this one was read failed: its card came back at the end.
    (kept as ApplicantsListModel).applicants!.push(
      ...ApplicantsListModel.fromJson({ Applicants: [{ ApplyID: 'r11' }] }).applicants!,
    );
    await ok(ask(2));
    expect(ids(kept)).toEqual(service.slice(0, 20));
  });

  it('reads the pages in afresh and keeps them only once all are in; one that fails leaves the list as it was', async () => {
    await ok(ask(1));
    const kept = await ok(ask(2));
    moveAway(kept, 'r1');
    // Fails one request of the reading-again. Pages must be gathered apart from the stored record
    // until the last is in; otherwise this failure would leave the list half replaced.
    client.once(method, () => failed('cannotConnect'));
    await expectFailure(ask(2, true), 'cannotConnect');
    expect(ids(await ok(ask(2)))).toEqual(ids(kept));
    expect(storage[archived ? 'applicantsListArchieveModel' : 'applicantsListModel']).toBe(kept);

    // With r1 gone, the two pages read afresh hold r2 to r21. They form a new record, and the page
    // number stays 2 because that many pages were read.
    const fresh = await ok(ask(2, true));
    expect(fresh).not.toBe(kept);
    expect(ids(fresh)).toEqual(service.slice(0, 20));
    expect(storage[archived ? 'applicantsListArcPageNumber' : 'applicantsListPageNumber']).toBe(2);
  });
});

describe('what the lists send', () => {
  it('hands the job lists’ arguments to the client in its order, the keyword empty', async () => {
    client.answer('getJobList', () => lists[0].reply(1) as never);
    await repo.getAllJobList('company-9', 1, SIGNED_IN, false, 'app-9');
    // No `keyWord` is sent with a job list; the search operation, which uses the same client
    // method, does send one. toEqual would also accept the property present but undefined.
    expect(client.argsOf('getJobList')).toEqual([['company-9', 'P', 1, SIGNED_IN, { appId: 'app-9' }]]);
  });

  // The step the caller passes for the rejected list, 'nvwd', does not reach the client: 'rej'
  // goes out in its place. That request is also marked with `use`, which the ordinary list leaves
  // out, so the client can tell the two apart.
  it('sends the filter with a current job’s list, and "rej" with its rejected list, as a rejected list’s request', async () => {
    client.answer('getApplicantListFromAdvSearch', () => lists[6].reply(1) as never);
    await repo.getApplicantListAdvSearch('job-5', 'nvwd', 1, FILTER, SIGNED_IN, false, 'app-9');
    await repo.getRejectedApplicantList('job-5', 'nvwd', 1, FILTER, SIGNED_IN, false, 'app-9');
    expect(client.argsOf('getApplicantListFromAdvSearch')).toEqual([
      ['job-5', 'nvwd', 1, FILTER, SIGNED_IN, 'app-9', {}],
      ['job-5', 'rej', 1, FILTER, SIGNED_IN, 'app-9', { signal: undefined, use: 'currentRejected' }],
    ]);
  });

  // Two things differ from a current job's list. The filter the caller passes is not handed on,
  // and the caller's app id counts for page 1 only: page 2 goes out with the platform's own. The
  // rejected list again sends 'rej' instead of the step given.
  it('sends an archived list’s given app id for page 1 and the platform’s for a later page', async () => {
    client.answer('getApplicantListDetailsArchieve', (args) => lists[8].reply(args[2] as number) as never);
    await repo.getApplicantListArc('job-5', 'fl', 1, FILTER, SIGNED_IN, false, 'app-9');
    await repo.getApplicantListArc('job-5', 'fl', 2, FILTER, SIGNED_IN, false, 'app-9');
    await repo.getArcRejectedApplicantList('job-5', 'fl', 1, FILTER, SIGNED_IN, false, 'app-9');
    expect(client.argsOf('getApplicantListDetailsArchieve')).toEqual([
      ['job-5', 'fl', 1, SIGNED_IN, { appId: 'app-9' }],
      ['job-5', 'fl', 2, SIGNED_IN, { appId: '6' }], // Jest runs as iOS
      ['job-5', 'rej', 1, SIGNED_IN, { appId: 'app-9' }],
    ]);
  });
});

describe('job search', () => {
  const search = (page: number, keyword = 'merchandiser', signal?: AbortSignal) =>
    repo.getSearchJobList('company-9', page, SIGNED_IN, keyword, 'p', 'app-9', { signal });
  beforeEach(() => client.answer('getJobList', (args) => lists[0].reply(args[2] as number) as never));

  // Search does not follow the paging rule of the lists. Page 1 is fetched each time and its reply
  // becomes a new result, and a later page is appended even if it was added before, so asking
  // twice for page 2 leaves its rows in twice. Callers have to avoid repeats themselves. The page
  // count follows the last reply: 10 + 2 = 12.
  it('replaces its result on page 1 and appends every later page, a repeated one too', async () => {
    const first = await ok(search(1));
    const again = await ok(search(1, 'driver'));
    expect(again).not.toBe(first);
    expect(repo.searchJobListModel).toBe(again);
    await ok(search(2, 'driver'));
    await ok(search(2, 'driver'));
    expect(lists[0].rows(again)).toEqual(['p1-0', 'p1-1', 'p2-0', 'p2-1', 'p2-0', 'p2-1']);
    expect(again?.common?.totalpages).toBe(12);
    expect(client.argsOf('getJobList').map((a) => [a[1], a[2], a[4]])).toEqual([
      ['p', 1, { appId: 'app-9', keyWord: 'merchandiser' }],
      ['p', 1, { appId: 'app-9', keyWord: 'driver' }],
      ['p', 2, { appId: 'app-9', keyWord: 'driver' }],
      ['p', 2, { appId: 'app-9', keyWord: 'driver' }],
    ]);
  });

  // A first page that fails also takes away the result of the search before it, so the old rows
  // are not left standing under a new keyword.
  it('keeps the absent reply of an offline first page as its result', async () => {
    await ok(search(1));
    client.once('getJobList', () => failed('offline'));
    await expectFailure(search(1), 'offline');
    expect(repo.searchJobListModel).toBeUndefined();
  });

  it('keeps nothing of a search its caller gave up: neither its first page nor a later page', async () => {
    // Receives the resolver of the held-back reply, so the test can let the older search answer
    // after the newer one. The empty function only gives the variable a value until the request is
    // made.
    let answerOlder: (reply: ArchievedandDraftedModel) => void = () => undefined;
    client.once('getJobList', () => new Promise((resolve) => (answerOlder = resolve)));
    const slow = new AbortController();
    const older = search(1, 'slow', slow.signal);
    slow.abort(); // a newer search started
    const newer = await ok(search(1, 'boiler'));
    answerOlder(lists[0].reply(1, 3) as ArchievedandDraftedModel);
    await expectFailure(older, 'cancelled');
    expect(repo.searchJobListModel).toBe(newer);

    let answerPage2: (reply: ArchievedandDraftedModel) => void = () => undefined;
    // The same for a later page: its reply arrives once another search has replaced the result,
    // and must not be appended to rows found for a different keyword.
    client.once('getJobList', () => new Promise((resolve) => (answerPage2 = resolve)));
    const boiler = new AbortController();
    const olderPage = search(2, 'boiler', boiler.signal);
    boiler.abort();
    const newest = await ok(search(1, 'driver'));
    answerPage2(lists[0].reply(2) as ArchievedandDraftedModel);
    await expectFailure(olderPage, 'cancelled');
    expect(repo.searchJobListModel).toBe(newest);
    expect(lists[0].rows(newest)).toEqual(['p1-0', 'p1-1']);
  });

  // Page 0 succeeds with no value and without a request. Page 2 with no first page is reported as
  // cancelled, since there is no result it could join.
  it('asks for nothing below page 1, and drops a later page with nothing to add it to', async () => {
    expect(await ok(search(0))).toBeUndefined();
    expect(client.calls).toEqual([]);
    await expectFailure(search(2), 'cancelled');
  });
});

describe('fetched once', () => {
  const dashboard = () => DashboardModel.fromJson({ Error: '0', dashboard: { liveJobs: '3' } });

  it('fetches the dashboard once, with the platform’s app id, until the repository is cleared', async () => {
    client.answer('getDashboardData', dashboard);
    const first = await ok(repo.getDashBoardData(SIGNED_IN));
    expect(await ok(repo.getDashBoardData(SIGNED_IN))).toBe(first);
    repo.clearRepositoryData();
    expect(await ok(repo.getDashBoardData(SIGNED_IN))).not.toBe(first);
    expect(client.argsOf('getDashboardData')).toEqual([
      [SIGNED_IN, { appId: '6' }],
      [SIGNED_IN, { appId: '6' }],
    ]);
  });

  // No answer is registered at first, and the fake client then reports the call as offline. That
  // failure must not be cached, or the second request would never reach the client.
  it('keeps nothing when the dashboard gets no reply, and tries again next time', async () => {
    await expectFailure(repo.getDashBoardData(SIGNED_IN), 'offline');
    client.answer('getDashboardData', dashboard);
    expect(await ok(repo.getDashBoardData(SIGNED_IN))).toBeDefined();
    expect(client.argsOf('getDashboardData')).toHaveLength(2);
  });

  // The kept counts are not tied to a job: job-B and job-C are answered with the record of job-A,
  // and no request is made for them. Code that moves on to another job must call
  // clearApplicantStepModel first to get that job's counts.
  it('answers the step counts of the first job asked for, whatever job or kind comes next, until cleared', async () => {
    client.answer('getApplicantsStepList', (args) => ApplicantStepModel.fromJson({ jobId: args[1] }));
    const jobA = await ok(repo.getApplicantsStepList('company-9', 'job-A', '', SIGNED_IN, 'app-9'));
    expect(await ok(repo.getApplicantsStepList('company-9', 'job-B', '', SIGNED_IN, 'app-9'))).toBe(jobA);
    expect(await ok(repo.getApplicantsStepList('company-9', 'job-C', 'a', SIGNED_IN, 'app-9'))).toBe(jobA);
    repo.clearApplicantStepModel();
    expect((await ok(repo.getApplicantsStepList('company-9', 'job-B', 'a', SIGNED_IN, 'app-9')))?.jobId).toBe(
      'job-B',
    );
    expect(client.argsOf('getApplicantsStepList')).toEqual([
      ['company-9', 'job-A', '', SIGNED_IN, { appId: 'app-9' }],
      ['company-9', 'job-B', 'a', SIGNED_IN, { appId: 'app-9' }],
    ]);
  });

  // The request for job-A is held while job-B is asked for and answered. When job-A's reply comes
  // at last it is discarded, and even its own caller receives the counts of job-B, so what a
  // caller shows agrees with what is stored.
  it('keeps, of two overlapping step-count requests, the counts of the one asked last, whichever answers last', async () => {
    client.answer('getApplicantsStepList', (args) =>
      args[1] === 'job-A' ? HOLD : ApplicantStepModel.fromJson({ jobId: args[1] }),
    );
    const first = repo.getApplicantsStepList('company-9', 'job-A', '', SIGNED_IN, 'app-9');
    const second = await ok(repo.getApplicantsStepList('company-9', 'job-B', '', SIGNED_IN, 'app-9'));
    client.callsOf('getApplicantsStepList')[0].resolve(ApplicantStepModel.fromJson({ jobId: 'job-A' }));
    expect(await ok(first)).toBe(second);
    expect(storage.applicantStepModel?.jobId).toBe('job-B');
  });
});

describe('clearing', () => {
  it('empties on sign-out the six job lists, the dashboard and the step counts, and nothing else', async () => {
    // Lists that share a client method also share a reply shape, so registering the answer again
    // for the same method changes nothing.
    for (const list of lists) answerPages(list);
    for (const list of lists) await ok(list.call(repo, 1, false));
    // Brings the six page numbers to 2, so that the check for 1 after clearing shows a real reset.
    for (const list of lists.slice(0, 6)) await ok(list.call(repo, 2, false));
    client.answer('getDashboardData', () => DashboardModel.fromJson({}));
    client.answer('getApplicantsStepList', () => ApplicantStepModel.fromJson({}));
    await ok(repo.getDashBoardData(SIGNED_IN));
    await ok(repo.getApplicantsStepList('c', 'j', '', SIGNED_IN, 'app'));
    repo.searchJobListModel = ArchievedandDraftedModel.fromJson({});
    storage.totalApplicaiton = 42;
    storage.setAdvanceSearchData({ keyword: 'sewing' });
    const catalogue = await repo.getServicePackageModel();

    repo.clearRepositoryData();

    for (const list of lists.slice(0, 6)) {
      expect([list.name, storage[list.recordField], storage[list.pageField]]).toEqual([
        list.name,
        undefined,
        1,
      ]);
    }
    // The applicant lists outlive this clearing; each has a clearing operation of its own, tested
    // below. The search result, the applicant total, the filter and the catalogue stay as well.
    for (const list of lists.slice(6)) expect(storage[list.recordField]).toBeDefined();
    expect(storage.dashboardModel).toBeUndefined();
    expect(storage.applicantStepModel).toBeUndefined();
    expect(repo.searchJobListModel).toBeDefined();
    expect(storage.totalApplicaiton).toBe(42);
    expect(storage.advanceSearchModel.keyword).toBe('sewing');
    expect(await repo.getServicePackageModel()).toBe(catalogue);

    // An empty field alone would not prove that the list is usable again, so each job list is
    // asked for page 1 once more and has to reach the client with its own code.
    client.clearCalls();
    for (const list of lists.slice(0, 6)) await ok(list.call(repo, 1, false));
    expect(client.argsOf('getJobList').map((args) => args[1])).toEqual(['L', 'N', 'D', 'A', 'R', 'P']);
  });

  // Clearing sets the page number to 1 for the rejected lists too, although theirs is undefined in
  // a new storage.
  it.each([
    ['clearApplicantListData', 'applicantsListModel', 'applicantsListPageNumber'],
    ['cleaRejectedrApplicantListData', 'rejectedApplicantsListModel', 'rejectedApplicantsListPageNumber'],
    ['clearApplicantArchieveListData', 'applicantsListArchieveModel', 'applicantsListArcPageNumber'],
    [
      'cleaRejectedArcApplicantListData',
      'rejectedApplicantsListArchieveModel',
      'rejectedArcApplicantsListPageNumber',
    ],
  ] as const)('%s empties its list and sets its page number to 1', (operation, field, pageField) => {
    (storage as unknown as Record<string, unknown>)[field] = {};
    (storage as unknown as Record<string, unknown>)[pageField] = 4;
    repo[operation]();
    expect(storage[field]).toBeUndefined();
    expect(storage[pageField]).toBe(1);
  });
});

describe('TempStorage', () => {
  it('starts with every record absent, eight page numbers 1 and an empty filter', () => {
    const fresh = new TempStorage();
    expect(fresh.rejectedApplicantsListPageNumber).toBeUndefined();
    expect(fresh.rejectedArcApplicantsListPageNumber).toBeUndefined();
    expect(fresh.liveJobListModel).toBeUndefined();
    expect(Object.values(fresh.advanceSearchModel)).toEqual(Array(9).fill(''));
  });

  // A second call does not merge with the first: a value it leaves out becomes empty, so the name
  // and gender set before are gone. The filter object stays the same one throughout, and a holder
  // of the reference sees the change without asking again.
  it('replaces the whole filter, in place, and clears it', () => {
    const filter = storage.advanceSearchModel;
    storage.setAdvanceSearchData({ name: 'Rahim', gender: 'M', pwdValue: '1' });
    storage.setAdvanceSearchData({ keyword: 'cutting master' });
    expect(storage.advanceSearchModel).toBe(filter);
    expect({ ...filter }).toEqual({
      name: '',
      keyword: 'cutting master',
      gender: '',
      joblevel: '',
      agerange: '',
      salaryrange: '',
      locationid: '',
      locationtype: '',
      pwd: '',
    });
    storage.setAdvanceSearchData({ locationid: '14', locationtype: 'District', pwdValue: '1' });
    storage.clearAdvanceSearhData();
    expect(Object.values(filter)).toEqual(Array(9).fill(''));
  });
});

describe('passed through', () => {
  // The caller's option is spelled `appID` and reaches the client as `appId`. The action, job,
  // application and step codes are plain strings in a fixed order, so a swap would compile and
  // only a check like this one shows it.
  it('moves an applicant with the header values in the client’s order, and gives the reply’s message', async () => {
    client.answer('submitApplicantAction', () =>
      ApplicantActionModel.fromJson({ Message: 'Moved to Shortlist' }),
    );
    const message = await ok(
      repo.moveApplicant('sl', 'job-5', 'apply-3', 'vwd', SIGNED_IN, { appID: 'app-9' }),
    );
    expect(message).toBe('Moved to Shortlist');
    expect(client.argsOf('submitApplicantAction')).toEqual([
      ['sl', 'job-5', 'apply-3', 'vwd', SIGNED_IN, { appId: 'app-9' }],
    ]);
    expect(
      loggedLines.some((l) => l.includes('advanceSearch submitApplicantAction response at repository Moved')),
    ).toBe(true);
  });

  // A reply without an error but without a message still counts as a successful move and gives the
  // fallback text, spelled exactly like this. With the answer removed, the call fails as offline
  // and gives no text.
  it('gives "Somethingwent wrong!" for a move whose reply has no message, and fails when no reply comes', async () => {
    client.answer('submitApplicantAction', () => ApplicantActionModel.fromJson({ Error: '0' }));
    await expect(ok(repo.moveApplicant('sl', 'j', 'a', 'vwd', SIGNED_IN))).resolves.toBe(
      'Somethingwent wrong!',
    );
    client.forget('submitApplicantAction');
    await expectFailure(repo.moveApplicant('sl', 'j', 'a', 'vwd', SIGNED_IN), 'offline');
  });

  // A reply did arrive here, but its error value is not '0', so the move becomes a failure and not
  // a value. It carries the service's message, or the fallback text if there is none. The whole
  // failure is compared, its path included.
  it.each([
    [{ Error: '1', Message: 'Invalid request. Please try again.' }, 'Invalid request. Please try again.'],
    [{ Error: '401' }, 'Somethingwent wrong!'],
  ])('fails a move the service refused (%j) as refused, with the text to show', async (json, text) => {
    client.answer('submitApplicantAction', () => ApplicantActionModel.fromJson(json));
    await expect(repo.moveApplicant('sl', 'j', 'a', 'vwd', SIGNED_IN)).resolves.toEqual({
      ok: false,
      failure: { kind: 'refused', message: text, path: 'applicant move' },
    });
  });

  it('hands the auto-logout check its values and gives back its reply', async () => {
    const reply = LogoutModel.fromJson({ Error: '0', Valid: true });
    client.answer('logoutUser', () => reply);
    expect(await ok(repo.logout('acc', 'token', SIGNED_IN))).toBe(reply);
    expect(client.argsOf('logoutUser')).toEqual([['acc', 'token', SIGNED_IN]]);
  });

  // The token is passed in with the other facts and must be gone from what the client receives.
  // The service's reply is not handed back either: success carries no value.
  it('forwards the signed-in values and the device facts under their names, without the FCM token', async () => {
    const facts = {
      appVersion: '1.4.0',
      deviceId: 'dev-1',
      freeInternalStorage: '10 GB',
      freeRAMSize: '1 GB',
      manufacturer: 'Walton',
      networkOperator: 'Grameenphone',
      osAPILevel: '34',
      screenSize: '6.5',
      totalInternalStorage: '64 GB',
      totalRAMSize: '4 GB',
      userID: 'acc',
    };
    client.answer('sendUserInfo', () => DeviceInfoModel.fromJson({ error: '0' }));
    await expect(repo.sendUserInfo(SIGNED_IN, { ...facts, FCMToken: 'fcm' })).resolves.toEqual({
      ok: true,
      value: undefined,
    });
    expect(client.argsOf('sendUserInfo')).toEqual([[SIGNED_IN, facts]]);
  });
});

describe('the service-package catalogue', () => {
  const catalogue = {
    packages: [{ key: 'B', heading: 'Bulk', subheading: 's', featured: false }],
    serviceCharge: [
      { key: 'B', packageID: 1, price: '2,802' },
      { key: 'x', packageID: 1, price: '1' },
      { key: 'b', packageID: 2, price: '2,655' },
      { key: ' b ', packageID: 2, price: '2,508' },
    ],
  };

  // The key is normalised on both sides: ' b ' matches the rows keyed 'B', 'b' and ' b ' but not
  // 'x', which gives three prices in the asset's order. The rows are the model's own objects, not
  // copies, and an unknown key gives an empty list, not an error.
  it('reads the asset once and picks a package’s rows trimmed and case-blind, in catalogue order', async () => {
    const read = jest.fn(() => catalogue);
    repo = new Repository({ client: client.asApi(), storage, loadCatalogueAsset: read });
    const model = await repo.getServicePackageModel();
    const rows = await repo.getServiceChargeByKey(' b ');
    expect(rows.map((r) => r.price)).toEqual(['2,802', '2,655', '2,508']);
    expect(rows[0]).toBe(model.serviceCharge?.[0]);
    expect(await repo.getServiceChargeByKey('Z')).toEqual([]);
    expect(await repo.getServicePackageModel()).toBe(model);
    expect(storage.servicepkg).toBe(model);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'an unreadable asset',
      () => {
        throw new Error('asset missing');
      },
    ],
    ['JSON that is not an object', () => [catalogue]],
    ['a value of the wrong kind', () => ({ serviceCharge: [{ key: 'A', packageID: '1' }] })],
  ])('stores nothing after %s and reads the asset again next time', async (_what, broken) => {
    // The first read is broken and the second is good, so a count of two shows that the failure
    // was not remembered as the catalogue.
    const read = jest
      .fn<unknown, []>()
      .mockImplementationOnce(broken)
      .mockImplementationOnce(() => catalogue);
    repo = new Repository({ client: client.asApi(), storage, loadCatalogueAsset: read });
    await expect(repo.getServicePackageModel()).rejects.toThrow();
    expect(storage.servicepkg).toBeUndefined();
    expect((await repo.getServicePackageModel()).packages?.[0].key).toBe('B');
    expect(read).toHaveBeenCalledTimes(2);
  });

  // Missing price data is an error, unlike a key that matches nothing. One row without a key fails
  // the whole lookup, even though another row does match 'A'.
  it.each([
    ['no price rows', { packages: [] }],
    ['a price row without a key', { serviceCharge: [{ key: 'A' }, { price: '1' }] }],
  ])('fails the rows of a package for a catalogue with %s', async (_what, broken) => {
    repo = new Repository({ client: client.asApi(), storage, loadCatalogueAsset: () => broken });
    await expect(repo.getServiceChargeByKey('A')).rejects.toThrow(RepositoryError);
  });

  // No loader is passed in, so this reads the catalogue that the repository loads by default. It
  // guards the data itself: an edit to the asset that drops a package, a row or a package id
  // expected here fails this test.
  it('ships a catalogue with a package for every layout and enough rows for each', async () => {
    const model = await repo.getServicePackageModel();
    expect(model.packages?.map((p) => p.key)).toEqual(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']);
    expect(model.packages?.some((p) => p.featured === true)).toBe(true);
    expect(model.packages?.some((p) => p.featured === false)).toBe(true);
    for (const key of ['A', 'C', 'D', 'F', 'G'])
      expect((await repo.getServiceChargeByKey(key)).length).toBeGreaterThan(0);
    for (const key of ['B', 'E']) {
      const rows = await repo.getServiceChargeByKey(key);
      expect(rows.filter((r) => r.packageID === 1)).toHaveLength(8);
      expect(rows.filter((r) => r.packageID === 2)).toHaveLength(8);
    }
    const cvBank = await repo.getServiceChargeByKey('H');
    // A Set keeps the order in which values first appear, so this checks the order of the package
    // ids in the asset as well as which ones occur.
    expect([...new Set(cvBank.map((r) => r.packageID))]).toEqual([1, 3, 6, 12]);
    for (const row of model.serviceCharge ?? []) expect(typeof row.price).toBe('string');
  });
});

// These tests use the shared instances that the rest of the app reaches, so both are reset after
// each one; an installed repository or a changed page number would otherwise carry over into the
// next test.
describe('the single instances', () => {
  afterEach(() => {
    repository.resetForTests();
    tempStorage.resetForTests();
  });

  it('are created on first use, reached either way, and replaced by a test', () => {
    expect(repository()).toBe(repository());
    expect(repository().searchJobListModel).toBeUndefined();
    tempStorage().liveJobPageNumber = 3;
    expect(tempStorage().liveJobPageNumber).toBe(3);
    // Resetting drops the instance, and the next call makes a new one, which is why the page
    // number set to 3 reads 1 again.
    tempStorage.resetForTests();
    expect(tempStorage().liveJobPageNumber).toBe(1);
    const mine = new Repository({ client: client.asApi(), storage });
    repository.installForTests(mine);
    expect(repository()).toBe(mine);
    repository().clearRepositoryData();
  });
});
