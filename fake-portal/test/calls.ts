// One well-formed request of the demo account for each of the fifteen operations, as the app sends it.
import { FORMATS, type Shape } from './formats.ts';

/**
 * Names the header combinations that headersFor builds. A new member needs its own case there, or
 * that function would return nothing for it.
 */
export type HeaderSet = 'none' | 'signedIn' | 'deviceUpload' | 'autoLogout';

/**
 * Describes a request together with the format its normal reply must have, so a test can send it
 * and check the answer without knowing the operation.
 */
export interface Call {
  /**
   * Starts with a slash and leaves out the API prefix, which is also how the portal logs the
   * request and keys its failure switches.
   */
  path: string;
  method: 'GET' | 'POST';
  headers: HeaderSet;
  /**
   * Pairs rather than an object, so the order of the fields is explicit and a name could occur
   * twice.
   */
  fields: [string, string][];
  format: Shape;
}

/** The eight filter fields of an applicant-list request, all empty (no filter). */
export const NO_FILTER: [string, string][] = [
  'aname',
  'key',
  'qs',
  'qJobLevel',
  'age',
  'sal',
  'qloc',
  'valloctype',
].map((n): [string, string] => [n, '']);

/**
 * Fixes the method to POST; the dashboard request, the one GET in the list, is written out in
 * full.
 */
const post = (path: string, headers: HeaderSet, format: Shape, fields: [string, string][]): Call => ({
  path,
  method: 'POST',
  headers,
  fields,
  format,
});

/**
 * The failure tests run through the whole list and also pick entries by path, so each path must
 * stay unique. Values are tied together across entries: company id 48213 in the job list request
 * equals the X_API_COMPANY_ID header, and user 90417 recurs in the password, device and logout
 * calls. The page field is "pgno" for live applicants but "pg_no" for archived ones. Both of those
 * entries share the pairs of NO_FILTER, so change a copy rather than a pair itself.
 */
export const CALLS: Call[] = [
  post('/CorporateAuthentication.asp', 'none', FORMATS.LoginModel, [
    ['NAME', 'meghnahr'],
    ['PASS', 'Demo1234'],
  ]),
  post('/ForgetPassword.asp', 'none', FORMATS.ForgetPassModel, [
    ['txtEmailAddress', 'jobs@padmastartups.test'],
    ['txtUserName', ''],
  ]),
  post('/corporate_createaccount_namecheck.asp', 'none', FORMATS.CheckCompany, [
    ['comName', 'Meghna Textiles Ltd.'],
    ['uName', 'newuser'],
  ]),
  post('/CheckRL.asp', 'none', FORMATS.CheckRL, [
    ['rl_no', '1187'],
    ['CompanyName', 'Sonar Bangla Overseas'],
  ]),
  post('/corporate_createaccount.asp', 'none', FORMATS.LoginModel, [
    ['appId', '2'],
    ['CompanyName', 'Teesta Agro Ltd.'],
    ['UserName', 'teestaagro'],
    ['Password', 'Teesta12'],
    ['ConfirmPassword', 'Teesta12'],
    ['CompanyNameBng', 'তিস্তা এগ্রো লিমিটেড'],
    ['Country', '10029'],
    ['CompanyAddress', 'House 12, Road 5, Rangpur'],
    ['CompanyAddressBng', ''],
    ['OutSideCity', ''],
    ['Thana', '5603'],
    ['District', '56'],
    ['IndustryTypesId', '3,7'],
    ['BusinessDescription', 'Rice and jute processing'],
    ['businessLicenseNo', ''],
    ['RLno', ''],
    ['RLNOStatus', ''],
    ['WebsiteUrl', ''],
    ['ContactPerson', 'Shafiqul Islam'],
    ['ContactPDesignation', 'Director'],
    ['ContactPEmail', 'shafiq@teestaagro.test'],
    ['ContactPMobile', '01711223344'],
  ]),
  { path: '/HomeScreen.asp', method: 'GET', headers: 'signedIn', fields: [], format: FORMATS.DashboardModel },
  post('/Corporate_Jobs.asp', 'signedIn', FORMATS.ArchievedandDraftedModel, [
    ['id', '48213'],
    ['vtype', 'L'],
    ['pgsize', ''],
    ['pgno', '1'],
    ['key', ''],
  ]),
  post('/Applicant_List_Step_Count.asp', 'signedIn', FORMATS.ApplicantStepModel, [
    ['appId', '2'],
    ['id', '48213'],
    ['jid', '903101'],
    ['pt', ''],
  ]),
  post('/Applicant_list_detail.asp', 'signedIn', FORMATS.ApplicantsListModel, [
    ['appId', '2'],
    ['jobno', '903101'],
    ['pgtype', 'nvwd'],
    ['pgno', '1'],
    ...NO_FILTER,
    ['pwd', ''],
  ]),
  post('/Applicant_list_detail_arc.asp', 'signedIn', FORMATS.ApplicantsListArchieveModel, [
    ['appId', '2'],
    ['jobno', '902201'],
    ['pgtype', 'nvwd'],
    ['pg_no', '1'],
    ...NO_FILTER,
  ]),
  post('/Applicant_detail_action.asp', 'signedIn', FORMATS.ApplicantActionModel, [
    ['appId', '2'],
    ['actype', 'sl'],
    ['jobno', '903101'],
    ['appids', '9031010001'],
    ['reqf', 'nvwd'],
  ]),
  post('/Change_User_Password.asp', 'signedIn', FORMATS.ChangePasswordModel, [
    ['appId', '2'],
    ['Email', 'hr@meghnatextiles.test'],
    ['NAME', 'meghnahr'],
    ['user', '90417'],
    ['OldPsw', 'Demo1234'],
    ['NewPsw', 'Fresh987'],
    ['ConfirmPsw', 'Fresh987'],
  ]),
  post('/FeedBackApp.asp', 'signedIn', FORMATS.FeedbackModel, [
    ['appId', '2'],
    ['Email', 'hr@meghnatextiles.test'],
    ['Suggestion', 'Please add a dark theme'],
    ['ProblemDescription', 'The chart is hard to read at night'],
    ['RatingStar', '4.0'],
  ]),
  post('/apps_users_info_log.asp', 'deviceUpload', FORMATS.DeviceInfoModel, [
    ['CP_ID', '48213'],
    ['UserID', '90417'],
    ['FirebaseID', ''],
    ['Manufecturer', 'Walton'],
    ['AppVersion', '1.0.0'],
    ['OSAPI', '34'],
    ['TotalStorage', '64'],
    ['FreeStorage', '21.5'],
    ['RAMsize', '4'],
    ['RAMfree', '1.2'],
    ['NetworkName', 'Grameenphone'],
    ['ScreenSize', '720x1600'],
    ['DeviceID', 'a1b2c3d4'],
  ]),
  post('/CorporateAutoLogout.asp', 'autoLogout', FORMATS.LogoutModel, [
    ['userAcc', '90417'],
    ['UserPassword', 'c1a8e0f4d2b6'],
  ]),
];

/** The demo account's header values, in the order of each header set. */
export function headersFor(set: HeaderSet): Record<string, string> {
  // These must belong to one and the same account: the portal compares every header it checks for
  // equality, so a single differing value turns the call into a refusal.
  const v = {
    X_API_COMPANY_CODE: 'MTL48213',
    X_API_COMPANY_ID: '48213',
    X_API_AUTH: 'AUTH-MT-5521',
    X_API_COMPANY_CREATION: '20190314',
    X_API_LOGIN_ID: '60382',
  };
  // Needed in every set, because an operation is handed an empty field list when the body is not
  // declared as form-encoded.
  const form = { 'content-type': 'application/x-www-form-urlencoded' };
  switch (set) {
    case 'none':
      return form;
    case 'signedIn':
      // Spreading keeps the order of the object above: code, id, auth, creation, login id.
      return { ...form, ...v };
    case 'deviceUpload':
      // The same five headers as "signedIn", but with X_API_AUTH first; they are written out
      // because a spread would lose that order.
      return {
        ...form,
        X_API_AUTH: v.X_API_AUTH,
        X_API_COMPANY_CODE: v.X_API_COMPANY_CODE,
        X_API_COMPANY_ID: v.X_API_COMPANY_ID,
        X_API_COMPANY_CREATION: v.X_API_COMPANY_CREATION,
        X_API_LOGIN_ID: v.X_API_LOGIN_ID,
      };
    case 'autoLogout':
      // Four headers only, with X_API_AUTH last. X_API_LOGIN_ID is absent, so an operation that
      // checks all five would refuse this set.
      return {
        ...form,
        X_API_COMPANY_CODE: v.X_API_COMPANY_CODE,
        X_API_COMPANY_ID: v.X_API_COMPANY_ID,
        X_API_COMPANY_CREATION: v.X_API_COMPANY_CREATION,
        X_API_AUTH: v.X_API_AUTH,
      };
  }
}
