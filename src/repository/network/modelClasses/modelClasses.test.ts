import { ApplicantActionModel } from './applicantActionModel';
import { ApplicantsListArchieveModel } from './applicantsListArchieveModel';
import { ApplicantsListModel } from './applicantsListModel';
import { ApplicantStepModel } from './applicantStepModel';
import { ArchievedandDraftedModel } from './archievedanddraftedModel';
import { ChangePasswordModel } from './changePasswordModel';
import { CheckCompany } from './checkComModel';
import { CheckRL } from './checkRLModel';
import { DashboardModel } from './dashboardModel';
import { DeviceInfoModel } from './DeviceInfoModel';
import { FeedbackModel } from './feedbackModel';
import { ForgetPassModel } from './ForgetPassModel';
import { LoginModel } from './loginModel';
import { LogoutModel } from './LogoutModel';
import { DecodeError } from './recordSchema';
import { JsonNumberText, parseJsonText, parseJsonTextLossless } from './replyJson';
import { Servicepkg } from './servicePkgModel';

interface Decodable {
  fromJson(json: unknown): object;
}

const parsers = [
  ['the fast road', parseJsonText],
  ['the lossless road', parseJsonTextLossless],
] as const;

/** Reads a dotted path such as "data.0.salesPerson.sPName" from a record. */
function at(record: unknown, path: string): unknown {
  return path.split('.').reduce<unknown>((v, k) => (v as Record<string, unknown> | undefined)?.[k], record);
}

// [what, record type, reply text, expected field values (path → value), or 'fails']
const cases: [string, Decodable, string, Record<string, unknown> | 'fails'][] = [
  // texts, absence and lists
  ['sign-in: "data" [] gives an empty list', LoginModel, '{"error":"0","data":[]}', { error: '0', data: [] }],
  ['sign-in: no "data" leaves it absent', LoginModel, '{"error":"0"}', { data: undefined }],
  [
    'sign-in: "data" null leaves it absent',
    LoginModel,
    '{"data":null,"message":null}',
    { data: undefined, message: undefined },
  ],
  ['sign-in: "error" as the number 0 fails', LoginModel, '{"error":0}', 'fails'],
  ['sign-in: "valid" as a flag fails', LoginModel, '{"valid":true}', 'fails'],
  ['sign-in: "common" {} fails', LoginModel, '{"common":{}}', 'fails'],
  ['sign-in: "common" text fails', LoginModel, '{"common":""}', 'fails'],
  ['sign-in: "common" null is accepted', LoginModel, '{"common":null}', { common: undefined }],
  [
    'sign-in: the account and its sales contact',
    LoginModel,
    '{"data":[{"user_name":"acme","CPCity":"Dhaka","ComCODE":"c","SalesPerson":{"SPName":"Tanvir"}}]}',
    {
      'data.0.userName': 'acme',
      'data.0.cPCity': 'Dhaka',
      'data.0.comCODE': 'c',
      'data.0.salesPerson.sPName': 'Tanvir',
    },
  ],
  ['sign-in: "SalesPerson" as a list fails', LoginModel, '{"data":[{"SalesPerson":[]}]}', 'fails'],
  ['sign-in: a null element in "data" fails', LoginModel, '{"data":[{},null]}', 'fails'],
  ['sign-in: {} in place of "data" is an empty list', LoginModel, '{"data":{}}', { data: [] }],
  ['sign-in: an object with members in place of "data" fails', LoginModel, '{"data":{"a":{}}}', 'fails'],
  ['sign-in: text in place of "data" fails', LoginModel, '{"data":"[]"}', 'fails'],
  ['keys match case-sensitively', LoginModel, '{"Error":"0","ERROR":"1"}', { error: undefined }],
  [
    'unknown keys are ignored, whatever their kind',
    LoginModel,
    '{"x":3.5,"y":[null],"error":"0"}',
    { error: '0' },
  ],
  // booleans
  ['auto-logout: "Valid" true', LogoutModel, '{"Error":"0","Valid":true}', { valid: true, error: '0' }],
  ['auto-logout: "Valid" as text fails', LogoutModel, '{"Valid":"true"}', 'fails'],
  ['auto-logout: "Valid" as 1 fails', LogoutModel, '{"Valid":1}', 'fails'],
  // integers
  [
    'dashboard: counts as text, chart integers',
    DashboardModel,
    '{"Error":"0","dashboard":{"liveJobs":"3"},"applicantion_sts":{"maxLimit":10,"dateRange":[{"date":"01 Mar","cvCount":3}]}}',
    { 'dashboard.liveJobs': '3', 'applicantionSts.maxLimit': 10, 'applicantionSts.dateRange.0.cvCount': 3 },
  ],
  [
    'dashboard: no "applicantion_sts" leaves it absent',
    DashboardModel,
    '{"Error":"0"}',
    { applicantionSts: undefined },
  ],
  [
    'dashboard: "cvCount" 3.0 fails',
    DashboardModel,
    '{"applicantion_sts":{"dateRange":[{"cvCount":3.0}]}}',
    'fails',
  ],
  [
    'dashboard: "cvCount" 3e0 fails',
    DashboardModel,
    '{"applicantion_sts":{"dateRange":[{"cvCount":3e0}]}}',
    'fails',
  ],
  ['dashboard: "maxLimit" as text fails', DashboardModel, '{"applicantion_sts":{"maxLimit":"10"}}', 'fails'],
  ['dashboard: a count as a number fails', DashboardModel, '{"dashboard":{"liveJobs":3}}', 'fails'],
  ['dashboard: "dashboard" as a list fails', DashboardModel, '{"dashboard":[]}', 'fails'],
  [
    'an integer beyond exact range fails',
    DashboardModel,
    '{"applicantion_sts":{"maxLimit":9007199254740993}}',
    'fails',
  ],
  [
    'a negative integer decodes',
    DashboardModel,
    '{"applicantion_sts":{"maxLimit":-2}}',
    { 'applicantionSts.maxLimit': -2 },
  ],
  // job lists
  [
    'job list: totals are numbers',
    ArchievedandDraftedModel,
    '{"data":[{"jobId":"7","closingLoop":false}],"common":{"showad":"1","total_records_found":40,"totalpages":3,"pageno":1}}',
    {
      'data.0.jobId': '7',
      'data.0.closingLoop': false,
      'common.totalpages': 3,
      'common.totalRecordsFound': 40,
      'common.showad': '1',
    },
  ],
  [
    'job list: "totalpages" as text fails',
    ArchievedandDraftedModel,
    '{"common":{"totalpages":"3"}}',
    'fails',
  ],
  ['job list: "showad" as a number fails', ArchievedandDraftedModel, '{"common":{"showad":1}}', 'fails'],
  [
    'job list: "closingLoop" as text fails',
    ArchievedandDraftedModel,
    '{"data":[{"closingLoop":"false"}]}',
    'fails',
  ],
  [
    'job list: a wrong kind in the last row fails the whole page',
    ArchievedandDraftedModel,
    `{"data":[${'{"jobId":"1"},'.repeat(50)}{"jobId":1}]}`,
    'fails',
  ],
  // current-job applicant lists
  [
    'applicant list: totals are text, "showad" a number',
    ApplicantsListModel,
    '{"Applicants":[{"Name":"Nusrat","IsApplRej":"False"}],"common":{"Totalpages":"3","Total_recors_found":"25","showad":0}}',
    {
      'applicants.0.name': 'Nusrat',
      'applicants.0.isApplRej': 'False',
      'common.totalpages': '3',
      'common.totalRecorsFound': '25',
      'common.showad': 0,
    },
  ],
  [
    'applicant list: "Totalpages" as a number fails',
    ApplicantsListModel,
    '{"common":{"Totalpages":3}}',
    'fails',
  ],
  ['applicant list: "showad" as text fails', ApplicantsListModel, '{"common":{"showad":"0"}}', 'fails'],
  ['applicant list: "common" as a list fails', ApplicantsListModel, '{"common":[]}', 'fails'],
  [
    'applicant list: a row with only "isApplRej" leaves the flag absent',
    ApplicantsListModel,
    '{"Applicants":[{"isApplRej":"True"}]}',
    { 'applicants.0.isApplRej': undefined },
  ],
  [
    'applicant list: {} in place of "Applicants" is an empty list',
    ApplicantsListModel,
    '{"Applicants":{}}',
    { applicants: [] },
  ],
  // archived applicant lists
  [
    'archived list: "common" is a list of text summaries',
    ApplicantsListArchieveModel,
    '{"Applicants":[{"isApplRej":"True","AssessmentCat":"A"}],"common":[{"Totalpages":"2","showad":"0"}]}',
    { 'applicants.0.isApplRej': 'True', 'common.0.totalpages': '2', 'common.0.showad': '0' },
  ],
  [
    'archived list: a single "common" object fails',
    ApplicantsListArchieveModel,
    '{"common":{"Totalpages":"2"}}',
    'fails',
  ],
  [
    'archived list: {} in place of "common" is an empty list',
    ApplicantsListArchieveModel,
    '{"common":{}}',
    { common: [] },
  ],
  [
    'archived list: "showad" as a number fails',
    ApplicantsListArchieveModel,
    '{"common":[{"showad":0}]}',
    'fails',
  ],
  [
    'archived list: a row read with "IsApplRej" leaves the flag absent',
    ApplicantsListArchieveModel,
    '{"Applicants":[{"IsApplRej":"True"}]}',
    { 'applicants.0.isApplRej': undefined },
  ],
  // step counts
  [
    'step counts: "totalFound" a number, counts as text',
    ApplicantStepModel,
    '{"totalFound":6,"data":[{"i_Name":"Not Viewed","i_value":"4"}],"common":null}',
    { totalFound: 6, 'data.0.iName': 'Not Viewed', 'data.0.iValue': '4' },
  ],
  ['step counts: "common" {} fails', ApplicantStepModel, '{"common":{}}', 'fails'],
  ['step counts: no "common" is accepted', ApplicantStepModel, '{"totalFound":0}', { totalFound: 0 }],
  ['step counts: a count as a number fails', ApplicantStepModel, '{"data":[{"i_value":4}]}', 'fails'],
  // recovery
  [
    'recovery: user names and a text "common"',
    ForgetPassModel,
    '{"data":[{"data-Message":"Multiple User Found!","data-User":["a","b"]}],"common":"x"}',
    { 'data.0.dataMessage': 'Multiple User Found!', 'data.0.dataUser': ['a', 'b'], common: 'x' },
  ],
  [
    'recovery: an empty "data-User" gives an empty list',
    ForgetPassModel,
    '{"data":[{"data-User":[]}]}',
    { 'data.0.dataUser': [] },
  ],
  [
    'recovery: no "data-User" leaves the names absent',
    ForgetPassModel,
    '{"data":[{"data-Message":"Success"}]}',
    { 'data.0.dataMessage': 'Success', 'data.0.dataUser': undefined },
  ],
  [
    'recovery: "data-User" null leaves the names absent',
    ForgetPassModel,
    '{"data":[{"data-User":null}]}',
    { 'data.0.dataUser': undefined },
  ],
  ['recovery: "data-User" {} fails', ForgetPassModel, '{"data":[{"data-User":{}}]}', 'fails'],
  [
    'recovery: a user name that is not text fails',
    ForgetPassModel,
    '{"data":[{"data-User":["a",7]}]}',
    'fails',
  ],
  ['recovery: "common" as a number fails', ForgetPassModel, '{"common":0}', 'fails'],
  // the small replies
  [
    'feedback: the key with a blank and a colon',
    FeedbackModel,
    '{"Error":"0","data":[{"Information :":"Thank you"}]}',
    { 'data.0.information': 'Thank you' },
  ],
  [
    'feedback: "Information" without " :" is not read',
    FeedbackModel,
    '{"data":[{"Information":"x"}]}',
    { 'data.0.information': undefined },
  ],
  [
    'change password: all text',
    ChangePasswordModel,
    '{"Error":"0","Message":"Changed"}',
    { error: '0', message: 'Changed' },
  ],
  ['change password: a number fails', ChangePasswordModel, '{"TotalFound":1}', 'fails'],
  [
    'name check: all text',
    CheckCompany,
    '{"companyExists":"Company name is valid."}',
    { companyExists: 'Company name is valid.' },
  ],
  ['name check: a flag fails', CheckCompany, '{"userExists":false}', 'fails'],
  [
    'licence check: "RL_no" and "Company_Name"',
    CheckRL,
    '{"RL_no":"Found","Company_Name":"Acme"}',
    { rLNo: 'Found', companyName: 'Acme' },
  ],
  ['licence check: a number fails', CheckRL, '{"Status":2}', 'fails'],
  [
    'device upload: all text',
    DeviceInfoModel,
    '{"isResumeUpdate":"0","messageType":"ok"}',
    { isResumeUpdate: '0', messageType: 'ok' },
  ],
  ['device upload: a list fails', DeviceInfoModel, '{"Message":[]}', 'fails'],
  ['applicant move: all text', ApplicantActionModel, '{"Error":"0","Message":"Moved"}', { message: 'Moved' }],
  ['applicant move: a number fails', ApplicantActionModel, '{"Error":0}', 'fails'],
  // catalogue
  [
    'catalogue: "packageID" a number, "featured" a flag',
    Servicepkg,
    '{"packages":[{"key":"A","featured":true}],"serviceCharge":[{"key":"A","packageID":1,"price":"5,000","CVs":"50"}]}',
    {
      'packages.0.featured': true,
      'serviceCharge.0.packageID': 1,
      'serviceCharge.0.price': '5,000',
      'serviceCharge.0.cVs': '50',
    },
  ],
  ['catalogue: "packageID" as text fails', Servicepkg, '{"serviceCharge":[{"packageID":"1"}]}', 'fails'],
  ['catalogue: a price as a number fails', Servicepkg, '{"serviceCharge":[{"price":5000}]}', 'fails'],
  ['catalogue: "featured" as text fails', Servicepkg, '{"packages":[{"featured":"true"}]}', 'fails'],
];

describe.each(parsers)('reply decoding (%s)', (_road, parseText) => {
  it.each(cases)('%s', (_what, type, text, expected) => {
    const decode = () => type.fromJson(parseText(text));
    if (expected === 'fails') {
      expect(decode).toThrow(DecodeError);
      expect(decode).toThrow(TypeError);
      return;
    }
    const record = decode();
    for (const [path, value] of Object.entries(expected)) expect(at(record, path)).toEqual(value);
  });
});

describe('reply decoding', () => {
  it.each([
    ['an array', []],
    ['text', 'x'],
    ['null', null],
    ['a number', 3],
  ])('refuses %s in place of the reply object', (_what, value) => {
    expect(() => LoginModel.fromJson(value)).toThrow(TypeError);
  });

  it('names the key and the kinds in its error, never the value', () => {
    expect(() => LoginModel.fromJson(parseJsonText('{"data":[{"ComCODE":48213}]}'))).toThrow(
      'LoginData "ComCODE": expected text, got number',
    );
  });

  it('gives records of their own classes, nested ones included', () => {
    const model = ArchievedandDraftedModel.fromJson(parseJsonText('{"data":[{"jobId":"1"}],"common":{}}'));
    expect(model).toBeInstanceOf(ArchievedandDraftedModel);
    expect(model.data?.[0].toJson()).toMatchObject({ jobId: '1' });
    expect(model.common?.toJson()).toEqual({
      showad: null,
      total_records_found: null,
      totalpages: null,
      pageno: null,
    });
  });

  it('reads a whole page the same on both roads', () => {
    const text = JSON.stringify({
      Applicants: Array.from({ length: 30 }, (_, i) => ({
        Name: `n${i}`,
        Age: String(20 + i),
        Photo: 'a "q" \\ b',
      })),
      common: { Totalpages: '3', showad: 12 },
    });
    expect(ApplicantsListModel.fromJson(parseJsonText(text))).toEqual(
      ApplicantsListModel.fromJson(parseJsonTextLossless(text)),
    );
  });

  it.each([
    ['"x": 1.5 in an ignored key', '{"x":1.5,"Error":"0"}'],
    ['digits and "e" inside strings', '{"Error":"1.5e3","TotalFound":"12345678901234567"}'],
  ])('reads numbers correctly whichever road it takes: %s', (_what, text) => {
    expect(ChangePasswordModel.fromJson(parseJsonText(text)).toJson()).toEqual(
      ChangePasswordModel.fromJson(parseJsonTextLossless(text)).toJson(),
    );
  });

  it.each([
    ['a fraction after a colon and white space', '{"a": \n 2.5}', ['a']],
    ['an exponent in a list', '[1, -3E2]', [1]],
    ['16 digits after a comma', '[7,1234567890123456]', [1]],
    ['a fraction as the whole text', ' 0.5', []],
    ['a fraction beside a string that looks like one', '{"t":"10:30.5","n":1.0}', ['n']],
  ])('keeps a number that JSON.parse would round as its text: %s', (_what, text, path) => {
    const value = path.reduce<unknown>((v, k) => (v as Record<string, unknown>)[k], parseJsonText(text));
    expect(value).toBeInstanceOf(JsonNumberText);
  });

  it('refuses text that is not JSON with a SyntaxError', () => {
    expect(() => parseJsonText('<html>')).toThrow(SyntaxError);
    expect(() => parseJsonText('{"a":1.0,')).toThrow(SyntaxError);
  });
});

describe('toJson', () => {
  it('writes every key in order, absent values as null', () => {
    const json = CheckCompany.fromJson({ Error: '0' }).toJson();
    expect(Object.entries(json)).toEqual([
      ['Error', '0'],
      ['companyExists', null],
      ['userExists', null],
    ]);
  });

  it('leaves out an absent list and ends with the always-null "common"', () => {
    const json = LoginModel.fromJson({ error: '0' }).toJson();
    expect(Object.keys(json)).toEqual(['error', 'valid', 'statuscode', 'message', 'common']);
    expect(json.common).toBeNull();
  });

  it('writes nested records and lists, an empty list as [], integers as numbers', () => {
    const json = ApplicantStepModel.fromJson(
      parseJsonText('{"jobId":"9","totalFound":2,"data":[{"i_Name":"Viewed","i_value":"2"}]}'),
    ).toJson();
    expect(JSON.stringify(json)).toBe(
      '{"statuscode":null,"message":null,"jobId":"9","jobTitle":null,"totalFound":2,"data":[{"i_Name":"Viewed","i_value":"2"}],"common":null}',
    );
    expect(DashboardModel.fromJson({ applicantion_sts: { dateRange: [] } }).toJson()).toEqual({
      Error: null,
      Total: null,
      applicantion_sts: { maxLimit: null, dateRange: [] },
    });
  });

  it('writes the user names of recovery as texts and its "common" as text', () => {
    const json = ForgetPassModel.fromJson({ data: [{ 'data-User': ['a'] }] }).toJson();
    expect(json).toEqual({
      statuscode: null,
      message: null,
      data: [{ 'data-Message': null, 'data-User': ['a'] }],
      common: null,
    });
  });

  it('gives back a full sign-in reply as it came', () => {
    const account = {
      compnayid: '1',
      secretcode: '2',
      comusracc: '3',
      adminusertype: 'False',
      crdt: '4',
      newdesign: '1',
      userauth: '5',
      contactperson: 'P',
      compnayname: 'C',
      email: 'e@x.test',
      user_name: 'u',
      billingcontact: '',
      contactpersoncountry: 'BD',
      loginid: '6',
      CPCity: 'Dhaka',
      ComCODE: '7',
      ComIDDecode: '8',
      SalesPerson: {
        SPName: 'S',
        SPDesignation: 'D',
        SPContactPhone: '0',
        SPContactEmail: 's@x.test',
        SPImage: '',
      },
    };
    const reply = {
      error: '0',
      valid: 'true',
      statuscode: '200',
      message: 'ok',
      data: [account],
      common: null,
    };
    expect(JSON.stringify(LoginModel.fromJson(parseJsonText(JSON.stringify(reply))).toJson())).toBe(
      JSON.stringify(reply),
    );
  });
});
