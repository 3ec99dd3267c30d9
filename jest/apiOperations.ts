// The web-service client's operations as its tests see them: the demo account's values and every operation,
// each with the request it must put on the wire and what a right answer decodes to.
import type { AdvanceSearchModel } from '../src/repository/storage/advanceSearchModel';
import type { API } from '../src/repository/network/api';
import type { Call } from '../src/repository/network/callResult';
import { ApplicantActionModel } from '../src/repository/network/modelClasses/applicantActionModel';
import { ApplicantsListArchieveModel } from '../src/repository/network/modelClasses/applicantsListArchieveModel';
import { ApplicantsListModel } from '../src/repository/network/modelClasses/applicantsListModel';
import { ApplicantStepModel } from '../src/repository/network/modelClasses/applicantStepModel';
import { ArchievedandDraftedModel } from '../src/repository/network/modelClasses/archievedanddraftedModel';
import { ChangePasswordModel } from '../src/repository/network/modelClasses/changePasswordModel';
import { CheckCompany } from '../src/repository/network/modelClasses/checkComModel';
import { CheckRL } from '../src/repository/network/modelClasses/checkRLModel';
import { DashboardModel } from '../src/repository/network/modelClasses/dashboardModel';
import { DeviceInfoModel } from '../src/repository/network/modelClasses/DeviceInfoModel';
import { FeedbackModel } from '../src/repository/network/modelClasses/feedbackModel';
import { ForgetPassModel } from '../src/repository/network/modelClasses/ForgetPassModel';
import { LoginModel } from '../src/repository/network/modelClasses/loginModel';
import { LogoutModel } from '../src/repository/network/modelClasses/LogoutModel';
import type { SignedIn } from '../src/repository/network/signedInHeaders';
import { DEMO_ACCOUNT } from './demoAccount';

// The demo account: five distinct signed-in values, so that any swap of two of them shows.
const DEMO = DEMO_ACCOUNT.texts;
/**
 * The source names mislead: `ComIDDecode` is sent as the company code, while `ComCODE` goes into
 * the auth header as AUTH.
 */
export const CODE = DEMO.ComIDDecode;
export const ID = DEMO.compnayid;
/**
 * Not the company code, despite the field's name; swapping it with CODE would put both values
 * under the wrong headers.
 */
export const AUTH = DEMO.ComCODE;
export const CRDT = DEMO.crdt;
export const LOGIN = DEMO.loginid;
/** The record the callers hand over. */
export const SIGNED_IN: SignedIn = {
  companyCode: CODE,
  companyId: ID,
  auth: AUTH,
  creation: CRDT,
  loginId: LOGIN,
};
export const PASSWORD = DEMO_ACCOUNT.password;
/**
 * Sent by the logout operation as `UserPassword`, where the sign-in password is not used.
 */
export const TOKEN = DEMO.userauth;
/**
 * The account goes out as `user`, `UserID` or `userAcc`, and the user name as `NAME`. Changing the
 * password sends both, so they must not be confused.
 */
export const ACCOUNT = DEMO.comusracc;
export const USER_NAME = DEMO_ACCOUNT.userName;

export type HeaderSet = 'none' | 'signedIn' | 'device' | 'autoLogout';

/**
 * Lists of pairs rather than objects, so that the order is part of the expectation. 'signedIn' and
 * 'device' carry the same five headers in a different order, and 'autoLogout' leaves out the login
 * id.
 */
export const HEADER_SETS: Record<HeaderSet, [string, string][]> = {
  none: [],
  signedIn: [
    ['X_API_COMPANY_CODE', CODE],
    ['X_API_COMPANY_ID', ID],
    ['X_API_AUTH', AUTH],
    ['X_API_COMPANY_CREATION', CRDT],
    ['X_API_LOGIN_ID', LOGIN],
  ],
  device: [
    ['X_API_AUTH', AUTH],
    ['X_API_COMPANY_CODE', CODE],
    ['X_API_COMPANY_ID', ID],
    ['X_API_COMPANY_CREATION', CRDT],
    ['X_API_LOGIN_ID', LOGIN],
  ],
  autoLogout: [
    ['X_API_COMPANY_CODE', CODE],
    ['X_API_COMPANY_ID', ID],
    ['X_API_COMPANY_CREATION', CRDT],
    ['X_API_AUTH', AUTH],
  ],
};

/**
 * One row of the table: `call` starts the operation, `method`, `path`, `body` and `headers`
 * describe the request it must produce, and `check` looks at the decoded result. A change to a
 * request in the client needs the same change in its row.
 */
export interface Operation {
  n: number;
  name: string;
  /**
   * Takes the client as an argument, so the table holds no instance and can be loaded before one
   * exists.
   */
  call(api: API): Call<unknown>;
  method: 'GET' | 'POST';
  /**
   * Starts at the operation's own name, without the base address or the version prefix.
   */
  path: string;
  /**
   * The exact form-encoded text, with the fields in sending order and spaces written as `+`. It is
   * empty for the GET operation.
   */
  body: string;
  /**
   * A key into HEADER_SETS, so operations that send the same headers share one list.
   */
  headers: HeaderSet;
  /** Failures are also logged. */
  quiet: boolean;
  /** What the fake's reply decodes to, when the headers and fields were right. */
  check(result: unknown): void;
}

/**
 * The arguments of `createAccount` by position, in the order of the body fields that follow
 * `appId`. `as const` keeps the length and order in the type, so the spread into the call can be
 * checked. The undefined entry and the empty strings after it are there on purpose, because they
 * are written differently on the wire.
 */
const registration = [
  'Rupsha Agro Ltd.',
  'rupshahr',
  'Pass word1',
  'Pass word1',
  'রূপসা এগ্রো লিমিটেড',
  '10029',
  'House 12, Road 7, Sonadanga',
  'বাড়ি ১২, রোড ৭, সোনাডাঙ্গা',
  '',
  '5603',
  '56',
  '4,11',
  'Agro processing & export',
  undefined,
  '',
  '',
  'https://rupsha.test/?a=1',
  'Sharmin Akter',
  'HR Manager',
  'sharmin@rupsha.test',
  '+8801711000000',
] as const;

/**
 * Numbered 1 to 15 in the order of the rows. The arguments include spaces, `&`, `@`, commas and
 * Bangla text, so that a wrong encoding shows up in the body.
 */
export const operations: Operation[] = [
  {
    n: 1,
    name: 'getLoginData',
    // Both values are put into the expected body as they are, so the demo account's name and
    // password must hold no character that form encoding would change.
    call: (api) => api.getLoginData(USER_NAME, PASSWORD),
    method: 'POST',
    path: '/CorporateAuthentication.asp',
    body: `NAME=${USER_NAME}&PASS=${PASSWORD}`,
    headers: 'none',
    quiet: false,
    // `check` gets an unknown result, so it first proves the class and then reads a field through
    // a cast. The class test alone would also pass for a model left empty.
    check: (r) => {
      expect(r).toBeInstanceOf(LoginModel);
      expect((r as LoginModel).data?.[0].userName).toBe(USER_NAME);
    },
  },
  {
    n: 2,
    name: 'forgetPasswordRetrieve',
    // The unused user name is still sent as an empty field, `txtUserName=`, and the `@` of the
    // address becomes `%40`.
    call: (api) => api.forgetPasswordRetrieve('hr@meghnatextiles.test', ''),
    method: 'POST',
    path: '/ForgetPassword.asp',
    body: 'txtEmailAddress=hr%40meghnatextiles.test&txtUserName=',
    headers: 'none',
    quiet: true,
    // One address can belong to several accounts, so the user names come back as a list, and its
    // order is compared too.
    check: (r) => {
      expect(r).toBeInstanceOf(ForgetPassModel);
      expect((r as ForgetPassModel).data?.[0].dataUser).toEqual(['meghnahr', 'meghnarecruit', 'meghnaops']);
    },
  },
  {
    n: 3,
    name: 'checkCompanyExists',
    call: (api) => api.checkCompanyExists('Jamuna Electronics Ltd.', 'new user'),
    method: 'POST',
    path: '/corporate_createaccount_namecheck.asp',
    body: 'comName=Jamuna+Electronics+Ltd.&uName=new+user',
    headers: 'none',
    quiet: false,
    // `companyExists` holds the message text, not a boolean, so code that reads it must not
    // compare it with true.
    check: (r) => {
      expect(r).toBeInstanceOf(CheckCompany);
      expect((r as CheckCompany).companyExists).toBe('Company Name already exists.');
    },
  },
  {
    n: 4,
    name: 'checkRLCompanyExist',
    // The number is passed as a string; as a number, '0942' would lose its leading zero.
    call: (api) => api.checkRLCompanyExist('0942', 'Probashi Manpower Services'),
    method: 'POST',
    path: '/CheckRL.asp',
    body: 'rl_no=0942&CompanyName=Probashi+Manpower+Services',
    headers: 'none',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(CheckRL);
      expect((r as CheckRL).status).toBe('Suspended');
    },
  },
  {
    n: 5,
    name: 'createAccount',
    // The undefined entry goes out as a bare `businessLicenseNo` without an equals sign, while an
    // empty string gives `RLno=`. Bangla text is sent as percent-encoded UTF-8, and the commas,
    // slashes and the plus sign of the phone number are escaped as well.
    call: (api) => api.createAccount(...registration, { appId: '6' }),
    method: 'POST',
    path: '/corporate_createaccount.asp',
    body:
      'appId=6&CompanyName=Rupsha+Agro+Ltd.&UserName=rupshahr&Password=Pass+word1&ConfirmPassword=Pass+word1' +
      '&CompanyNameBng=%E0%A6%B0%E0%A7%82%E0%A6%AA%E0%A6%B8%E0%A6%BE+%E0%A6%8F%E0%A6%97%E0%A7%8D%E0%A6%B0%E0%A7%8B+' +
      '%E0%A6%B2%E0%A6%BF%E0%A6%AE%E0%A6%BF%E0%A6%9F%E0%A7%87%E0%A6%A1&Country=10029' +
      '&CompanyAddress=House+12%2C+Road+7%2C+Sonadanga' +
      '&CompanyAddressBng=%E0%A6%AC%E0%A6%BE%E0%A6%A1%E0%A6%BC%E0%A6%BF+%E0%A7%A7%E0%A7%A8%2C+%E0%A6%B0%E0%A7%8B%E0%A6%A1+' +
      '%E0%A7%AD%2C+%E0%A6%B8%E0%A7%8B%E0%A6%A8%E0%A6%BE%E0%A6%A1%E0%A6%BE%E0%A6%99%E0%A7%8D%E0%A6%97%E0%A6%BE' +
      '&OutSideCity=&Thana=5603&District=56&IndustryTypesId=4%2C11&BusinessDescription=Agro+processing+%26+export' +
      '&businessLicenseNo&RLno=&RLNOStatus=&WebsiteUrl=https%3A%2F%2Frupsha.test%2F%3Fa%3D1&ContactPerson=Sharmin+Akter' +
      '&ContactPDesignation=HR+Manager&ContactPEmail=sharmin%40rupsha.test&ContactPMobile=%2B8801711000000',
    headers: 'none',
    quiet: false,
    // `valid` is the string 'true' in this model, unlike the logout model, where it is a boolean.
    check: (r) => {
      expect(r).toBeInstanceOf(LoginModel);
      expect((r as LoginModel).valid).toBe('true');
    },
  },
  {
    n: 6,
    name: 'getDashboardData',
    // The app id is passed, but appears in neither the expected path nor the body of this GET.
    call: (api) => api.getDashboardData(SIGNED_IN, { appId: '6' }),
    method: 'GET',
    path: '/HomeScreen.asp',
    body: '',
    headers: 'signedIn',
    quiet: false,
    // The two values differ in type: the count of live jobs stays a string, while the limit is a
    // number.
    check: (r) => {
      expect(r).toBeInstanceOf(DashboardModel);
      expect((r as DashboardModel).dashboard?.liveJobs).toBe('62');
      expect((r as DashboardModel).applicantionSts?.maxLimit).toBe(40);
    },
  },
  {
    n: 7,
    name: 'getJobList',
    // The company id appears twice, as the `id` field and within the signed-in record. `pgsize`
    // and `key` are sent empty, and the app id does not appear in the body.
    call: (api) => api.getJobList(ID, 'L', 2, SIGNED_IN, { appId: '6' }),
    method: 'POST',
    path: '/Corporate_Jobs.asp',
    body: `id=${ID}&vtype=L&pgsize=&pgno=2&key=`,
    headers: 'signedIn',
    quiet: false,
    // Asks for page 2 and gets 25 jobs. The page number is a number here, whereas both applicant
    // lists give it as a string.
    check: (r) => {
      expect(r).toBeInstanceOf(ArchievedandDraftedModel);
      expect((r as ArchievedandDraftedModel).data).toHaveLength(25);
      expect((r as ArchievedandDraftedModel).common?.pageno).toBe(2);
    },
  },
  {
    n: 8,
    name: 'getApplicantsStepList',
    // The empty last field, `pt`, is still sent.
    call: (api) => api.getApplicantsStepList(ID, '903101', '', SIGNED_IN, { appId: '6' }),
    method: 'POST',
    path: '/Applicant_List_Step_Count.asp',
    body: `appId=6&id=${ID}&jid=903101&pt=`,
    headers: 'signedIn',
    quiet: false,
    // Six counts, one for each step. They stay strings, so code that adds them up must convert
    // them first.
    check: (r) => {
      expect(r).toBeInstanceOf(ApplicantStepModel);
      expect((r as ApplicantStepModel).data?.map((d) => d.iValue)).toEqual(['32', '6', '4', '3', '2', '5']);
    },
  },
  {
    n: 9,
    name: 'getApplicantListFromAdvSearch',
    // Each search field has its own name on the wire: `keyword` is sent as `key`, `gender` as
    // `qs`, `agerange` as `age` and `locationid` as `qloc`. Unused ones are sent empty, and '0/0'
    // becomes `0%2F0`. The app id is a bare last argument here, not an options object, and '2'
    // shows that the value passed is the one sent.
    call: (api) =>
      api.getApplicantListFromAdvSearch(
        '903101',
        'nvwd',
        2,
        {
          name: '',
          keyword: 'merchandising',
          gender: 'f',
          joblevel: '',
          agerange: '0/0',
          salaryrange: '',
          locationid: '0',
          locationtype: '',
          pwd: '',
        } satisfies AdvanceSearchModel,
        SIGNED_IN,
        '2',
      ),
    method: 'POST',
    path: '/Applicant_list_detail.asp',
    body: 'appId=2&jobno=903101&pgtype=nvwd&pgno=2&aname=&key=merchandising&qs=f&qJobLevel=&age=0%2F0&sal=&qloc=0&valloctype=&pwd=',
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(ApplicantsListModel);
      expect((r as ApplicantsListModel).common?.pageno).toBe('2');
    },
  },
  {
    n: 10,
    name: 'getApplicantListDetailsArchieve',
    // The archive takes the page as `pg_no`, where the live list uses `pgno`. Its search fields
    // are all sent empty, and there is no `pwd` among them.
    call: (api) => api.getApplicantListDetailsArchieve('902201', 'nvwd', 2, SIGNED_IN, { appId: '6' }),
    method: 'POST',
    path: '/Applicant_list_detail_arc.asp',
    body: 'appId=6&jobno=902201&pgtype=nvwd&pg_no=2&aname=&key=&qs=&qJobLevel=&age=&sal=&qloc=&valloctype=',
    headers: 'signedIn',
    quiet: false,
    // `common` is a list in this model, so the page number is read from its first entry, unlike in
    // the other two lists.
    check: (r) => {
      expect(r).toBeInstanceOf(ApplicantsListArchieveModel);
      expect((r as ApplicantsListArchieveModel).common?.[0].pageno).toBe('2');
    },
  },
  {
    n: 11,
    name: 'submitApplicantAction',
    // The step the applicant comes from is the fourth argument and goes last, as `reqf`; the
    // target step comes first, as `actype`. Swapping the two would ask for the opposite move.
    call: (api) => api.submitApplicantAction('sl', '903101', '9031010008', 'vwd', SIGNED_IN, { appId: '6' }),
    method: 'POST',
    path: '/Applicant_detail_action.asp',
    body: 'appId=6&actype=sl&jobno=903101&appids=9031010008&reqf=vwd',
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(ApplicantActionModel);
      expect((r as ApplicantActionModel).message).toBe('Applicant moved to Shortlisted successfully.');
    },
  },
  {
    n: 12,
    name: 'submitChangePasswordData',
    // The arguments start with the passwords, but the body sends the address, user name and
    // account before them. The caller passes no app id, so the 6 in the body comes from the
    // client.
    call: (api) =>
      api.submitChangePasswordData(
        PASSWORD,
        'New pass 5678',
        'New pass 5678',
        'hr@meghnatextiles.test',
        USER_NAME,
        ACCOUNT,
        SIGNED_IN,
      ),
    method: 'POST',
    path: '/Change_User_Password.asp',
    body: `appId=6&Email=hr%40meghnatextiles.test&NAME=${USER_NAME}&user=${ACCOUNT}&OldPsw=${PASSWORD}&NewPsw=New+pass+5678&ConfirmPsw=New+pass+5678`,
    headers: 'signedIn',
    quiet: false,
    // The error code is the string '0' on success, which counts as true in a plain condition, so
    // it has to be compared as text.
    check: (r) => {
      expect(r).toBeInstanceOf(ChangePasswordModel);
      expect((r as ChangePasswordModel).error).toBe('0');
    },
  },
  {
    n: 13,
    name: 'submitFeedbackData',
    // The rating goes in as the number 4 and must be sent as `4.0`, which a plain string
    // conversion would not give.
    call: (api) =>
      api.submitFeedbackData(
        'hr@meghnatextiles.test',
        'Bulk moves, please',
        'Nothing & nobody',
        4,
        SIGNED_IN,
      ),
    method: 'POST',
    path: '/FeedBackApp.asp',
    body: 'appId=6&Email=hr%40meghnatextiles.test&Suggestion=Bulk+moves%2C+please&ProblemDescription=Nothing+%26+nobody&RatingStar=4.0',
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(FeedbackModel);
      expect((r as FeedbackModel).data?.[0].information).toBe('Thank you for your valuable feedback.');
    },
  },
  {
    n: 14,
    name: 'sendUserInfo',
    // Field names such as `Manufecturer` are part of the wire format and must stay spelled this
    // way. No Firebase id is passed, yet `FirebaseID=` is still sent empty, and the company id
    // comes from the signed-in record.
    call: (api) =>
      api.sendUserInfo(SIGNED_IN, {
        userID: ACCOUNT,
        manufacturer: 'Walton',
        appVersion: '1.4.0',
        osAPILevel: '34',
        totalInternalStorage: '64 GB',
        freeInternalStorage: '21 GB',
        totalRAMSize: '4 GB',
        freeRAMSize: '1 GB',
        networkOperator: 'Grameenphone',
        screenSize: '6.5',
        deviceId: 'dev-42',
      }),
    method: 'POST',
    path: '/apps_users_info_log.asp',
    body:
      `CP_ID=${ID}&UserID=${ACCOUNT}&FirebaseID=&Manufecturer=Walton&AppVersion=1.4.0&OSAPI=34&TotalStorage=64+GB` +
      '&FreeStorage=21+GB&RAMsize=4+GB&RAMfree=1+GB&NetworkName=Grameenphone&ScreenSize=6.5&DeviceID=dev-42',
    headers: 'device',
    quiet: true,
    check: (r) => {
      expect(r).toBeInstanceOf(DeviceInfoModel);
      expect((r as DeviceInfoModel).error).toBe('0');
    },
  },
  {
    n: 15,
    name: 'logoutUser',
    // The third argument supplies the headers only; the body holds just the account and the token.
    call: (api) => api.logoutUser(ACCOUNT, TOKEN, SIGNED_IN),
    method: 'POST',
    path: '/CorporateAutoLogout.asp',
    body: `userAcc=${ACCOUNT}&UserPassword=${TOKEN}`,
    headers: 'autoLogout',
    quiet: true,
    // A real boolean here, so `toBe(true)` would fail if the model passed the string 'true'
    // through.
    check: (r) => {
      expect(r).toBeInstanceOf(LogoutModel);
      expect((r as LogoutModel).valid).toBe(true);
    },
  },
];
