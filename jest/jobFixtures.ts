// Test fixtures for the job lists, the dashboard and job search: the demo session, job pages to answer with, and
// a view of the fake client's job-list and dashboard calls whose replies come when the test says so.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ArchievedandDraftedModel } from '../src/repository/network/modelClasses/archievedanddraftedModel';
import { DashboardModel } from '../src/repository/network/modelClasses/dashboardModel';
import type { Failed } from '../src/repository/network/callResult';
import { Repository, repository } from '../src/repository/Repository';
import { TempStorage, testCache } from './testCache';
import type { SignedIn } from '../src/repository/network/signedInHeaders';
import { PreferencesHelper } from '../src/sessionManager/preferencesHelper';
import type { SessionKey } from '../src/sessionManager/sessionKeys';
import { DEMO_ACCOUNT } from './demoAccount';
import { type ClientCall, FakeClient, HOLD } from './fakeClient';
import { items as secureItems } from './secureStoreMock';

const demo = DEMO_ACCOUNT.texts;

/** The demo account's signed-in values as the session stores them. */
export const SESSION = {
  compnayid: demo.compnayid,
  crdt: demo.crdt,
  ComCODE: demo.ComCODE,
  loginid: demo.loginid,
  ComIDDecode: demo.ComIDDecode,
  appId: '6',
} as const;

/** The same values as the record that travels to the client. */
export const SIGNED_IN: SignedIn = {
  companyCode: SESSION.ComIDDecode,
  companyId: SESSION.compnayid,
  auth: SESSION.ComCODE,
  creation: SESSION.crdt,
  loginId: SESSION.loginid,
};

/** The five signed-in header values and the demo password, none of which may ever reach a log line. */
export const SECRETS = [
  SESSION.ComIDDecode,
  SESSION.compnayid,
  SESSION.ComCODE,
  SESSION.crdt,
  SESSION.loginid,
  DEMO_ACCOUNT.password,
];

export async function storeSession(): Promise<void> {
  await AsyncStorage.clear();
  secureItems.clear();
  PreferencesHelper.resetForTests();
  for (const [key, value] of Object.entries(SESSION))
    await PreferencesHelper.setString(key as SessionKey, value);
}

export interface JobJson {
  jobId?: string;
  jobTitle?: string;
  status?: string;
  applicants?: string;
  newJob?: string;
  hotjob?: string;
  adtype?: string;
  postedOn?: string;
  deadline?: string;
  closingLoop?: boolean;
}

export function job(jobId: string, fields: JobJson = {}): JobJson {
  return {
    jobId,
    jobTitle: `Job ${jobId}`,
    status: 'Live',
    applicants: '7',
    newJob: '2',
    hotjob: '',
    adtype: '1',
    postedOn: '01 Dec 2026',
    deadline: '31 Dec 2026',
    closingLoop: false,
    ...fields,
  };
}

/** Rows `from` to `from + count - 1` of a list, their ids counting up from `base`. */
export function jobs(count: number, from = 1, base = 903100): JobJson[] {
  return Array.from({ length: count }, (_, i) => job(String(base + from + i)));
}

/** One reply of "/Corporate_Jobs.asp"; `data: undefined` leaves the row list out, `common: null` the summary. */
export function jobPage({
  data,
  total = data?.length ?? 0,
  pages = 1,
  page = 1,
  common,
}: {
  data: JobJson[] | undefined;
  total?: number;
  pages?: number;
  page?: number;
  common?: null;
}): ArchievedandDraftedModel {
  const json: Record<string, unknown> = { statuscode: '200', message: '' };
  if (data) json.data = data;
  if (common !== null)
    json.common = { showad: '0', total_records_found: total, totalpages: pages, pageno: page };
  return ArchievedandDraftedModel.fromJson(json);
}

export function dashboardReply(json: Record<string, unknown>): DashboardModel {
  return DashboardModel.fromJson(json);
}

export const DASHBOARD_JSON = {
  Error: '0',
  Total: '1',
  dashboard: { newApplications: '2,656', liveJobs: '62', totalApplications: '3,661', postedJobs: '23' },
  applicantion_sts: {
    maxLimit: 40,
    dateRange: [12, 0, 31, 7, 19, 3, 25].map((cvCount, i) => ({ date: `${15 + i} Dec`, cvCount })),
  },
};

export interface JobListRequest {
  companyId: unknown;
  listCode: string;
  page: number;
  signedIn: SignedIn;
  keyword: string;
  resolve(reply: ArchievedandDraftedModel | Failed): void;
}

export interface DashboardRequest {
  signedIn: SignedIn;
  resolve(reply: DashboardModel | Failed): void;
}

/**
 * Answers a request at once with a reply or a failed result (`failed('offline')`, `failed('server', …)`);
 * `'hold'` keeps it open.
 */
export type Answer<R, Q> = (request: Q) => R | Failed | 'hold';

function jobListRequest(call: ClientCall<'getJobList'>): JobListRequest {
  const [companyId, listCode, page, signedIn, named] = call.args;
  return {
    companyId,
    listCode: listCode ?? '',
    page,
    signedIn,
    keyword: named?.keyWord ?? '',
    resolve: call.resolve,
  };
}

function dashboardRequest(call: ClientCall<'getDashboardData'>): DashboardRequest {
  return { signedIn: call.args[0], resolve: call.resolve };
}

/**
 * The job-list and dashboard calls of a fake client, read as requests; their replies come when the test lets
 * them (or at once, by rule).
 */
export class FakeJobService {
  readonly client = new FakeClient('hold');

  get jobRequests(): JobListRequest[] {
    return this.client.callsOf('getJobList').map(jobListRequest);
  }

  get dashboardRequests(): DashboardRequest[] {
    return this.client.callsOf('getDashboardData').map(dashboardRequest);
  }

  set answerJobs(answer: Answer<ArchievedandDraftedModel, JobListRequest>) {
    this.client.answer('getJobList', (args) => {
      const calls = this.client.callsOf('getJobList');
      const reply = answer(jobListRequest(calls.find((c) => c.args === args)!));
      return reply === 'hold' ? HOLD : reply;
    });
  }

  set answerDashboard(answer: Answer<DashboardModel, DashboardRequest>) {
    this.client.answer('getDashboardData', (args) => {
      const calls = this.client.callsOf('getDashboardData');
      const reply = answer(dashboardRequest(calls.find((c) => c.args === args)!));
      return reply === 'hold' ? HOLD : reply;
    });
  }

  /** The job-list requests so far, as "code:page" (with ":keyword" when one was sent). */
  sent(): string[] {
    return this.jobRequests.map((r) => `${r.listCode}:${r.page}${r.keyword ? `:${r.keyword}` : ''}`);
  }
}

/** Puts a fresh cache and a repository over `service` in place of the app's. */
export function installService(service: FakeJobService): { storage: TempStorage; repo: Repository } {
  const storage = new TempStorage();
  testCache.installForTests(storage);
  const repo = new Repository({ client: service.client.asApi(), storage });
  repository.installForTests(repo);
  return { storage, repo };
}

export function resetService(): void {
  testCache.resetForTests();
  repository.resetForTests();
}
