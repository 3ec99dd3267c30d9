// The repository stands between the state holders and `API`: it keeps each decoded reply in `TempStorage`,
// answers later requests from there, and pages through the six job lists and the four applicant lists by one
// rule. It never reads the stored session: callers pass the signed-in values as one record, which it hands
// on to `API` whole. Every operation that may reach the web service completes with a result
// (`network/callResult.ts`): the client's failures pass through as they are, and its own findings (a reply
// without its rows, a page whose list was started over, a refused move) become failures of their kind.

import { logger } from '../utilities/logger';
import { singleInstance } from '../utilities/singleInstance';
import { api, type API, type UserInfoArguments } from './network/api';
import { type Call, failed, succeeded } from './network/callResult';
import type { SignedIn } from './network/signedInHeaders';
import type { AdvanceSearchModel } from './storage/advanceSearchModel';
import type { ApplicantsListArchieveModel } from './network/modelClasses/applicantsListArchieveModel';
import type { ApplicantsListModel } from './network/modelClasses/applicantsListModel';
import type { ApplicantStepModel } from './network/modelClasses/applicantStepModel';
import type { ArchievedandDraftedModel } from './network/modelClasses/archievedanddraftedModel';
import type { DashboardModel } from './network/modelClasses/dashboardModel';
import type { LogoutModel } from './network/modelClasses/LogoutModel';
import { isJsonObject } from './network/modelClasses/recordSchema';
import { type ServiceCharge, Servicepkg } from './network/modelClasses/servicePkgModel';
import { platformAppId } from './network/platformAppId';
import {
  appendApplicantPage,
  appendArchivedApplicantPage,
  appendJobPage,
  type ListRows,
  type PagedList,
  pageOf,
  type RowMemory,
} from './pagedList';
import { ApplicantOverlay } from './storage/applicantOverlay';
import type { AdvanceSearchValues, FilterValues } from './storage/applicantFilter';
import { RepositoryError, resultOf, valueOf } from './repositoryError';
import { type TempStorage, tempStorage } from './storage/tempStorage';

export const SOMETHING_WENT_WRONG = 'Somethingwent wrong!';

type Text = string | undefined;

/** The device facts of `sendUserInfo`: the client's, and `FCMToken`, accepted and not sent. */
export interface SendUserInfoArguments extends UserInfoArguments {
  FCMToken?: string;
}

export interface RepositoryOptions {
  /** The client; the app's `api` when not given. */
  client?: API;
  /** The cache; the app's `tempStorage` when not given. */
  storage?: TempStorage;
  /** Reads the catalogue asset; the shipped "assets/json/servicePkg.json" when not given. */
  loadCatalogueAsset?: () => unknown;
}

function shippedCatalogue(): unknown {
  // Bundled with the app; the bundler hands it over already parsed.

  return require('../../assets/json/servicePkg.json');
}

type JobListField =
  | 'liveJobListModel'
  | 'newApplicationListModel'
  | 'draftedJobListModel'
  | 'archiveJobListModel'
  | 'recentJobListModel'
  | 'allJobListModel';

type JobPageField =
  | 'liveJobPageNumber'
  | 'newApplicationPageNumber'
  | 'draftedJobPageNumber'
  | 'archivedJobPageNumber'
  | 'recentJobPageNumber'
  | 'allJobPageNumber';

/** The arguments of the six job-list getters, in the order the state holders pass them. */
type JobListArguments = [companyId: Text, page: number, signedIn: SignedIn, refresh: boolean, appId: Text];

/** What a caller may add to a request whose answer only it reads. */
export interface RequestOptions {
  /** Gives the request up: its answer would be read by nobody. */
  signal?: AbortSignal;
}

/** What a caller may add to a request of an applicant list. */
export interface ApplicantListOptions extends RequestOptions {
  /**
   * Reads pages 1 to the page asked for afresh (the service may hold them otherwise than the list shows) and
   * keeps them in place of the list once all are in; when one fails, the list stays as it was.
   */
  readAgain?: boolean;
}

/** The arguments of the four applicant-list getters, in the order the state holders pass them. */
type ApplicantListArguments = [
  jobNo: Text,
  stepCode: Text,
  page: number,
  filter: AdvanceSearchModel,
  signedIn: SignedIn,
  refresh: boolean,
  appId: Text,
  options?: ApplicantListOptions,
];

/** What one applicant-list request carries besides its page. */
interface ApplicantListRequest {
  jobNo: Text;
  stepCode: Text;
  filter: AdvanceSearchModel;
  signedIn: SignedIn;
  appId: Text;
  signal?: AbortSignal;
}

/** What the repository reads of an applicant list: its rows' application ids. */
interface ApplicantRecord {
  applicants?: { applyID?: string }[];
}

/** Whose moves and marks an applicant list shows: a current job's applicant page, or an archived job's. */
export type ApplicantPage = 'current' | 'archived';

/** One of the four applicant lists: where it is cached, how a page of it is fetched and added. */
interface ApplicantListDescription<R> {
  name: string;
  page: ApplicantPage;
  record(storage: TempStorage): R | undefined;
  setRecord(storage: TempStorage, record: R): void;
  pageNumber(storage: TempStorage): number | undefined;
  setPageNumber(storage: TempStorage, page: number): void;
  forget(storage: TempStorage): void;
  fetch(client: API, request: ApplicantListRequest, page: number, first: boolean): Call<R>;
  append(into: R, page: R): boolean;
}

const APPLICANT_LISTS: {
  current: ApplicantListDescription<ApplicantsListModel>;
  currentRejected: ApplicantListDescription<ApplicantsListModel>;
  archived: ApplicantListDescription<ApplicantsListArchieveModel>;
  archivedRejected: ApplicantListDescription<ApplicantsListArchieveModel>;
} = {
  current: {
    name: 'applicant list',
    page: 'current',
    record: (s) => s.applicantsListModel,
    setRecord: (s, record) => void (s.applicantsListModel = record),
    pageNumber: (s) => s.applicantsListPageNumber,
    setPageNumber: (s, page) => void (s.applicantsListPageNumber = page),
    forget: (s) => s.clearApplicantListStorageData(),
    fetch: (client, r, page) =>
      client.getApplicantListFromAdvSearch(r.jobNo, r.stepCode, page, r.filter, r.signedIn, r.appId, {
        signal: r.signal,
      }),
    append: appendApplicantPage(true),
  },
  currentRejected: {
    name: 'rejected applicant list',
    page: 'current',
    record: (s) => s.rejectedApplicantsListModel,
    setRecord: (s, record) => void (s.rejectedApplicantsListModel = record),
    pageNumber: (s) => s.rejectedApplicantsListPageNumber,
    setPageNumber: (s, page) => void (s.rejectedApplicantsListPageNumber = page),
    forget: (s) => s.clearRejectedApplicantListStorageData(),
    fetch: (client, r, page) =>
      client.getApplicantListFromAdvSearch(r.jobNo, 'rej', page, r.filter, r.signedIn, r.appId, {
        signal: r.signal,
        use: 'currentRejected',
      }),
    append: appendApplicantPage(false),
  },
  archived: {
    name: 'archived applicant list',
    page: 'archived',
    record: (s) => s.applicantsListArchieveModel,
    setRecord: (s, record) => void (s.applicantsListArchieveModel = record),
    pageNumber: (s) => s.applicantsListArcPageNumber,
    setPageNumber: (s, page) => void (s.applicantsListArcPageNumber = page),
    forget: (s) => s.clearArchieveApplicantListStorageData(),
    fetch: (client, r, page, first) =>
      client.getApplicantListDetailsArchieve(r.jobNo, r.stepCode, page, r.signedIn, {
        appId: first ? r.appId : platformAppId(),
        signal: r.signal,
      }),
    append: appendArchivedApplicantPage(true),
  },
  archivedRejected: {
    name: 'archived rejected applicant list',
    page: 'archived',
    record: (s) => s.rejectedApplicantsListArchieveModel,
    setRecord: (s, record) => void (s.rejectedApplicantsListArchieveModel = record),
    pageNumber: (s) => s.rejectedArcApplicantsListPageNumber,
    setPageNumber: (s, page) => void (s.rejectedArcApplicantsListPageNumber = page),
    forget: (s) => s.clearRejectedArcApplicantListStorageData(),
    fetch: (client, r, page) =>
      client.getApplicantListDetailsArchieve(r.jobNo, 'rej', page, r.signedIn, {
        appId: r.appId,
        signal: r.signal,
      }),
    append: appendArchivedApplicantPage(false),
  },
};

export class Repository {
  /** The job-search result: the last search's first page followed by every later page fetched for it. */
  searchJobListModel: ArchievedandDraftedModel | undefined;
  /** Step-count requests made so far. */
  private stepCountsAsked = 0;

  private readonly client: () => API;
  private readonly storage: () => TempStorage;
  private readonly loadCatalogueAsset: () => unknown;

  constructor(options: RepositoryOptions = {}) {
    const { client, storage, loadCatalogueAsset } = options;
    this.client = client ? () => client : () => api();
    this.storage = storage ? () => storage : () => tempStorage();
    this.loadCatalogueAsset = loadCatalogueAsset ?? shippedCatalogue;
  }

  private jobListPage(
    name: string,
    code: string,
    field: JobListField,
    pageField: JobPageField,
    args: JobListArguments,
  ): Call<ArchievedandDraftedModel | undefined> {
    const [companyId, page, signedIn, refresh, appId] = args;
    const storage = this.storage();
    const list: PagedList<ArchievedandDraftedModel> = {
      name,
      addingLine: 'data is adding from network',
      record: () => storage[field],
      setRecord: (record) => {
        storage[field] = record;
      },
      pageNumber: () => storage[pageField],
      setPageNumber: (p) => {
        storage[pageField] = p;
      },
      forget: () => {
        storage[field] = undefined;
        storage[pageField] = 1;
      },
      // The app id is handed on; the client does not send it with job lists.
      fetch: async (p) => valueOf(await this.client().getJobList(companyId, code, p, signedIn, { appId })),
      append: appendJobPage,
    };
    return resultOf(name, () => pageOf(list, page, refresh, logger.d));
  }

  // ---- the six job lists ----------------------------------------------------------------------------------

  getLiveJobList(...args: JobListArguments): Call<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('live jobs', 'L', 'liveJobListModel', 'liveJobPageNumber', args);
  }

  getNewApplicationList(...args: JobListArguments): Call<ArchievedandDraftedModel | undefined> {
    return this.jobListPage(
      'jobs with new applications',
      'N',
      'newApplicationListModel',
      'newApplicationPageNumber',
      args,
    );
  }

  getDraftedJobList(...args: JobListArguments): Call<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('drafted jobs', 'D', 'draftedJobListModel', 'draftedJobPageNumber', args);
  }

  getArchievedJobList(...args: JobListArguments): Call<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('archived jobs', 'A', 'archiveJobListModel', 'archivedJobPageNumber', args);
  }

  getRecentJobList(...args: JobListArguments): Call<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('recent jobs', 'R', 'recentJobListModel', 'recentJobPageNumber', args);
  }

  /** All jobs ("P"); the Total-applications screen shares this list. */
  getAllJobList(...args: JobListArguments): Call<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('all jobs', 'P', 'allJobListModel', 'allJobPageNumber', args);
  }

  // ---- job search -----------------------------------------------------------------------------------------

  /**
   * Page 1 replaces the last result (offline, by none); every later page is fetched and appended, a repeated one
   * too. A reply to a request its caller gave up (`signal`: a newer search started, or the page was left)
   * changes nothing and is "cancelled"; so is a later page with no search result to join.
   */
  async getSearchJobList(
    companyId: Text,
    page: number,
    signedIn: SignedIn,
    keyword: Text,
    listCode: Text,
    appId: Text,
    { signal }: RequestOptions = {},
  ): Call<ArchievedandDraftedModel | undefined> {
    const about = 'job search';
    const fetch = async (p: number): Call<ArchievedandDraftedModel> => {
      const reply = await this.client().getJobList(companyId, listCode, p, signedIn, {
        appId,
        keyWord: keyword,
      });
      return signal?.aborted ? failed('cancelled', { path: about }) : reply;
    };
    if (page === 1) {
      logger.d('initial block');
      const reply = await fetch(1);
      if (!reply.ok) {
        if (reply.failure.kind === 'offline') this.searchJobListModel = undefined;
        return reply;
      }
      this.searchJobListModel = reply.value;
    } else if (page > 1) {
      logger.d('data is adding from network');
      const reply = await fetch(page);
      if (!reply.ok) return reply;
      const kept = this.searchJobListModel;
      if (kept === undefined)
        return failed('cancelled', { path: about, detail: `no first page to add page ${page} to` });
      if (!appendJobPage(kept, reply.value))
        return failed('badData', { path: about, detail: `page ${page} has no rows or totals` });
    }
    return succeeded(this.searchJobListModel);
  }

  // ---- the four applicant lists ---------------------------------------------------------------------------

  /** The rows each applicant list has received since its first page. */
  private readonly applicantListRows = new Map<object, RowMemory>();
  /** The moves and marks of each applicant page that the service may not show yet. */
  private readonly overlays: Record<ApplicantPage, ApplicantOverlay> = {
    current: new ApplicantOverlay(),
    archived: new ApplicantOverlay(),
  };

  /** What the applicant page has changed that the cached lists and counts may not show yet. */
  applicantOverlay(page: ApplicantPage): ApplicantOverlay {
    return this.overlays[page];
  }

  private dropApplicantList<R>(description: ApplicantListDescription<R>): void {
    this.applicantListRows.delete(description);
    description.forget(this.storage());
  }

  /** Applicant rows are told apart by their application id; those leaving their list no longer count. */
  private rowsOf<R extends ApplicantRecord>(description: ApplicantListDescription<R>): ListRows<R> {
    const ids = (record: R) => (record.applicants ?? []).map((row) => row.applyID ?? '');
    const overlay = this.overlays[description.page];
    return {
      ids,
      stillListed: (record) =>
        (record.applicants ?? []).filter((row) => !overlay.departs(row.applyID)).length,
      keepOnly: (page, keep) => {
        page.applicants = page.applicants?.filter((row) => keep(row.applyID ?? ''));
      },
      memory: () => {
        let memory = this.applicantListRows.get(description);
        if (!memory) this.applicantListRows.set(description, (memory = { seen: new Set(), pageSize: 0 }));
        return memory;
      },
      remember: (memory) => {
        this.applicantListRows.set(description, memory);
      },
    };
  }

  private applicantListPage<R extends ApplicantRecord>(
    description: ApplicantListDescription<R>,
    args: ApplicantListArguments,
  ): Call<R | undefined> {
    const [jobNo, stepCode, page, filter, signedIn, refresh, appId, options] = args;
    const storage = this.storage();
    const request: ApplicantListRequest = {
      jobNo,
      stepCode,
      filter,
      signedIn,
      appId,
      signal: options?.signal,
    };
    const list: PagedList<R> = {
      name: description.name,
      addingLine: 'data is adding from network for app list detail',
      record: () => description.record(storage),
      setRecord: (record) => description.setRecord(storage, record),
      pageNumber: () => description.pageNumber(storage),
      setPageNumber: (p) => description.setPageNumber(storage, p),
      forget: () => this.dropApplicantList(description),
      fetch: async (p, first) => valueOf(await description.fetch(this.client(), request, p, first)),
      append: description.append,
      givenUp: () => options?.signal?.aborted === true,
      rows: this.rowsOf<R>(description),
    };
    return resultOf(description.name, () =>
      pageOf(list, page, refresh, logger.d, { again: options?.readAgain }),
    );
  }

  /** A current job's applicants in one step, filtered by the nine values of the applicant search. */
  getApplicantListAdvSearch(...args: ApplicantListArguments): Call<ApplicantsListModel | undefined> {
    return this.applicantListPage(APPLICANT_LISTS.current, args);
  }

  /** A current job's rejected applicants: always step "rej", with the filter but an empty "pwd". */
  getRejectedApplicantList(...args: ApplicantListArguments): Call<ApplicantsListModel | undefined> {
    return this.applicantListPage(APPLICANT_LISTS.currentRejected, args);
  }

  /**
   * An archived job's applicants in one step; archived lists take no filter. A later page carries the
   * platform's app id.
   */
  getApplicantListArc(...args: ApplicantListArguments): Call<ApplicantsListArchieveModel | undefined> {
    return this.applicantListPage(APPLICANT_LISTS.archived, args);
  }

  /** An archived job's rejected applicants: always step "rej"; the step code, filter and `pwd` are unused. */
  getArcRejectedApplicantList(
    ...args: ApplicantListArguments
  ): Call<ApplicantsListArchieveModel | undefined> {
    return this.applicantListPage(APPLICANT_LISTS.archivedRejected, args);
  }

  // ---- fetched once until cleared -------------------------------------------------------------------------

  /**
   * A job's step counts, fetched once: whatever job or kind ("" current, "a" archived) is asked for, the
   * counts fetched first since the last clear are the answer. A request overtaken by a later one whose counts
   * have not come yet is "cancelled": the later one answers.
   */
  async getApplicantsStepList(
    companyId: Text,
    jobId: Text,
    kind: Text,
    signedIn: SignedIn,
    appId: Text,
    { signal }: RequestOptions = {},
  ): Call<ApplicantStepModel> {
    const storage = this.storage();
    if (storage.applicantStepModel === undefined) {
      // Of overlapping requests the one asked last keeps its counts, whichever reply comes last: the service
      // answered it after the others.
      const asked = ++this.stepCountsAsked;
      const reply = await this.client().getApplicantsStepList(companyId, jobId, kind, signedIn, {
        appId,
        signal,
      });
      if (!reply.ok) return reply;
      if (asked === this.stepCountsAsked) storage.applicantStepModel = reply.value;
    }
    const kept = storage.applicantStepModel;
    return kept
      ? succeeded(kept)
      : failed('cancelled', { path: 'step counts', detail: 'a later request answers' });
  }

  /** The dashboard, fetched once until sign-out. */
  async getDashBoardData(signedIn: SignedIn): Call<DashboardModel> {
    const storage = this.storage();
    if (storage.dashboardModel === undefined) {
      const reply = await this.client().getDashboardData(signedIn, { appId: platformAppId() });
      if (!reply.ok) return reply;
      storage.dashboardModel = reply.value;
    }
    return succeeded(storage.dashboardModel);
  }

  // ---- passed through -------------------------------------------------------------------------------------

  /**
   * Moves one applicant; completes with the reply's message, or "Somethingwent wrong!" when it has none. A reply
   * whose "Error" is there and not "0" is "refused", with that text as its message.
   */
  async moveApplicant(
    targetStep: Text,
    jobNo: Text,
    applicantIds: Text,
    sourceStep: Text,
    signedIn: SignedIn,
    { appID }: { appID?: Text } = {},
  ): Call<string> {
    const reply = await this.client().submitApplicantAction(
      targetStep,
      jobNo,
      applicantIds,
      sourceStep,
      signedIn,
      {
        appId: appID,
      },
    );
    if (!reply.ok) return reply;
    const { message: text, error } = reply.value;
    logger.d(`advanceSearch submitApplicantAction response at repository ${text ?? ''}`);
    const message = text ?? SOMETHING_WENT_WRONG;
    // The service says whether the move was made; a refused one must not look like a success.
    if (error !== undefined && error !== '0') return failed('refused', { message, path: 'applicant move' });
    return succeeded(message);
  }

  /** The start-up session check. */
  logout(userAccount: Text, token: Text, signedIn: SignedIn): Call<LogoutModel> {
    return this.client().logoutUser(userAccount, token, signedIn);
  }

  /** The device-information upload; its failures are the client's to log. */
  async sendUserInfo(
    signedIn: SignedIn,
    { FCMToken: _token, ...facts }: SendUserInfoArguments = {},
  ): Call<void> {
    const reply = await this.client().sendUserInfo(signedIn, facts);
    return reply.ok ? succeeded(undefined) : reply;
  }

  // ---- the service-package catalogue ------------------------------------------------------------------------

  /** The catalogue, read from its asset once per process; a failed read stores nothing. */
  async getServicePackageModel(): Promise<Servicepkg> {
    const storage = this.storage();
    if (storage.servicepkg !== undefined) return storage.servicepkg;
    const catalogue = await this._loadDataFromAsset();
    storage.servicepkg = catalogue;
    return catalogue;
  }

  private async _loadDataFromAsset(): Promise<Servicepkg> {
    const json = await this.loadCatalogueAsset();
    if (!isJsonObject(json)) throw new TypeError('the service-package catalogue is not a JSON object');
    return Servicepkg.fromJson(json);
  }

  /** The catalogue's price rows of one package (keys compared trimmed and case-blind), in catalogue order. */
  async getServiceChargeByKey(key: string): Promise<ServiceCharge[]> {
    const catalogue = await this.getServicePackageModel();
    const rows = catalogue.serviceCharge;
    if (rows === undefined) throw new RepositoryError('the service-package catalogue has no price rows');
    const wanted = key.trim().toLowerCase();
    const found: ServiceCharge[] = [];
    for (const row of rows) {
      if (row.key === undefined) throw new RepositoryError('a service-package price row has no key');
      if (row.key.trim().toLowerCase() === wanted) found.push(row);
    }
    return found;
  }

  // ---- clearing -------------------------------------------------------------------------------------------

  clearApplicantListData(): void {
    this.dropApplicantList(APPLICANT_LISTS.current);
  }

  cleaRejectedrApplicantListData(): void {
    this.dropApplicantList(APPLICANT_LISTS.currentRejected);
  }

  clearApplicantArchieveListData(): void {
    this.dropApplicantList(APPLICANT_LISTS.archived);
  }

  cleaRejectedArcApplicantListData(): void {
    this.dropApplicantList(APPLICANT_LISTS.archivedRejected);
  }

  clearApplicantStepModel(): void {
    this.storage().clearApplicantStepModel();
  }

  // ---- the applicant filter and the all-jobs total --------------------------------------------------------

  /** The stored applicant-search filter, as a copy: a later change does not reach a request already made. */
  advanceSearchFilter(): FilterValues {
    return { ...this.storage().advanceSearchModel };
  }

  /** Replaces the whole stored filter; a value not given becomes the empty text. */
  setAdvanceSearchData(values: AdvanceSearchValues): void {
    this.storage().setAdvanceSearchData(values);
  }

  /** Empties the stored filter ("Clear filter", and leaving a current job's applicant page). */
  clearAdvanceSearhData(): void {
    this.storage().clearAdvanceSearhData();
  }

  /** The all-jobs page's "total_records_found" of the last Total Applications page loaded. */
  get totalApplicaiton(): unknown {
    return this.storage().totalApplicaiton;
  }

  setTotalApplicaiton(total: unknown): void {
    this.storage().totalApplicaiton = total;
  }

  /** Sign-out: the job lists, the dashboard and the step counts. */
  clearRepositoryData(): void {
    this.storage().clearTempStorageData();
  }

  /**
   * Everything kept of the signed-in company: the caches of `clearRepositoryData`, and also the applicant
   * lists, the applicant filter, the job-search result and the all-jobs total, so that no row of one company
   * is left for the next one to sign in. The service-package catalogue belongs to the app and stays.
   */
  clearSignedInData(): void {
    this.clearRepositoryData();
    this.clearApplicantListData();
    this.cleaRejectedrApplicantListData();
    this.clearApplicantArchieveListData();
    this.cleaRejectedArcApplicantListData();
    const storage = this.storage();
    storage.clearAdvanceSearhData();
    storage.totalApplicaiton = undefined;
    this.overlays.current.clear();
    this.overlays.archived.clear();
    this.searchJobListModel = undefined;
  }
}

/** The single `Repository`, created on first use. */
export const repository = singleInstance(() => new Repository());
