// Test support for the job lists, the dashboard and job search (used by Jest tests only): a stand-in for the
// web-service client whose replies come when the test says so, job pages to answer with, and the session.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { items as secureItems } from '../../../jest/secureStoreMock';
import { Repository, repository } from '../../repository/Repository';
import type { API } from '../../repository/network/api';
import { ArchievedandDraftedModel } from '../../repository/network/modelClasses/archievedanddraftedModel';
import { DashboardModel } from '../../repository/network/modelClasses/dashboardModel';
import { TempStorage, tempStorage } from '../../repository/storage/tempStorage';
import { PreferencesHelper } from '../../sessionManager/preferencesHelper';
import type { EventStream, StreamEvent } from '../../utilities/replaying';

export const SESSION = {
  compnayid: '48213',
  crdt: '20190314',
  ComCODE: 'AUTH-MT-5521',
  loginid: '60382',
  ComIDDecode: 'MTL48213',
  appId: '6',
} as const;

/** The five signed-in header values and the demo password, none of which may ever reach a log line. */
export const SECRETS = [
  SESSION.ComIDDecode,
  SESSION.compnayid,
  SESSION.ComCODE,
  SESSION.crdt,
  SESSION.loginid,
  'Demo1234',
];

export async function storeSession(): Promise<void> {
  await AsyncStorage.clear();
  secureItems.clear();
  PreferencesHelper.resetForTests();
  for (const [key, value] of Object.entries(SESSION)) await PreferencesHelper.setString(key, value);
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
  headers: unknown[];
  keyword: string;
  resolve(reply: ArchievedandDraftedModel | undefined): void;
  reject(error: unknown): void;
}

export interface DashboardRequest {
  headers: unknown[];
  resolve(reply: DashboardModel | undefined): void;
  reject(error: unknown): void;
}

/** Answers a request at once when it returns a reply (or `undefined` for "offline"); `'hold'` keeps it open. */
export type Answer<R, Q> = (request: Q) => R | undefined | 'hold';

/** A client whose job-list and dashboard replies come when the test lets them (or at once, by rule). */
export class FakeJobService {
  readonly jobRequests: JobListRequest[] = [];
  readonly dashboardRequests: DashboardRequest[] = [];
  answerJobs: Answer<ArchievedandDraftedModel, JobListRequest> = () => 'hold';
  answerDashboard: Answer<DashboardModel, DashboardRequest> = () => 'hold';

  asApi(): API {
    const client = {
      getJobList: (
        companyId: unknown,
        listCode: string,
        page: number,
        ...rest: unknown[]
      ): Promise<ArchievedandDraftedModel | undefined> =>
        new Promise((resolve, reject) => {
          const named = (rest[5] ?? {}) as { keyWord?: string };
          const request: JobListRequest = {
            companyId,
            listCode,
            page,
            headers: rest.slice(0, 5),
            keyword: named.keyWord ?? '',
            resolve,
            reject,
          };
          this.jobRequests.push(request);
          const answer = this.answerJobs(request);
          if (answer !== 'hold') resolve(answer);
        }),
      getDashboardData: (...headers: unknown[]): Promise<DashboardModel | undefined> =>
        new Promise((resolve, reject) => {
          const request: DashboardRequest = { headers: headers.slice(0, 5), resolve, reject };
          this.dashboardRequests.push(request);
          const answer = this.answerDashboard(request);
          if (answer !== 'hold') resolve(answer);
        }),
    };
    return client as unknown as API;
  }

  /** The job-list requests so far, as "code:page" (with ":keyword" when one was sent). */
  sent(): string[] {
    return this.jobRequests.map((r) => `${r.listCode}:${r.page}${r.keyword ? `:${r.keyword}` : ''}`);
  }
}

/** Puts a fresh cache and a repository over `service` in place of the app's. */
export function installService(service: FakeJobService): { storage: TempStorage; repo: Repository } {
  const storage = new TempStorage();
  tempStorage.installForTests(storage);
  const repo = new Repository({ client: service.asApi(), storage });
  repository.installForTests(repo);
  return { storage, repo };
}

export function resetService(): void {
  tempStorage.resetForTests();
  repository.resetForTests();
}

/** Collects every event a stream delivers. */
export function record<T>(stream: EventStream<T>): { events: StreamEvent<T>[]; values(): T[]; stop(): void } {
  const events: StreamEvent<T>[] = [];
  const subscription = stream.subscribe((event) => events.push(event));
  return {
    events,
    values: () => events.flatMap((e) => (e.kind === 'value' ? [e.value] : [])),
    stop: () => subscription.unsubscribe(),
  };
}

/** Lets every pending promise and stream delivery run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
}

/** Runs a step of a screen test inside `act`, then lets everything it started run. */
export function actAndSettle(step: () => void | Promise<void>): Promise<void> {
  return act(async () => {
    await step();
    await settle();
  });
}
