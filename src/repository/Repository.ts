// The repository stands between the state holders and `API`: it keeps each decoded reply in `TempStorage`,
// answers later requests from there, and pages through the six job lists and the four applicant lists by one
// rule. It never reads the stored session: callers pass the signed-in values.
//
// The header values are passed in this order: company code, company id, authentication, company creation,
// login id ("ComIDDecode", "compnayid", "ComCODE", "crdt", "loginid"); only `moveApplicant` takes its own.

import { logger } from '../utilities/logger';
import { lazySingleton } from './lazySingleton';
import { api, type API, type UserInfoArguments } from './network/api';
import type { ApplicantsListArchieveModel } from './network/modelClasses/applicantsListArchieveModel';
import type { ApplicantsListModel } from './network/modelClasses/applicantsListModel';
import type { ApplicantStepModel } from './network/modelClasses/applicantStepModel';
import type { ArchievedandDraftedModel } from './network/modelClasses/archievedanddraftedModel';
import type { DashboardModel } from './network/modelClasses/dashboardModel';
import type { LogoutModel } from './network/modelClasses/LogoutModel';
import { isJsonObject } from './network/modelClasses/recordSchema';
import { type ServiceCharge, Servicepkg } from './network/modelClasses/servicePkgModel';
import { platformAppId } from './network/platformAppId';
import { RepositoryError } from './repositoryError';
import { type TempStorage, tempStorage } from './storage/tempStorage';

export const SOMETHING_WENT_WRONG = 'Somethingwent wrong!';

type Text = string | undefined;

/** Named arguments of `sendUserInfo`: the client's, and `FCMToken` and `companyId`, accepted and not sent. */
export interface SendUserInfoArguments extends UserInfoArguments {
  FCMToken?: string;
  companyId?: string;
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
type JobListArguments = [
  companyId: Text,
  page: number,
  companyCode: Text,
  headerCompanyId: Text,
  auth: Text,
  creation: Text,
  loginId: Text,
  refresh: boolean,
  appId: Text,
];

/** One paged list: where its record and page number live, how a page is fetched and added. */
interface PagedList<R> {
  name: string;
  addingLine: string;
  record(): R | undefined;
  setRecord(record: R): void;
  pageNumber(): number | undefined;
  setPageNumber(page: number): void;
  forget(): void;
  fetch(page: number, first: boolean): Promise<R | undefined>;
  /** Adds `page`'s rows to `into` and copies its totals; false (changing nothing) when either lacks them. */
  append(into: R, page: R): boolean;
}

function appendJobPage(into: ArchievedandDraftedModel, page: ArchievedandDraftedModel): boolean {
  if (!page.data || !page.common || !into.common) return false;
  (into.data ??= []).push(...page.data);
  into.common.totalpages = page.common.totalpages;
  return true;
}

function appendApplicantPage(copyTotalRecords: boolean) {
  return (into: ApplicantsListModel, page: ApplicantsListModel): boolean => {
    if (!page.applicants || !page.common || !into.common) return false;
    (into.applicants ??= []).push(...page.applicants);
    into.common.totalpages = page.common.totalpages;
    if (copyTotalRecords) into.common.totalRecorsFound = page.common.totalRecorsFound;
    return true;
  };
}

function appendArchivedApplicantPage(copyTotalRecords: boolean) {
  return (into: ApplicantsListArchieveModel, page: ApplicantsListArchieveModel): boolean => {
    const target = into.common?.[0];
    const source = page.common?.[0];
    if (!page.applicants || !target || !source) return false;
    (into.applicants ??= []).push(...page.applicants);
    target.totalpages = source.totalpages;
    if (copyTotalRecords) target.totalRecorsFound = source.totalRecorsFound;
    return true;
  };
}

export class Repository {
  /** The job-search result: the last search's first page followed by every later page fetched for it. */
  searchJobListModel: ArchievedandDraftedModel | undefined;
  private searchesStarted = 0;

  private readonly client: () => API;
  private readonly storage: () => TempStorage;
  private readonly loadCatalogueAsset: () => unknown;

  constructor(options: RepositoryOptions = {}) {
    const { client, storage, loadCatalogueAsset } = options;
    this.client = client ? () => client : () => api();
    this.storage = storage ? () => storage : () => tempStorage();
    this.loadCatalogueAsset = loadCatalogueAsset ?? shippedCatalogue;
  }

  // ---- the paging rule ----------------------------------------------------------------------------------

  /**
   * One request of page `page` of a paged list. Page 1 of an empty list is fetched and kept; a page above the
   * last one added is fetched and appended to the kept record in place; anything else is answered from the
   * cache. The page number moves only once a page has been added, so a later page that failed can be asked
   * for again.
   */
  private async pageOf<R>(list: PagedList<R>, page: number, refresh: boolean): Promise<R | undefined> {
    if (list.pageNumber() === undefined) list.setPageNumber(1);
    if (refresh) list.forget();
    const last = list.pageNumber() ?? 1;
    if (page === 1 && last === 1 && list.record() === undefined) {
      logger.d('initial block');
      const reply = await list.fetch(1, true);
      if (reply !== undefined) list.setRecord(reply);
      return list.record();
    }
    if (page > last && page > 1) {
      logger.d(list.addingLine);
      const reply = await list.fetch(page, false);
      if (reply === undefined) throw new RepositoryError(`${list.name}: no reply for page ${page}`);
      // Another request may have added this page while this one waited; adding it twice would repeat rows.
      if (page <= (list.pageNumber() ?? 1)) return list.record();
      const kept = list.record();
      if (kept === undefined) throw new RepositoryError(`${list.name}: no first page to add page ${page} to`);
      if (!list.append(kept, reply))
        throw new RepositoryError(`${list.name}: page ${page} has no rows or totals`);
      list.setPageNumber(page);
      return kept;
    }
    return list.record();
  }

  private jobListPage(
    name: string,
    code: string,
    field: JobListField,
    pageField: JobPageField,
    args: JobListArguments,
  ): Promise<ArchievedandDraftedModel | undefined> {
    const [companyId, page, companyCode, headerCompanyId, auth, creation, loginId, refresh, appId] = args;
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
      fetch: (p) =>
        this.client().getJobList(companyId, code, p, companyCode, headerCompanyId, auth, creation, loginId, {
          appId,
        }),
      append: appendJobPage,
    };
    return this.pageOf(list, page, refresh);
  }

  // ---- the six job lists ----------------------------------------------------------------------------------

  getLiveJobList(...args: JobListArguments): Promise<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('live jobs', 'L', 'liveJobListModel', 'liveJobPageNumber', args);
  }

  getNewApplicationList(...args: JobListArguments): Promise<ArchievedandDraftedModel | undefined> {
    return this.jobListPage(
      'jobs with new applications',
      'N',
      'newApplicationListModel',
      'newApplicationPageNumber',
      args,
    );
  }

  getDraftedJobList(...args: JobListArguments): Promise<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('drafted jobs', 'D', 'draftedJobListModel', 'draftedJobPageNumber', args);
  }

  getArchievedJobList(...args: JobListArguments): Promise<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('archived jobs', 'A', 'archiveJobListModel', 'archivedJobPageNumber', args);
  }

  getRecentJobList(...args: JobListArguments): Promise<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('recent jobs', 'R', 'recentJobListModel', 'recentJobPageNumber', args);
  }

  /** All jobs ("P"); the Total-applications screen shares this list. */
  getAllJobList(...args: JobListArguments): Promise<ArchievedandDraftedModel | undefined> {
    return this.jobListPage('all jobs', 'P', 'allJobListModel', 'allJobPageNumber', args);
  }

  // ---- job search -----------------------------------------------------------------------------------------

  /** Page 1 replaces the last result; every later page is fetched and appended, a repeated one too. */
  async getSearchJobList(
    companyId: Text,
    page: number,
    companyCode: Text,
    headerCompanyId: Text,
    auth: Text,
    creation: Text,
    loginId: Text,
    keyword: Text,
    listCode: Text,
    appId: Text,
  ): Promise<ArchievedandDraftedModel | undefined> {
    const fetch = (p: number) =>
      this.client().getJobList(
        companyId,
        listCode,
        p,
        companyCode,
        headerCompanyId,
        auth,
        creation,
        loginId,
        {
          appId,
          keyWord: keyword,
        },
      );
    if (page === 1) {
      logger.d('initial block');
      // Of overlapping searches the one started last keeps its result, whichever reply arrives last.
      const search = ++this.searchesStarted;
      const reply = await fetch(1);
      if (search !== this.searchesStarted) return reply;
      this.searchJobListModel = reply;
    } else if (page > 1) {
      logger.d('data is adding from network');
      const target = this.searchJobListModel;
      const reply = await fetch(page);
      if (reply === undefined) throw new RepositoryError(`job search: no reply for page ${page}`);
      const kept = this.searchJobListModel;
      if (kept === undefined) throw new RepositoryError(`job search: no first page to add page ${page} to`);
      // A newer search replaced the result meanwhile: this page's rows belong to another search.
      if (kept !== target) throw new RepositoryError(`job search: page ${page} belongs to an earlier search`);
      if (!appendJobPage(kept, reply))
        throw new RepositoryError(`job search: page ${page} has no rows or totals`);
    }
    return this.searchJobListModel;
  }

  // ---- the four applicant lists ---------------------------------------------------------------------------

  /** A current job's applicants in one step, filtered by the nine values of the applicant search. */
  getApplicantListAdvSearch(
    jobNo: Text,
    stepCode: Text,
    page: number,
    name: Text,
    keyword: Text,
    gender: Text,
    joblevel: Text,
    agerange: Text,
    salaryrange: Text,
    locationid: Text,
    locationtype: Text,
    companyCode: Text,
    companyId: Text,
    auth: Text,
    creation: Text,
    loginId: Text,
    refresh: boolean,
    appId: Text,
    pwd: Text,
  ): Promise<ApplicantsListModel | undefined> {
    const storage = this.storage();
    return this.pageOf<ApplicantsListModel>(
      {
        name: 'applicant list',
        addingLine: 'data is adding from network for app list detail',
        record: () => storage.applicantsListModel,
        setRecord: (record) => {
          storage.applicantsListModel = record;
        },
        pageNumber: () => storage.applicantsListPageNumber,
        setPageNumber: (p) => {
          storage.applicantsListPageNumber = p;
        },
        forget: () => storage.clearApplicantListStorageData(),
        fetch: (p) =>
          this.client().getApplicantListFromAdvSearch(
            jobNo,
            stepCode,
            p,
            name,
            keyword,
            gender,
            joblevel,
            agerange,
            salaryrange,
            locationid,
            locationtype,
            companyCode,
            companyId,
            auth,
            creation,
            loginId,
            appId,
            pwd,
          ),
        append: appendApplicantPage(true),
      },
      page,
      refresh,
    );
  }

  /** A current job's rejected applicants: always step "rej", with the filter but an empty "pwd". */
  getRejectedApplicantList(
    jobNo: Text,
    _stepCode: Text,
    page: number,
    name: Text,
    keyword: Text,
    gender: Text,
    joblevel: Text,
    agerange: Text,
    salaryrange: Text,
    locationid: Text,
    locationtype: Text,
    companyCode: Text,
    companyId: Text,
    auth: Text,
    creation: Text,
    loginId: Text,
    refresh: boolean,
    appId: Text,
  ): Promise<ApplicantsListModel | undefined> {
    const storage = this.storage();
    return this.pageOf<ApplicantsListModel>(
      {
        name: 'rejected applicant list',
        addingLine: 'data is adding from network for app list detail',
        record: () => storage.rejectedApplicantsListModel,
        setRecord: (record) => {
          storage.rejectedApplicantsListModel = record;
        },
        pageNumber: () => storage.rejectedApplicantsListPageNumber,
        setPageNumber: (p) => {
          storage.rejectedApplicantsListPageNumber = p;
        },
        forget: () => storage.clearRejectedApplicantListStorageData(),
        fetch: (p) =>
          this.client().getApplicantListFromAdvSearch(
            jobNo,
            'rej',
            p,
            name,
            keyword,
            gender,
            joblevel,
            agerange,
            salaryrange,
            locationid,
            locationtype,
            companyCode,
            companyId,
            auth,
            creation,
            loginId,
            appId,
            '',
          ),
        append: appendApplicantPage(false),
      },
      page,
      refresh,
    );
  }

  /**
   * An archived job's applicants in one step; archived lists take no filter. A later page carries the
   * platform's app id.
   */
  getApplicantListArc(
    jobNo: Text,
    stepCode: Text,
    page: number,
    _name: Text,
    _keyword: Text,
    _gender: Text,
    _joblevel: Text,
    _agerange: Text,
    _salaryrange: Text,
    _locationid: Text,
    _locationtype: Text,
    companyCode: Text,
    companyId: Text,
    auth: Text,
    creation: Text,
    loginId: Text,
    refresh: boolean,
    appId: Text,
  ): Promise<ApplicantsListArchieveModel | undefined> {
    const storage = this.storage();
    return this.pageOf<ApplicantsListArchieveModel>(
      {
        name: 'archived applicant list',
        addingLine: 'data is adding from network for app list detail',
        record: () => storage.applicantsListArchieveModel,
        setRecord: (record) => {
          storage.applicantsListArchieveModel = record;
        },
        pageNumber: () => storage.applicantsListArcPageNumber,
        setPageNumber: (p) => {
          storage.applicantsListArcPageNumber = p;
        },
        forget: () => storage.clearArchieveApplicantListStorageData(),
        fetch: (p, first) =>
          this.client().getApplicantListDetailsArchieve(
            jobNo,
            stepCode,
            p,
            companyCode,
            companyId,
            auth,
            creation,
            loginId,
            { appId: first ? appId : platformAppId() },
          ),
        append: appendArchivedApplicantPage(true),
      },
      page,
      refresh,
    );
  }

  /** An archived job's rejected applicants: always step "rej"; the step code, filter and `pwd` are unused. */
  getArcRejectedApplicantList(
    jobNo: Text,
    _stepCode: Text,
    page: number,
    _name: Text,
    _keyword: Text,
    _gender: Text,
    _joblevel: Text,
    _agerange: Text,
    _salaryrange: Text,
    _locationid: Text,
    _locationtype: Text,
    companyCode: Text,
    companyId: Text,
    auth: Text,
    creation: Text,
    loginId: Text,
    refresh: boolean,
    appId: Text,
    _pwd?: Text,
  ): Promise<ApplicantsListArchieveModel | undefined> {
    const storage = this.storage();
    return this.pageOf<ApplicantsListArchieveModel>(
      {
        name: 'archived rejected applicant list',
        addingLine: 'data is adding from network for app list detail',
        record: () => storage.rejectedApplicantsListArchieveModel,
        setRecord: (record) => {
          storage.rejectedApplicantsListArchieveModel = record;
        },
        pageNumber: () => storage.rejectedArcApplicantsListPageNumber,
        setPageNumber: (p) => {
          storage.rejectedArcApplicantsListPageNumber = p;
        },
        forget: () => storage.clearRejectedArcApplicantListStorageData(),
        fetch: (p) =>
          this.client().getApplicantListDetailsArchieve(
            jobNo,
            'rej',
            p,
            companyCode,
            companyId,
            auth,
            creation,
            loginId,
            { appId },
          ),
        append: appendArchivedApplicantPage(false),
      },
      page,
      refresh,
    );
  }

  // ---- fetched once until cleared -------------------------------------------------------------------------

  /**
   * A job's step counts, fetched once: whatever job or kind ("" current, "a" archived) is asked for, the
   * counts fetched first since the last clear are the answer.
   */
  async getApplicantsStepList(
    companyId: Text,
    jobId: Text,
    kind: Text,
    companyCode: Text,
    headerCompanyId: Text,
    auth: Text,
    creation: Text,
    loginId: Text,
    appId: Text,
  ): Promise<ApplicantStepModel | undefined> {
    const storage = this.storage();
    if (storage.applicantStepModel === undefined) {
      const reply = await this.client().getApplicantsStepList(
        companyId,
        jobId,
        kind,
        companyCode,
        headerCompanyId,
        auth,
        creation,
        loginId,
        { appId },
      );
      if (reply !== undefined) storage.applicantStepModel = reply;
    }
    return storage.applicantStepModel;
  }

  /** The dashboard, fetched once until sign-out. */
  async getDashBoardData(
    companyCode: Text,
    companyId: Text,
    auth: Text,
    creation: Text,
    loginId: Text,
  ): Promise<DashboardModel | undefined> {
    const storage = this.storage();
    if (storage.dashboardModel === undefined) {
      const reply = await this.client().getDashboardData(companyCode, companyId, auth, creation, loginId, {
        appId: platformAppId(),
      });
      if (reply !== undefined) storage.dashboardModel = reply;
    }
    return storage.dashboardModel;
  }

  // ---- passed through -------------------------------------------------------------------------------------

  /**
   * Moves one applicant; completes with the reply's message, or "Somethingwent wrong!" when it has none.
   * Note the order of the header values here: company id, creation, authentication, login id, company code.
   */
  async moveApplicant(
    targetStep: Text,
    jobNo: Text,
    applicantIds: Text,
    sourceStep: Text,
    companyId: Text,
    creation: Text,
    auth: Text,
    loginId: Text,
    companyCode: Text,
    { appID }: { appID?: Text } = {},
  ): Promise<string> {
    const reply = await this.client().submitApplicantAction(
      targetStep,
      jobNo,
      applicantIds,
      sourceStep,
      companyCode,
      companyId,
      auth,
      creation,
      loginId,
      { appId: appID },
    );
    if (reply === undefined) throw new RepositoryError('applicant move: no reply');
    logger.d(`advanceSearch submitApplicantAction response at repository ${reply.message ?? ''}`);
    return reply.message ?? SOMETHING_WENT_WRONG;
  }

  /** The start-up session check, with the six values in the order `API.logoutUser` takes them. */
  logout(
    userAccount: Text,
    token: Text,
    companyCode: Text,
    companyId: Text,
    creation: Text,
    auth: Text,
  ): Promise<LogoutModel | undefined> {
    return this.client().logoutUser(userAccount, token, companyCode, companyId, creation, auth);
  }

  /** The device-information upload; its failures are the client's to log. */
  async sendUserInfo({
    FCMToken: _token,
    companyId: _companyId,
    ...facts
  }: SendUserInfoArguments = {}): Promise<void> {
    await this.client().sendUserInfo(facts);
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
    this.storage().clearApplicantListStorageData();
  }

  cleaRejectedrApplicantListData(): void {
    this.storage().clearRejectedApplicantListStorageData();
  }

  clearApplicantArchieveListData(): void {
    this.storage().clearArchieveApplicantListStorageData();
  }

  cleaRejectedArcApplicantListData(): void {
    this.storage().clearRejectedArcApplicantListStorageData();
  }

  clearApplicantStepModel(): void {
    this.storage().clearApplicantStepModel();
  }

  /** Sign-out: the job lists, the dashboard and the step counts. */
  clearRepositoryData(): void {
    this.storage().clearTempStorageData();
  }
}

/** The single `Repository`, created on first use. */
export const repository = lazySingleton(() => new Repository());
