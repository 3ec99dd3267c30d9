// `API`: the only part of the app that talks to the employer web service, as its fifteen operations. Every
// operation reads the offline gate first, then writes its form fields in their fixed order and its header set,
// and hands them to the transport (`transport.ts`), which sends them and decodes the reply object into its
// reply record.
//
// It reads nothing from the stored session: callers pass every value, the signed-in ones as one record. Nothing it logs or throws carries a
// password, an authentication value or a signed-in header value.

import { Constants } from '../../utilities/Constants';
import { logger } from '../../utilities/logger';
import { singleInstance } from '../../utilities/singleInstance';
import { toastCenter } from '../../utilities/toast';
import { type FormField, real } from './formBody';
import { ApplicantActionModel } from './modelClasses/applicantActionModel';
import { ApplicantsListArchieveModel } from './modelClasses/applicantsListArchieveModel';
import { ApplicantsListModel } from './modelClasses/applicantsListModel';
import { ApplicantStepModel } from './modelClasses/applicantStepModel';
import { ArchievedandDraftedModel } from './modelClasses/archievedanddraftedModel';
import { ChangePasswordModel } from './modelClasses/changePasswordModel';
import { CheckCompany } from './modelClasses/checkComModel';
import { CheckRL } from './modelClasses/checkRLModel';
import { DashboardModel } from './modelClasses/dashboardModel';
import { DeviceInfoModel } from './modelClasses/DeviceInfoModel';
import { FeedbackModel } from './modelClasses/feedbackModel';
import { ForgetPassModel } from './modelClasses/ForgetPassModel';
import { LoginModel } from './modelClasses/loginModel';
import { LogoutModel } from './modelClasses/LogoutModel';
import type { AdvanceSearchModel } from '../storage/advanceSearchModel';
import { emptyFilter, type FilterUse, filterFormFields } from '../storage/applicantFilter';
import { platformAppId } from './platformAppId';
import { type RecordType, type Reply, Transport, type TransportOptions } from './transport';
import {
  autoLogoutHeaders,
  deviceUploadHeaders,
  type HeaderSet,
  type SignedIn,
  signedInHeaders,
} from './signedInHeaders';

export const OFFLINE_MESSAGE =
  'You are not connceted to internet. Please turn on wifi or mobile internet then try again.';

/** A text argument; an absent one is sent as the field's bare name. */
type Text = string | undefined;

/** The device facts of `sendUserInfo`; each is the empty text when not given. */
export interface UserInfoArguments {
  userID?: string;
  manufacturer?: string;
  appVersion?: string;
  osAPILevel?: string;
  totalInternalStorage?: string;
  freeInternalStorage?: string;
  totalRAMSize?: string;
  freeRAMSize?: string;
  networkOperator?: string;
  screenSize?: string;
  deviceId?: string;
}

/** The transport's options: the service's address, the time-out and the HTTP transport underneath. */
export type ApiOptions = TransportOptions;

export class API {
  private readonly transport: Transport;

  /** The shared options of the five operations without signed-in headers: POST, no headers of their own. */
  static readonly postOptions = Object.freeze({ method: 'POST' as const, headers: [] as HeaderSet });

  constructor(options: ApiOptions = {}) {
    this.transport = new Transport(options);
  }

  /** The offline gate: false shows the offline toast once and stops the operation. */
  private isOnline(): boolean {
    if (Constants.isConnectedToKestrava) return true;
    toastCenter.show(OFFLINE_MESSAGE);
    return false;
  }

  /** An operation without signed-in headers, sent with the shared `postOptions`; its failures reach its caller. */
  private callWithoutSignIn<T>(
    type: RecordType<T>,
    path: string,
    fields: readonly FormField[],
    afterReply?: (reply: Reply) => void,
  ): Promise<T> {
    return this.transport.call(
      type,
      API.postOptions.method,
      path,
      API.postOptions.headers,
      fields,
      afterReply,
    );
  }

  // ---- 1 to 5: without signed-in headers ----------------------------------------------------------------

  /** 1. Sign-in. */
  async getLoginData(userName: Text, password: Text): Promise<LoginModel | undefined> {
    if (!this.isOnline()) return undefined;
    const path = '/CorporateAuthentication.asp';
    return this.callWithoutSignIn(
      LoginModel,
      path,
      [
        ['NAME', userName],
        ['PASS', password],
      ],
      (reply) => Transport.summary(path, reply),
    );
  }

  /** 2. User-name and password recovery; failures are logged and give no result. */
  async forgetPasswordRetrieve(email: Text, userName: Text): Promise<ForgetPassModel | undefined> {
    if (!this.isOnline()) return undefined;
    return this.transport.callQuietly(ForgetPassModel, '/ForgetPassword.asp', API.postOptions.headers, [
      ['txtEmailAddress', email],
      ['txtUserName', userName],
    ]);
  }

  /** 3. Company-name and user-name availability. */
  async checkCompanyExists(companyName: Text, userName: Text): Promise<CheckCompany | undefined> {
    if (!this.isOnline()) return undefined;
    return this.callWithoutSignIn(CheckCompany, '/corporate_createaccount_namecheck.asp', [
      ['comName', companyName],
      ['uName', userName],
    ]);
  }

  /** 4. Licence-number check. */
  async checkRLCompanyExist(rlNumber: Text, companyName: Text): Promise<CheckRL | undefined> {
    if (!this.isOnline()) return undefined;
    return this.callWithoutSignIn(CheckRL, '/CheckRL.asp', [
      ['rl_no', rlNumber],
      ['CompanyName', companyName],
    ]);
  }

  /** 5. Account creation: the 21 registration values in their order, and the platform's app id. */
  async createAccount(
    companyName: Text,
    userName: Text,
    password: Text,
    confirmPassword: Text,
    companyNameBng: Text,
    country: Text,
    companyAddress: Text,
    companyAddressBng: Text,
    outsideCity: Text,
    thana: Text,
    district: Text,
    industryTypeIds: Text,
    businessDescription: Text,
    businessLicenseNo: Text,
    rlNumber: Text,
    rlNumberStatus: Text,
    websiteUrl: Text,
    contactPerson: Text,
    contactPersonDesignation: Text,
    contactPersonEmail: Text,
    contactPersonMobile: Text,
    { appId }: { appId: Text },
  ): Promise<LoginModel | undefined> {
    if (!this.isOnline()) return undefined;
    logger.d(`createAccount appId ${appId ?? ''}`);
    return this.callWithoutSignIn(LoginModel, '/corporate_createaccount.asp', [
      ['appId', appId],
      ['CompanyName', companyName],
      ['UserName', userName],
      ['Password', password],
      ['ConfirmPassword', confirmPassword],
      ['CompanyNameBng', companyNameBng],
      ['Country', country],
      ['CompanyAddress', companyAddress],
      ['CompanyAddressBng', companyAddressBng],
      ['OutSideCity', outsideCity],
      ['Thana', thana],
      ['District', district],
      ['IndustryTypesId', industryTypeIds],
      ['BusinessDescription', businessDescription],
      ['businessLicenseNo', businessLicenseNo],
      ['RLno', rlNumber],
      ['RLNOStatus', rlNumberStatus],
      ['WebsiteUrl', websiteUrl],
      ['ContactPerson', contactPerson],
      ['ContactPDesignation', contactPersonDesignation],
      ['ContactPEmail', contactPersonEmail],
      ['ContactPMobile', contactPersonMobile],
    ]);
  }

  // ---- 6 to 13: with the signed-in headers --------------------------------------------------------------

  /** 6. The dashboard: a GET with the signed-in headers only; the app id is accepted and not sent. */
  async getDashboardData(
    signedIn: SignedIn,
    _named: { appId?: Text } = {},
  ): Promise<DashboardModel | undefined> {
    if (!this.isOnline()) return undefined;
    const path = '/HomeScreen.asp';
    return this.transport.call(DashboardModel, 'GET', path, signedInHeaders(signedIn), undefined, (reply) =>
      Transport.summary(path, reply),
    );
  }

  /** 7. One page of a job list (or of job search, with `keyWord`); the app id is accepted and not sent. */
  async getJobList(
    companyId: Text,
    listCode: Text,
    page: number,
    signedIn: SignedIn,
    { keyWord = '' }: { appId?: Text; keyWord?: Text } = {},
  ): Promise<ArchievedandDraftedModel | undefined> {
    logger.d(`getJobList page ${page}, list ${listCode ?? ''}${keyWord ? ', with a keyword' : ''}`);
    if (!this.isOnline()) return undefined;
    const path = '/Corporate_Jobs.asp';
    return this.transport.call(
      ArchievedandDraftedModel,
      'POST',
      path,
      signedInHeaders(signedIn),
      [
        ['id', companyId],
        ['vtype', listCode],
        ['pgsize', ''],
        ['pgno', page],
        ['key', keyWord],
      ],
      (reply) => Transport.summary(path, reply),
    );
  }

  /**
   * 8. A job's applicant counts per step; `archiveMarker` is "" for a current job, "a" for an archived one.
   * `signal` gives the request up.
   */
  async getApplicantsStepList(
    companyId: Text,
    jobId: Text,
    archiveMarker: Text,
    signedIn: SignedIn,
    { appId, signal }: { appId?: Text; signal?: AbortSignal } = {},
  ): Promise<ApplicantStepModel | undefined> {
    if (!this.isOnline()) return undefined;
    const path = '/Applicant_List_Step_Count.asp';
    return this.transport.call(
      ApplicantStepModel,
      'POST',
      path,
      signedInHeaders(signedIn),
      [
        ['appId', appId],
        ['id', companyId],
        ['jid', jobId],
        ['pt', archiveMarker],
      ],
      (reply) => Transport.summary(path, reply),
      signal,
    );
  }

  /**
   * 9. One page of a current job's applicants in one step, with the filter's values as `use` sends them (the
   * rejected list sends some empty); `signal` gives it up.
   */
  async getApplicantListFromAdvSearch(
    jobNo: Text,
    stepCode: Text,
    page: number,
    filter: AdvanceSearchModel,
    signedIn: SignedIn,
    appId: Text,
    { signal, use = 'current' }: { signal?: AbortSignal; use?: FilterUse } = {},
  ): Promise<ApplicantsListModel | undefined> {
    logger.d(`getApplicantListFromAdvSearch job ${jobNo ?? ''}, step ${stepCode ?? ''}, page ${page}`);
    if (!this.isOnline()) return undefined;
    const path = '/Applicant_list_detail.asp';
    return this.transport.call(
      ApplicantsListModel,
      'POST',
      path,
      signedInHeaders(signedIn),
      [
        ['appId', appId],
        ['jobno', jobNo],
        ['pgtype', stepCode],
        ['pgno', page],
        ...filterFormFields(filter, use),
      ],
      (reply) => Transport.summary(path, reply),
      signal,
    );
  }

  /**
   * 10. One page of an archived job's applicants: "pg_no", the filter's form fields always empty; `signal`
   * gives it up.
   */
  async getApplicantListDetailsArchieve(
    jobNo: Text,
    stepCode: Text,
    page: number,
    signedIn: SignedIn,
    { appId, signal }: { appId?: Text; signal?: AbortSignal } = {},
  ): Promise<ApplicantsListArchieveModel | undefined> {
    if (!this.isOnline()) return undefined;
    const path = '/Applicant_list_detail_arc.asp';
    return this.transport.call(
      ApplicantsListArchieveModel,
      'POST',
      path,
      signedInHeaders(signedIn),
      [
        ['appId', appId],
        ['jobno', jobNo],
        ['pgtype', stepCode],
        ['pg_no', page],
        ...filterFormFields(emptyFilter(), 'archived'),
      ],
      (reply) => Transport.summary(path, reply),
      signal,
    );
  }

  /** 11. Moves one applicant from `originStep` to `targetStep`. */
  async submitApplicantAction(
    targetStep: Text,
    jobNo: Text,
    applicantId: Text,
    originStep: Text,
    signedIn: SignedIn,
    { appId }: { appId?: Text } = {},
  ): Promise<ApplicantActionModel | undefined> {
    logger.v(`submitApplicantAction to ${targetStep ?? ''}, job ${jobNo ?? ''}, from ${originStep ?? ''}`);
    if (!this.isOnline()) return undefined;
    const path = '/Applicant_detail_action.asp';
    return this.transport.call(
      ApplicantActionModel,
      'POST',
      path,
      signedInHeaders(signedIn),
      [
        ['appId', appId],
        ['actype', targetStep],
        ['jobno', jobNo],
        ['appids', applicantId],
        ['reqf', originStep],
      ],
      (reply) => Transport.summary(path, reply),
    );
  }

  /** 12. Password change; the app id is the platform's, worked out here. */
  async submitChangePasswordData(
    oldPassword: Text,
    newPassword: Text,
    confirmPassword: Text,
    email: Text,
    userName: Text,
    userAccount: Text,
    signedIn: SignedIn,
  ): Promise<ChangePasswordModel | undefined> {
    if (!this.isOnline()) return undefined;
    return this.transport.call(
      ChangePasswordModel,
      'POST',
      '/Change_User_Password.asp',
      signedInHeaders(signedIn),
      [
        ['appId', platformAppId()],
        ['Email', email],
        ['NAME', userName],
        ['user', userAccount],
        ['OldPsw', oldPassword],
        ['NewPsw', newPassword],
        ['ConfirmPsw', confirmPassword],
      ],
    );
  }

  /** 13. Feedback with a star rating, sent with its fraction ("4.0"); the app id is the platform's. */
  async submitFeedbackData(
    email: Text,
    suggestion: Text,
    problemDescription: Text,
    rating: number,
    signedIn: SignedIn,
  ): Promise<FeedbackModel | undefined> {
    if (!this.isOnline()) return undefined;
    return this.transport.call(FeedbackModel, 'POST', '/FeedBackApp.asp', signedInHeaders(signedIn), [
      ['appId', platformAppId()],
      ['Email', email],
      ['Suggestion', suggestion],
      ['ProblemDescription', problemDescription],
      ['RatingStar', real(rating)],
    ]);
  }

  // ---- 14 and 15: their own header orders; failures are logged and give no result -------------------------

  /** 14. Device-information upload; "FirebaseID" is always empty and "X_API_AUTH" leads the headers. */
  async sendUserInfo(
    signedIn: SignedIn,
    {
      userID = '',
      manufacturer = '',
      appVersion = '',
      osAPILevel = '',
      totalInternalStorage = '',
      freeInternalStorage = '',
      totalRAMSize = '',
      freeRAMSize = '',
      networkOperator = '',
      screenSize = '',
      deviceId = '',
    }: UserInfoArguments = {},
  ): Promise<DeviceInfoModel | undefined> {
    if (!this.isOnline()) return undefined;
    return this.transport.callQuietly(
      DeviceInfoModel,
      '/apps_users_info_log.asp',
      deviceUploadHeaders(signedIn),
      [
        ['CP_ID', signedIn.companyId],
        ['UserID', userID],
        ['FirebaseID', ''],
        ['Manufecturer', manufacturer],
        ['AppVersion', appVersion],
        ['OSAPI', osAPILevel],
        ['TotalStorage', totalInternalStorage],
        ['FreeStorage', freeInternalStorage],
        ['RAMsize', totalRAMSize],
        ['RAMfree', freeRAMSize],
        ['NetworkName', networkOperator],
        ['ScreenSize', screenSize],
        ['DeviceID', deviceId],
      ],
    );
  }

  /** 15. The start-up session check: the stored sign-in token goes in "UserPassword"; no login-id header. */
  async logoutUser(userAccount: Text, token: Text, signedIn: SignedIn): Promise<LogoutModel | undefined> {
    if (!this.isOnline()) return undefined;
    return this.transport.callQuietly(LogoutModel, '/CorporateAutoLogout.asp', autoLogoutHeaders(signedIn), [
      ['userAcc', userAccount],
      ['UserPassword', token],
    ]);
  }
}

/** The single `API`, created on first use; tests may install their own (`api.installForTests`). */
export const api = singleInstance(() => new API());
