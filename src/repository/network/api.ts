// `API`: the only part of the app that talks to the employer web service, as its fifteen operations. Every
// operation reads the offline gate first, then writes its form fields in their fixed order and its header set,
// and hands them to the transport (`transport.ts`), which sends them and decodes the reply object into its
// reply record. Every operation completes with a result (`callResult.ts`): its record, or a failure — offline
// among them — that its caller turns into whatever the user is told; nothing here shows anything.
//
// It reads nothing from the stored session: callers pass every value, the signed-in ones as one record. Nothing
// it logs or returns carries a password, an authentication value or a signed-in header value.

import { Constants } from '../../utilities/Constants';
import { logger } from '../../utilities/logger';
import { singleInstance } from '../../utilities/singleInstance';
import { type Call, type CallResult, describeFailure, failed } from './callResult';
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

/** What the user is told of an "offline" failure: the state holders show it, the client never does. */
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

  /** The offline gate, read once per operation before anything is built: closed, nothing is sent. */
  private static gateClosed(): boolean {
    return !Constants.isConnectedToKestrava;
  }

  /**
   * The three operations whose failures nobody acts on (recovery, device upload, session check) write them to
   * the log; offline and a request given up are no failure of the exchange.
   */
  private static logged<T>(result: CallResult<T>): CallResult<T> {
    if (!result.ok && result.failure.kind !== 'offline' && result.failure.kind !== 'cancelled')
      logger.d(`Exception--------- ${describeFailure(result.failure)} `);
    return result;
  }

  /** An operation without signed-in headers, sent with the shared `postOptions`; its failures reach its caller. */
  private callWithoutSignIn<T>(
    type: RecordType<T>,
    path: string,
    fields: readonly FormField[],
    afterReply?: (reply: Reply) => void,
  ): Call<T> {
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
  async getLoginData(userName: Text, password: Text): Call<LoginModel> {
    const path = '/CorporateAuthentication.asp';
    if (API.gateClosed()) return failed('offline', { path });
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

  /** 2. User-name and password recovery; its failures are also logged. */
  async forgetPasswordRetrieve(email: Text, userName: Text): Call<ForgetPassModel> {
    const path = '/ForgetPassword.asp';
    if (API.gateClosed()) return failed('offline', { path });
    return API.logged(
      await this.callWithoutSignIn(ForgetPassModel, path, [
        ['txtEmailAddress', email],
        ['txtUserName', userName],
      ]),
    );
  }

  /** 3. Company-name and user-name availability. */
  async checkCompanyExists(companyName: Text, userName: Text): Call<CheckCompany> {
    const path = '/corporate_createaccount_namecheck.asp';
    if (API.gateClosed()) return failed('offline', { path });
    return this.callWithoutSignIn(CheckCompany, path, [
      ['comName', companyName],
      ['uName', userName],
    ]);
  }

  /** 4. Licence-number check. */
  async checkRLCompanyExist(rlNumber: Text, companyName: Text): Call<CheckRL> {
    const path = '/CheckRL.asp';
    if (API.gateClosed()) return failed('offline', { path });
    return this.callWithoutSignIn(CheckRL, path, [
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
  ): Call<LoginModel> {
    const path = '/corporate_createaccount.asp';
    if (API.gateClosed()) return failed('offline', { path });
    logger.d(`createAccount appId ${appId ?? ''}`);
    return this.callWithoutSignIn(LoginModel, path, [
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
  async getDashboardData(signedIn: SignedIn, _named: { appId?: Text } = {}): Call<DashboardModel> {
    const path = '/HomeScreen.asp';
    if (API.gateClosed()) return failed('offline', { path });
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
  ): Call<ArchievedandDraftedModel> {
    logger.d(`getJobList page ${page}, list ${listCode ?? ''}${keyWord ? ', with a keyword' : ''}`);
    const path = '/Corporate_Jobs.asp';
    if (API.gateClosed()) return failed('offline', { path });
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
  ): Call<ApplicantStepModel> {
    const path = '/Applicant_List_Step_Count.asp';
    if (API.gateClosed()) return failed('offline', { path });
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
  ): Call<ApplicantsListModel> {
    logger.d(`getApplicantListFromAdvSearch job ${jobNo ?? ''}, step ${stepCode ?? ''}, page ${page}`);
    const path = '/Applicant_list_detail.asp';
    if (API.gateClosed()) return failed('offline', { path });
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
  ): Call<ApplicantsListArchieveModel> {
    const path = '/Applicant_list_detail_arc.asp';
    if (API.gateClosed()) return failed('offline', { path });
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
  ): Call<ApplicantActionModel> {
    logger.v(`submitApplicantAction to ${targetStep ?? ''}, job ${jobNo ?? ''}, from ${originStep ?? ''}`);
    const path = '/Applicant_detail_action.asp';
    if (API.gateClosed()) return failed('offline', { path });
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
  ): Call<ChangePasswordModel> {
    const path = '/Change_User_Password.asp';
    if (API.gateClosed()) return failed('offline', { path });
    return this.transport.call(ChangePasswordModel, 'POST', path, signedInHeaders(signedIn), [
      ['appId', platformAppId()],
      ['Email', email],
      ['NAME', userName],
      ['user', userAccount],
      ['OldPsw', oldPassword],
      ['NewPsw', newPassword],
      ['ConfirmPsw', confirmPassword],
    ]);
  }

  /** 13. Feedback with a star rating, sent with its fraction ("4.0"); the app id is the platform's. */
  async submitFeedbackData(
    email: Text,
    suggestion: Text,
    problemDescription: Text,
    rating: number,
    signedIn: SignedIn,
  ): Call<FeedbackModel> {
    const path = '/FeedBackApp.asp';
    if (API.gateClosed()) return failed('offline', { path });
    return this.transport.call(FeedbackModel, 'POST', path, signedInHeaders(signedIn), [
      ['appId', platformAppId()],
      ['Email', email],
      ['Suggestion', suggestion],
      ['ProblemDescription', problemDescription],
      ['RatingStar', real(rating)],
    ]);
  }

  // ---- 14 and 15: their own header orders; their failures are also logged -------------------------------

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
  ): Call<DeviceInfoModel> {
    const path = '/apps_users_info_log.asp';
    if (API.gateClosed()) return failed('offline', { path });
    const result = await this.transport.call(DeviceInfoModel, 'POST', path, deviceUploadHeaders(signedIn), [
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
    ]);
    return API.logged(result);
  }

  /** 15. The start-up session check: the stored sign-in token goes in "UserPassword"; no login-id header. */
  async logoutUser(userAccount: Text, token: Text, signedIn: SignedIn): Call<LogoutModel> {
    const path = '/CorporateAutoLogout.asp';
    if (API.gateClosed()) return failed('offline', { path });
    return API.logged(
      await this.transport.call(LogoutModel, 'POST', path, autoLogoutHeaders(signedIn), [
        ['userAcc', userAccount],
        ['UserPassword', token],
      ]),
    );
  }
}

/** The single `API`, created on first use; tests may install their own (`api.installForTests`). */
export const api = singleInstance(() => new API());
