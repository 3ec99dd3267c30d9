// Model-based tests of the applicant lists' state holders against the fake service's own lists. Random runs of
// what users and the network do — scrolls, replies in and out of order, failures and lost replies, moves,
// viewed marks, restores, batches of moves and restores, refreshes, tab switches — drive the real state
// holders, repository, client and transport, with the screens' own paging rule (`PagingState`) standing in for
// the screens. The fake service hears every request at once, in the order sent; only the replies wait for the
// run to release them. After each run every reply is let in and every page scrolled in; then each list shows
// every applicant that the service lists for its step exactly once, and the step strip shows the service's
// counts, none below "0". Replies to the step counts and to what the app asks for by itself (pages that waited
// behind others, what it reads again after a lost move) come as the service gave them: were those lost too, the
// app could know no better than it shows. A list whose first page never came shows the busy view, which the
// user leaves and opens again.
import * as fc from 'fast-check';
import type { Subscription } from 'rxjs';

import { DEMO_ACCOUNT } from '../../jest/demoAccount';
import { type Delivery, HeldFetch, type HeldRequest } from '../../jest/heldFetch';
import { nodeFetch } from '../../jest/nodeFetch';
import { withPortalSession } from '../../jest/portalSession';
import { serviceCounts, serviceRows } from '../../jest/serviceLists';
import { settle } from '../../jest/settle';
import { PagingState } from '../pages/jobList/paging';
import { API, api } from '../repository/network/api';
import { repository } from '../repository/Repository';
import { testCache } from '../../jest/testCache';
import type { EventStream } from '../utilities/replaying';
import { STEP_CODES } from '../utilities/stepCodes';
import { toastCenter } from '../utilities/toast';
import { ApplicantsBloc } from './ApplicantsBloc';
import { ArchivedApplicantsBloc } from './ArchivedApplicantsBloc';
import type { ListVisit } from './applicantList/ApplicantListHolder';
import { RejectedApplicantsBloc } from './RejectedApplicantsBloc';

const ACTION = '/Applicant_detail_action.asp';
const COUNTS = '/Applicant_List_Step_Count.asp';
/** The demo job: 32 not viewed (four pages), 6 viewed, 4 shortlisted, 3, 2 and 5 rejected. */
const JOB = '903101';
/** The archived demo job: 14 not viewed (two pages), 3, 2, 2, 1 and 4. */
const ARCHIVED_JOB = '902201';
const TAB_STEPS = ['nvwd', 'vwd', 'sl', 'il', 'fl'] as const;

const session = withPortalSession();

interface Rows {
  applicants?: { applyID?: string; status?: string }[];
}

/** What a list screen calls of its state holder to open and leave the list. */
interface Visits {
  openList(): ListVisit;
  closeList(visit: ListVisit): void;
}

/**
 * A list screen as the app's list screens run it: the list opened, page 1 when it opens, the next page when
 * scrolled to its end while its paging rule allows one, the rule told of every list published, of every further
 * page that failed and of a pull-to-refresh, and the list closed when it is left.
 */
class ListScreen<L extends Rows> {
  readonly paging = new PagingState();
  latest: L | null = null;
  private readonly visit: ListVisit;
  private readonly subscription: Subscription;

  constructor(
    list: EventStream<L | null>,
    private readonly load: (page: number, first: boolean) => Promise<void>,
    private readonly holder: Visits,
    totalPages: (list: L) => string | undefined,
    private readonly track: (settling: Promise<unknown>) => void,
  ) {
    this.visit = holder.openList();
    this.subscription = list.subscribe((event) => {
      if (event.kind !== 'value') return;
      this.latest = event.value;
      if (event.value) this.paging.built(Number.parseInt((totalPages(event.value) ?? '').trim(), 10) || 0);
    });
    this.track(this.load(1, true));
  }

  get ids(): string[] {
    return (this.latest?.applicants ?? []).map((row) => row.applyID ?? '');
  }

  /** Scrolled to the end; true when that asked for a page. */
  scroll(): boolean {
    const page = this.paging.next(0);
    if (page === undefined) return false;
    this.track(
      this.load(page, false).catch((error: unknown) => {
        if (this.visit.isCurrent) this.paging.failed(page);
        throw error;
      }),
    );
    return true;
  }

  readonly refreshData = (): Promise<void> => {
    this.paging.restart();
    const reload = this.load(1, true);
    this.track(reload);
    return reload.catch(() => undefined);
  };

  leave(): void {
    this.subscription.unsubscribe();
    this.holder.closeList(this.visit);
  }
}

// ---- what a run does ----------------------------------------------------------------------------------------

type Action =
  | { kind: 'scroll' }
  | { kind: 'deliver'; pick: number; how: Delivery }
  | { kind: 'move'; row: number; to: number; refused: boolean }
  | { kind: 'view'; row: number }
  | { kind: 'refresh' }
  | { kind: 'tab'; step: number }
  | { kind: 'rejected' }
  | { kind: 'restore'; row: number; refused: boolean }
  /** Cards selected (by their rows) and moved or rejected together; `refused` says which the service refuses. */
  | { kind: 'batch'; rows: number[]; to: number; refused: boolean[] }
  /** Rejected cards selected and restored together. */
  | { kind: 'restoreBatch'; rows: number[]; refused: boolean[] };

const batchRows = fc.array(fc.nat(30), { minLength: 1, maxLength: 6 });
const refusals = fc.array(
  fc.nat(3).map((n) => n === 0),
  { minLength: 6, maxLength: 6 },
);

const delivery = fc.oneof(
  { weight: 6, arbitrary: fc.constant<Delivery>('reply') },
  { weight: 1, arbitrary: fc.constantFrom<Delivery>('lost', 'badData', 'status500') },
);

const action: fc.Arbitrary<Action> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ kind: 'scroll' as const }) },
  {
    weight: 10,
    arbitrary: fc.record({ kind: fc.constant('deliver' as const), pick: fc.nat(7), how: delivery }),
  },
  {
    weight: 3,
    arbitrary: fc.record({
      kind: fc.constant('move' as const),
      row: fc.nat(30),
      to: fc.nat(5),
      refused: fc.nat(3).map((n) => n === 0),
    }),
  },
  { weight: 2, arbitrary: fc.record({ kind: fc.constant('view' as const), row: fc.nat(30) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'refresh' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('tab' as const), step: fc.nat(4) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'rejected' as const }) },
  {
    weight: 2,
    arbitrary: fc.record({ kind: fc.constant('restore' as const), row: fc.nat(10), refused: fc.boolean() }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      kind: fc.constant('batch' as const),
      rows: batchRows,
      to: fc.nat(5),
      refused: refusals,
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant('restoreBatch' as const), rows: batchRows, refused: refusals }),
  },
);

/** Runs of a current job's page that failed once, by what went wrong in them. */
const CURRENT_JOB_CASES: [string, Action[]][] = [
  [
    'viewed marks on page 1 do not lose the rows that move up into it when page 2 is read',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'view', row: 0 },
      { kind: 'view', row: 0 },
      { kind: 'scroll' },
    ],
  ],
  [
    'a move from page 1 does not lose the row that moves up into page 2 when page 3 is read',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'scroll' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'move', row: 0, to: 0, refused: false },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'scroll' },
    ],
  ],
  [
    'counts asked for before a move and answered after it still show the move',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'move', row: 0, to: 0, refused: false },
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
    ],
  ],
  [
    'counts asked for before a viewed mark and answered after it still show the mark',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'view', row: 0 },
      { kind: 'deliver', pick: 0, how: 'reply' },
    ],
  ],
  [
    'the counts read again after a lost move are not replaced by the first counts answered late',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'move', row: 0, to: 0, refused: false },
      { kind: 'deliver', pick: 1, how: 'lost' },
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
    ],
  ],
  [
    'a move whose reply is lost while a refresh is on its way is read again after the refresh',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'refresh' },
      { kind: 'move', row: 0, to: 0, refused: false },
      { kind: 'deliver', pick: 1, how: 'lost' },
    ],
  ],
  [
    'a refresh that failed still lets the list be scrolled on',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'refresh' },
      { kind: 'deliver', pick: 0, how: 'lost' },
    ],
  ],
  [
    'a move refused after its tab was left puts no card into the tab shown',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'move', row: 0, to: 0, refused: true },
      { kind: 'tab', step: 1 },
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
    ],
  ],
  [
    'a card put back after a refused move is not added twice by the next page',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'scroll' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'refresh' },
      { kind: 'move', row: 10, to: 0, refused: true },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'scroll' },
    ],
  ],
  [
    'a list read again after a lost move is not given up because a page asked before it failed',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'move', row: 0, to: 0, refused: false },
      { kind: 'scroll' },
      { kind: 'deliver', pick: 0, how: 'lost' },
      { kind: 'deliver', pick: 0, how: 'lost' },
    ],
  ],
  [
    'the card of a move whose reply was lost cannot be counted viewed in its old step meanwhile',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'move', row: 0, to: 0, refused: false },
      { kind: 'deliver', pick: 0, how: 'lost' },
      { kind: 'view', row: 0 },
    ],
  ],
  [
    'the card of a move whose reply was lost is not moved from its old step again meanwhile',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'move', row: 0, to: 0, refused: false },
      { kind: 'deliver', pick: 0, how: 'lost' },
      { kind: 'move', row: 0, to: 0, refused: false },
    ],
  ],
  [
    'a restore refused while the rejected list is refreshed keeps its card',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'rejected' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'refresh' },
      { kind: 'restore', row: 0, refused: true },
      { kind: 'deliver', pick: 0, how: 'reply' },
    ],
  ],
  [
    'cards a batch rejects after the rejected list was read show in it once the batch is over',
    [
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'scroll' },
      { kind: 'batch', rows: [0, 1], to: 4, refused: [true, false, true, true, true, true] },
      { kind: 'rejected' },
      { kind: 'deliver', pick: 0, how: 'lost' },
    ],
  ],
  [
    'a lost answer of a batch whose tab was left meanwhile is still followed by a fresh read of the counts',
    [
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'batch', rows: [0, 1], to: 0, refused: [true, false, true, true, true, true] },
      { kind: 'deliver', pick: 0, how: 'lost' },
      { kind: 'tab', step: 0 },
      { kind: 'view', row: 0 },
      { kind: 'deliver', pick: 0, how: 'lost' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'view', row: 0 },
    ],
  ],
  [
    'a restore answered after the rejected list was closed shows in the step list under it',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'rejected' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'restore', row: 0, refused: false },
      { kind: 'rejected' },
      { kind: 'deliver', pick: 0, how: 'reply' },
    ],
  ],
];

/** Opens a CV page as the web view does; the service records the view. */
async function openCv(applyID: string, archived = false): Promise<void> {
  const query = new URLSearchParams({
    jid: archived ? ARCHIVED_JOB : JOB,
    api: applyID,
    companyCode: DEMO_ACCOUNT.headers.X_API_COMPANY_CODE,
    ...(archived ? { reqf: 'arc' } : {}),
  });
  await (await nodeFetch(`${session.portal.url}/view_resume_apps.asp?${query}`, { method: 'GET' })).text();
}

/** One run over a current job's applicant page: the state holders, the shown tab and the rejected list. */
class CurrentJobRun {
  readonly held = new HeldFetch();
  readonly applicants = new ApplicantsBloc();
  readonly rejected = new RejectedApplicantsBloc();
  step: (typeof TAB_STEPS)[number] = 'nvwd';
  tab: ListScreen<Rows>;
  rejectedList: ListScreen<Rows> | undefined;
  private stopFollowing = () => {};
  /** Requests sent while a reply was being let in (pages waiting behind, reads after a failed move): answered. */
  private readonly followUps = new Set<HeldRequest>();
  private readonly refuseMoves = new Set<string>();
  private readonly settling: Promise<unknown>[] = [];
  /** What the run did, for the report of a failing run. */
  readonly story: string[] = [];

  constructor() {
    this.held.refuse = ({ path, fields }) => path === ACTION && this.refuseMoves.delete(fields.appids);
    api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: this.held.fetch }));
    this.track(this.applicants.showApplicantsSteplist(JOB));
    this.tab = this.openTab('nvwd');
  }

  private readonly track = (settling: Promise<unknown>) => {
    this.settling.push(settling.catch(() => undefined));
  };

  private openTab(step: (typeof TAB_STEPS)[number]): ListScreen<Rows> {
    this.step = step;
    return new ListScreen(
      this.applicants.applicantsList,
      (page, first) => this.applicants.showApplicantsListAdvSearch(JOB, step, first, page),
      this.applicants,
      (list) => list.common?.totalpages,
      this.track,
    );
  }

  private openRejected(): ListScreen<Rows> {
    // As the rejected list's screen does while it is shown.
    this.stopFollowing = this.rejected.followBatches(this.applicants);
    return new ListScreen(
      this.rejected.applicantsList,
      (page, first) => this.rejected.showApplicantsListAdvSearch(JOB, 'rej', first, page),
      this.rejected,
      (list) => list.common?.totalpages,
      this.track,
    );
  }

  /** The screen on top: the rejected list while it is open, else the tab. */
  private get top(): ListScreen<Rows> {
    return this.rejectedList ?? this.tab;
  }

  async run(step: Action): Promise<void> {
    this.story.push(JSON.stringify(step));
    const before = this.held.requests.length;
    switch (step.kind) {
      case 'scroll':
        this.top.scroll();
        break;
      case 'deliver': {
        const open = this.held.open();
        if (open.length === 0) break;
        const request = open[step.pick % open.length];
        // A move the service made cannot have answered 500; a request the app sent by itself is answered.
        const how =
          this.followUps.has(request) ||
          (request.path === ACTION && !request.refused && step.how === 'status500')
            ? 'reply'
            : request.path === COUNTS
              ? 'reply'
              : step.how;
        this.story.push(`  -> ${request.seq} ${request.path} ${JSON.stringify(request.fields)} ${how}`);
        await request.release(how);
        await settle();
        // The next request of a batch goes out once the one before is answered: the user's, not a follow-up.
        for (const sent of this.held.requests.slice(before))
          if (sent.path !== ACTION) this.followUps.add(sent);
        break;
      }
      case 'batch': {
        if (this.rejectedList) break;
        const chosen = this.select(this.applicants.listSelection, this.tab.ids, step.rows, step.refused);
        if (chosen.length === 0) break;
        const targets = STEP_CODES.filter((code) => code !== this.step);
        const target = targets[step.to % targets.length];
        const action =
          target === 'rej' ? { kind: 'reject' as const } : { kind: 'move' as const, label: target };
        this.track(this.applicants.moveSelected(JOB, this.step, action, () => target));
        break;
      }
      case 'restoreBatch': {
        if (!this.rejectedList) break;
        const chosen = this.select(
          this.rejected.listSelection,
          this.rejectedList.ids,
          step.rows,
          step.refused,
        );
        if (chosen.length === 0) break;
        this.track(this.rejected.restoreSelected(this.applicants, JOB, this.tab));
        break;
      }
      case 'move': {
        if (this.rejectedList) break;
        const ids = this.tab.ids;
        if (ids.length === 0) break;
        const applyID = ids[step.row % ids.length];
        const targets = STEP_CODES.filter((code) => code !== this.step);
        if (step.refused) this.refuseMoves.add(applyID);
        this.track(
          this.applicants.moveApplicant(null, targets[step.to % targets.length], JOB, applyID, this.step),
        );
        break;
      }
      case 'view': {
        const list = this.rejectedList ?? this.tab;
        const ids = list.ids;
        if (ids.length === 0) break;
        const applyID = ids[step.row % ids.length];
        if (this.rejectedList) this.rejected.changeCvViewIcon(applyID, this.applicants.changeCvViewIcon);
        else if (this.step === 'nvwd') this.applicants.moveFromNotViewdToViewed(applyID);
        else this.applicants.changeCvViewIcon(applyID);
        await openCv(applyID);
        break;
      }
      case 'refresh':
        this.track(this.top.refreshData());
        break;
      case 'tab':
        if (this.rejectedList) break;
        this.tab.leave();
        this.tab = this.openTab(TAB_STEPS[step.step]);
        break;
      case 'rejected':
        if (this.rejectedList) {
          this.rejectedList.leave();
          this.stopFollowing();
          this.rejectedList = undefined;
        } else this.rejectedList = this.openRejected();
        break;
      case 'restore': {
        if (!this.rejectedList) break;
        const ids = this.rejectedList.ids;
        if (ids.length === 0) break;
        const applyID = ids[step.row % ids.length];
        if (step.refused) this.refuseMoves.add(applyID);
        this.track(this.rejected.restore(this.applicants, JOB, applyID, this.tab));
        break;
      }
    }
    await settle();
  }

  /** Selects the cards at `rows` of a list as a user does (a long press, then taps); gives the ids chosen. */
  private select(
    selection: ApplicantsBloc['listSelection'],
    ids: string[],
    rows: number[],
    refused: boolean[],
  ): string[] {
    if (ids.length === 0) return [];
    selection.leave();
    const chosen = [...new Set(rows.map((row) => ids[row % ids.length]))];
    chosen.forEach((applyID, i) => {
      if (i === 0) selection.select(applyID);
      else selection.tap(applyID);
      if (refused[i]) this.refuseMoves.add(applyID);
    });
    return chosen;
  }

  /**
   * Lets every reply in, then scrolls `list()` to its end, letting each page in. A list whose first page never
   * came shows the busy view: the user leaves it and opens it again (`reopen`).
   */
  async scrollToEnd(list: () => ListScreen<Rows>, reopen: () => void): Promise<void> {
    await letEverythingIn(this.held, list, reopen);
    await Promise.all(this.settling);
  }

  async check(): Promise<void> {
    if (this.rejectedList) {
      await this.scrollToEnd(
        () => this.rejectedList!,
        () => {
          this.rejectedList!.leave();
          this.stopFollowing();
          this.rejectedList = this.openRejected();
        },
      );
      expectOnce(this.rejectedList.ids, await serviceRows(session.portal.apiUrl, JOB, 'rej'), 'rejected');
      this.rejectedList.leave();
      this.stopFollowing();
      this.rejectedList = undefined;
    }
    await this.scrollToEnd(
      () => this.tab,
      () => {
        this.tab.leave();
        this.tab = this.openTab(this.step);
      },
    );
    expectOnce(this.tab.ids, await serviceRows(session.portal.apiUrl, JOB, this.step), this.step);
    const shown = (await latest(this.applicants.applicantStepList))?.data?.map((d) => d.iValue);
    const counts = await serviceCounts(session.portal.apiUrl, JOB);
    expect({ counts: shown }).toEqual({ counts });
    expect(shown?.every((count) => Number(count) >= 0)).toBe(true);
  }

  dispose(): void {
    this.applicants.dispose();
    this.rejected.dispose();
  }
}

/** Answers every open request, then scrolls the list to its end page by page; see `scrollToEnd`. */
async function letEverythingIn(
  held: HeldFetch,
  list: () => ListScreen<Rows>,
  reopen: () => void,
): Promise<void> {
  let reopened = false;
  for (let round = 0; round < 100; round += 1) {
    await settle();
    const open = held.open();
    if (open.length > 0) {
      for (const request of open) await request.release('reply');
      continue;
    }
    if (list().scroll()) continue;
    if (list().latest !== null || reopened) break;
    reopen();
    reopened = true;
  }
  await settle();
}

async function latest<T>(stream: EventStream<T>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const subscription = stream.subscribe((event) => {
      resolve(event.kind === 'value' ? event.value : undefined);
      queueMicrotask(() => subscription.unsubscribe());
    });
  });
}

/** Every row of the service's list, once; nothing else. */
function expectOnce(shown: string[], service: string[], list: string): void {
  expect({ list, rows: [...shown].sort() }).toEqual({ list, rows: [...service].sort() });
}

async function freshState(): Promise<void> {
  await session.portal.reset();
  repository.resetForTests();
  testCache.resetForTests();
  toastCenter.resetForTests();
}

/** Runs the actions on a current job's applicant page, then lets everything in and checks the lists. */
async function runCurrentJob(actions: Action[]): Promise<void> {
  await freshState();
  const run = new CurrentJobRun();
  try {
    await settle();
    for (const step of actions) await run.run(step);
    await run.check();
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${run.story.join('\n')}`);
  } finally {
    run.dispose();
  }
}

/** Runs as many random runs as CI can afford; `MODEL_RUNS` asks for more while looking for faults. */
const RUNS = { numRuns: Number(process.env.MODEL_RUNS ?? 60) };

describe('the lists of a current job’s applicant page', () => {
  it('show every applicant of the service once, and its counts, whatever the order of events', async () => {
    await fc.assert(fc.asyncProperty(fc.array(action, { minLength: 5, maxLength: 40 }), runCurrentJob), RUNS);
  });

  // Runs that failed once, each kept as it was found.
  it.each<[string, Action[]]>(CURRENT_JOB_CASES)('%s', async (_name, actions) => runCurrentJob(actions));
});

// ---- an archived job ------------------------------------------------------------------------------------------

type ArchivedAction =
  | { kind: 'scroll' }
  | { kind: 'deliver'; pick: number; how: Delivery }
  | { kind: 'view'; row: number }
  | { kind: 'refresh' }
  | { kind: 'step'; step: number };

const archivedAction: fc.Arbitrary<ArchivedAction> = fc.oneof(
  { weight: 4, arbitrary: fc.constant({ kind: 'scroll' as const }) },
  {
    weight: 8,
    arbitrary: fc.record({ kind: fc.constant('deliver' as const), pick: fc.nat(7), how: delivery }),
  },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant('view' as const), row: fc.nat(20) }) },
  { weight: 1, arbitrary: fc.constant({ kind: 'refresh' as const }) },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant('step' as const), step: fc.nat(4) }) },
);

/** Runs of an archived job's page that failed once, by what went wrong in them. */
const ARCHIVED_JOB_CASES: [string, ArchivedAction[]][] = [
  [
    'counts asked for before a viewed mark and answered after it still show the mark',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'view', row: 0 },
      { kind: 'deliver', pick: 0, how: 'reply' },
    ],
  ],
  [
    'a refresh answered after a viewed mark does not bring the row back, nor lose the row that moved up',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'refresh' },
      { kind: 'view', row: 0 },
    ],
  ],
  [
    'a viewed mark on page 1 does not lose the row that moves up into it when page 2 is read',
    [
      { kind: 'deliver', pick: 1, how: 'reply' },
      { kind: 'deliver', pick: 0, how: 'reply' },
      { kind: 'view', row: 0 },
      { kind: 'scroll' },
    ],
  ],
];

/** Runs the actions on an archived job's applicant page, then lets everything in and checks the list. */
async function runArchivedJob(actions: ArchivedAction[]): Promise<void> {
  await freshState();
  const held = new HeldFetch();
  api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: held.fetch }));
  const bloc = new ArchivedApplicantsBloc();
  const settling: Promise<unknown>[] = [];
  const track = (p: Promise<unknown>) => void settling.push(p.catch(() => undefined));
  const story: string[] = [];
  const followUps = new Set<HeldRequest>();
  let step: (typeof TAB_STEPS)[number] = 'nvwd';
  const open = (code: (typeof TAB_STEPS)[number]) =>
    new ListScreen<Rows>(
      bloc.applicantsList,
      (page, first) => bloc.showApplicantsListArc(ARCHIVED_JOB, code, first, page),
      bloc,
      (list) => (list as { common?: { totalpages?: string }[] }).common?.[0]?.totalpages,
      track,
    );
  track(bloc.showApplicantsSteplist(ARCHIVED_JOB));
  let list = open(step);
  try {
    await settle();
    for (const next of actions) {
      story.push(JSON.stringify(next));
      const before = held.requests.length;
      if (next.kind === 'scroll') list.scroll();
      else if (next.kind === 'deliver') {
        const waiting = held.open();
        if (waiting.length > 0) {
          const request = waiting[next.pick % waiting.length];
          const how = followUps.has(request) || request.path === COUNTS ? 'reply' : next.how;
          story.push(`  -> ${request.seq} ${JSON.stringify(request.fields)} ${how}`);
          await request.release(how);
          await settle();
          for (const sent of held.requests.slice(before)) followUps.add(sent);
        }
      } else if (next.kind === 'view') {
        const ids = list.ids;
        if (ids.length > 0 && step === 'nvwd') {
          const applyID = ids[next.row % ids.length];
          bloc.moveFromNotViewdToViewed(applyID);
          await openCv(applyID, true);
        }
      } else if (next.kind === 'refresh') track(list.refreshData());
      else {
        list.leave();
        step = TAB_STEPS[next.step];
        list = open(step);
      }
      await settle();
    }
    await letEverythingIn(
      held,
      () => list,
      () => {
        list.leave();
        list = open(step);
      },
    );
    await Promise.all(settling);
    expectOnce(
      list.ids,
      await serviceRows(session.portal.apiUrl, ARCHIVED_JOB, step, { archived: true }),
      step,
    );
    const shown = (await latest(bloc.applicantStepList))?.data?.map((d) => d.iValue);
    expect({ counts: shown }).toEqual({
      counts: await serviceCounts(session.portal.apiUrl, ARCHIVED_JOB, { archived: true }),
    });
  } catch (error) {
    throw new Error(`${(error as Error).message}\n${story.join('\n')}`);
  } finally {
    bloc.dispose();
  }
}

describe('the lists of an archived job’s applicant page', () => {
  it('show every applicant of the service once, and its counts, whatever the order of events', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(archivedAction, { minLength: 5, maxLength: 30 }), runArchivedJob),
      RUNS,
    );
  });

  // Runs that failed once, each kept as it was found.
  it.each<[string, ArchivedAction[]]>(ARCHIVED_JOB_CASES)('%s', async (_name, actions) =>
    runArchivedJob(actions),
  );
});
