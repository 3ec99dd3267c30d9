import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type FailureMode,
  type FakePortalProcess,
  startFakePortalProcess,
} from '../../../jest/fakePortalProcess';
import { loggedLines } from '../../../jest/logCapture';
import { watchForSecrets } from '../../../jest/secretWatch';
import { Constants } from '../../utilities/Constants';
import { toastCenter } from '../../utilities/toast';
import { API, OFFLINE_MESSAGE } from './api';
import { ApiError, ReplyShapeError } from './apiError';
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
import { DecodeError } from './modelClasses/recordSchema';

// Jest resolves axios to its browser build, which has no transport that works here; the app's own code is the
// same, only the transport underneath is Node's.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the Node build of axios, for its http transport
const nodeAxios = require('axios/dist/node/axios.cjs') as { getAdapter(name: string): AxiosAdapter };
const nodeHttp = nodeAxios.getAdapter('http');

// The demo account: five distinct signed-in values, so that any swap of two of them shows.
const CODE = 'MTL48213';
const ID = '48213';
const AUTH = 'AUTH-MT-5521';
const CRDT = '20190314';
const LOGIN = '60382';
const SIGNED_IN = [CODE, ID, AUTH, CRDT, LOGIN] as const;
const PASSWORD = 'Demo1234';
const TOKEN = 'c1a8e0f4d2b6';
const ACCOUNT = '90417';

watchForSecrets(() => [PASSWORD, 'New pass 5678', TOKEN, AUTH, CODE, ID, CRDT, LOGIN, '7f3c9a1e52']);

type HeaderSet = 'none' | 'signedIn' | 'device' | 'autoLogout';

const HEADER_SETS: Record<HeaderSet, [string, string][]> = {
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

interface Operation {
  n: number;
  name: string;
  call(api: API): Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  body: string;
  headers: HeaderSet;
  /** Failures are logged and give no result. */
  quiet: boolean;
  /** What the fake's reply decodes to, when the headers and fields were right. */
  check(result: unknown): void;
}

const registration = [
  'Rupsha Agro Ltd.',
  'rupshahr',
  'Pass word1',
  'Pass word1',
  'রূপসা এগ্রো লিমিটেড',
  '18',
  'House 12, Road 7, Sonadanga',
  'বাড়ি ১২, রোড ৭, সোনাডাঙ্গা',
  '',
  '3014',
  '29',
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

const operations: Operation[] = [
  {
    n: 1,
    name: 'getLoginData',
    call: (api) => api.getLoginData('meghnahr', PASSWORD),
    method: 'POST',
    path: '/CorporateAuthentication.asp',
    body: `NAME=meghnahr&PASS=${PASSWORD}`,
    headers: 'none',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(LoginModel);
      expect((r as LoginModel).data?.[0].userName).toBe('meghnahr');
    },
  },
  {
    n: 2,
    name: 'forgetPasswordRetrieve',
    call: (api) => api.forgetPasswordRetrieve('hr@meghnatextiles.test', ''),
    method: 'POST',
    path: '/ForgetPassword.asp',
    body: 'txtEmailAddress=hr%40meghnatextiles.test&txtUserName=',
    headers: 'none',
    quiet: true,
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
    check: (r) => {
      expect(r).toBeInstanceOf(CheckCompany);
      expect((r as CheckCompany).companyExists).toBe('Company Name already exists.');
    },
  },
  {
    n: 4,
    name: 'checkRLCompanyExist',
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
    call: (api) => api.createAccount(...registration, { appId: '6' }),
    method: 'POST',
    path: '/corporate_createaccount.asp',
    body:
      'appId=6&CompanyName=Rupsha+Agro+Ltd.&UserName=rupshahr&Password=Pass+word1&ConfirmPassword=Pass+word1' +
      '&CompanyNameBng=%E0%A6%B0%E0%A7%82%E0%A6%AA%E0%A6%B8%E0%A6%BE+%E0%A6%8F%E0%A6%97%E0%A7%8D%E0%A6%B0%E0%A7%8B+' +
      '%E0%A6%B2%E0%A6%BF%E0%A6%AE%E0%A6%BF%E0%A6%9F%E0%A7%87%E0%A6%A1&Country=18' +
      '&CompanyAddress=House+12%2C+Road+7%2C+Sonadanga' +
      '&CompanyAddressBng=%E0%A6%AC%E0%A6%BE%E0%A6%A1%E0%A6%BC%E0%A6%BF+%E0%A7%A7%E0%A7%A8%2C+%E0%A6%B0%E0%A7%8B%E0%A6%A1+' +
      '%E0%A7%AD%2C+%E0%A6%B8%E0%A7%8B%E0%A6%A8%E0%A6%BE%E0%A6%A1%E0%A6%BE%E0%A6%99%E0%A7%8D%E0%A6%97%E0%A6%BE' +
      '&OutSideCity=&Thana=3014&District=29&IndustryTypesId=4%2C11&BusinessDescription=Agro+processing+%26+export' +
      '&businessLicenseNo&RLno=&RLNOStatus=&WebsiteUrl=https%3A%2F%2Frupsha.test%2F%3Fa%3D1&ContactPerson=Sharmin+Akter' +
      '&ContactPDesignation=HR+Manager&ContactPEmail=sharmin%40rupsha.test&ContactPMobile=%2B8801711000000',
    headers: 'none',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(LoginModel);
      expect((r as LoginModel).valid).toBe('true');
    },
  },
  {
    n: 6,
    name: 'getDashboardData',
    call: (api) => api.getDashboardData(...SIGNED_IN, { appId: '6' }),
    method: 'GET',
    path: '/HomeScreen.asp',
    body: '',
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(DashboardModel);
      expect((r as DashboardModel).dashboard?.liveJobs).toBe('62');
      expect((r as DashboardModel).applicantionSts?.maxLimit).toBe(40);
    },
  },
  {
    n: 7,
    name: 'getJobList',
    call: (api) => api.getJobList(ID, 'L', 2, ...SIGNED_IN, { appId: '6' }),
    method: 'POST',
    path: '/Corporate_Jobs.asp',
    body: `id=${ID}&vtype=L&pgsize=&pgno=2&key=`,
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(ArchievedandDraftedModel);
      expect((r as ArchievedandDraftedModel).data).toHaveLength(25);
      expect((r as ArchievedandDraftedModel).common?.pageno).toBe(2);
    },
  },
  {
    n: 8,
    name: 'getApplicantsStepList',
    call: (api) => api.getApplicantsStepList(ID, '903101', '', ...SIGNED_IN, { appId: '6' }),
    method: 'POST',
    path: '/Applicant_List_Step_Count.asp',
    body: `appId=6&id=${ID}&jid=903101&pt=`,
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(ApplicantStepModel);
      expect((r as ApplicantStepModel).data?.map((d) => d.iValue)).toEqual(['32', '6', '4', '3', '2', '5']);
    },
  },
  {
    n: 9,
    name: 'getApplicantListFromAdvSearch',
    call: (api) =>
      api.getApplicantListFromAdvSearch(
        '903101',
        'nvwd',
        2,
        '',
        'merchandising',
        'f',
        '',
        '0/0',
        '',
        '0',
        '',
        ...SIGNED_IN,
        '2',
        '',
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
    call: (api) => api.getApplicantListDetailsArchieve('902201', 'nvwd', 2, ...SIGNED_IN, { appId: '6' }),
    method: 'POST',
    path: '/Applicant_list_detail_arc.asp',
    body: 'appId=6&jobno=902201&pgtype=nvwd&pg_no=2&aname=&key=&qs=&qJobLevel=&age=&sal=&qloc=&valloctype=',
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(ApplicantsListArchieveModel);
      expect((r as ApplicantsListArchieveModel).common?.[0].pageno).toBe('2');
    },
  },
  {
    n: 11,
    name: 'submitApplicantAction',
    call: (api) =>
      api.submitApplicantAction('sl', '903101', '9031010008', 'vwd', ...SIGNED_IN, { appId: '6' }),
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
    call: (api) =>
      api.submitChangePasswordData(
        PASSWORD,
        'New pass 5678',
        'New pass 5678',
        'hr@meghnatextiles.test',
        'meghnahr',
        ACCOUNT,
        ...SIGNED_IN,
      ),
    method: 'POST',
    path: '/Change_User_Password.asp',
    body: `appId=6&Email=hr%40meghnatextiles.test&NAME=meghnahr&user=${ACCOUNT}&OldPsw=${PASSWORD}&NewPsw=New+pass+5678&ConfirmPsw=New+pass+5678`,
    headers: 'signedIn',
    quiet: false,
    check: (r) => {
      expect(r).toBeInstanceOf(ChangePasswordModel);
      expect((r as ChangePasswordModel).error).toBe('0');
    },
  },
  {
    n: 13,
    name: 'submitFeedbackData',
    call: (api) =>
      api.submitFeedbackData(
        'hr@meghnatextiles.test',
        'Bulk moves, please',
        'Nothing & nobody',
        4,
        ...SIGNED_IN,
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
    call: (api) =>
      api.sendUserInfo({
        companyID: ID,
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
        apiAuth: AUTH,
        companyCode: CODE,
        companyCreation: CRDT,
        loginId: LOGIN,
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
    call: (api) => api.logoutUser(ACCOUNT, TOKEN, CODE, ID, CRDT, AUTH),
    method: 'POST',
    path: '/CorporateAutoLogout.asp',
    body: `userAcc=${ACCOUNT}&UserPassword=${TOKEN}`,
    headers: 'autoLogout',
    quiet: true,
    check: (r) => {
      expect(r).toBeInstanceOf(LogoutModel);
      expect((r as LogoutModel).valid).toBe(true);
    },
  },
];

let portal: FakePortalProcess;
/** The header names of each request, in the order the client handed them to the transport. */
let headerOrders: string[][];

const recordingTransport: AxiosAdapter = (config: InternalAxiosRequestConfig) => {
  headerOrders.push(Object.keys(config.headers.toJSON()));
  return nodeHttp(config);
};

const makeApi = (timeoutMs?: number) =>
  new API({ baseUrl: portal.apiUrl, adapter: recordingTransport, timeoutMs });

beforeAll(async () => {
  portal = await startFakePortalProcess();
}, 40000);

afterAll(async () => {
  await portal?.stop();
});

beforeEach(async () => {
  await portal.reset();
  headerOrders = [];
});

const X_API = /^x_api_/i;

describe('the fifteen operations on the wire', () => {
  it('covers every operation once', () => {
    expect(operations.map((o) => o.n)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it.each(operations)('$n $name: method, path, exact body and header set', async (op) => {
    const result = await op.call(makeApi());
    op.check(result);

    const [sent, ...more] = await portal.requests();
    expect(more).toEqual([]);
    expect(sent.method).toBe(op.method);
    expect(sent.path).toBe(op.path);
    expect(sent.query).toBe('');
    expect(sent.rawBody).toBe(op.body);

    const signedIn = sent.headers.filter(([name]) => X_API.test(name));
    expect(signedIn).toEqual(expect.arrayContaining(HEADER_SETS[op.headers]));
    expect(signedIn).toHaveLength(HEADER_SETS[op.headers].length);
    const contentTypes = sent.headers.filter(([name]) => name.toLowerCase() === 'content-type');
    if (op.method === 'POST')
      expect(contentTypes).toEqual([[expect.any(String), 'application/x-www-form-urlencoded']]);
    else expect(contentTypes.length).toBeLessThanOrEqual(1);

    // The order in which the client hands the headers over.
    const order = headerOrders[0].filter((name) => X_API.test(name) || name.toLowerCase() === 'content-type');
    const expected = HEADER_SETS[op.headers].map(([name]) => name);
    expect(order.filter((name) => X_API.test(name))).toEqual(expected);
    if (op.headers === 'signedIn' || op.headers === 'device')
      expect(order[0].toLowerCase()).toBe('content-type');
  });

  it('completes two requests started together', async () => {
    const api = makeApi();
    const [jobs, dashboard] = await Promise.all([
      api.getJobList(ID, 'P', 1, ...SIGNED_IN),
      api.getDashboardData(...SIGNED_IN),
    ]);
    expect(jobs?.data).toHaveLength(25);
    expect(dashboard?.dashboard?.postedJobs).toBe('23');
  });

  it('sends a job search keyword and the archived marker of the step counts', async () => {
    const api = makeApi();
    const found = await api.getJobList(ID, 'p', 1, ...SIGNED_IN, { keyWord: 'boiler' });
    await api.getApplicantsStepList(ID, '902201', 'a', ...SIGNED_IN, { appId: '2' });
    expect(found?.data?.map((j) => j.jobId)).toEqual(['903109']);
    expect((await portal.requests()).map((r) => r.rawBody)).toEqual([
      `id=${ID}&vtype=p&pgsize=&pgno=1&key=boiler`,
      `appId=2&id=${ID}&jid=902201&pt=a`,
    ]);
  });
});

describe('offline', () => {
  it.each(operations)(
    '$n $name shows the offline toast once, sends nothing and gives no result',
    async (op) => {
      Constants.isConnectedToKestrava = false;
      await expect(op.call(makeApi())).resolves.toBeUndefined();
      expect(toastCenter.shown).toEqual([OFFLINE_MESSAGE]);
      expect(await portal.requests()).toEqual([]);
      // The job list, the applicant list and the move write their request line before the gate.
      const before = {
        7: 'getJobList page 2',
        9: 'getApplicantListFromAdvSearch job 903101',
        11: 'submitApplicantAction to sl',
      }[op.n];
      if (before) expect(loggedLines.some((line) => line.includes(before))).toBe(true);
      else expect(loggedLines).toEqual([]);
    },
  );

  it('shows the exact offline message', () => {
    expect(OFFLINE_MESSAGE).toBe(
      'You are not connceted to internet. Please turn on wifi or mobile internet then try again.',
    );
  });
});

type Outcome = 'rejects' | 'logs, no result';

const failures: [mode: FailureMode, quiet: Outcome, loud: (e: unknown) => void][] = [
  ['status500', 'logs, no result', (e) => expect(e).toMatchObject({ kind: 'server', status: 500 })],
  ['delay', 'logs, no result', (e) => expect(e).toMatchObject({ kind: 'timeout' })],
  ['disconnect', 'logs, no result', (e) => expect(e).toMatchObject({ kind: 'cannotConnect' })],
  ['wrongKind', 'logs, no result', (e) => expect(e).toBeInstanceOf(DecodeError)],
  ['nonJson', 'rejects', (e) => expect(e).toBeInstanceOf(ReplyShapeError)],
  ['jsonArray', 'rejects', (e) => expect(e).toBeInstanceOf(ReplyShapeError)],
];

const failureRows = failures.flatMap(([mode, quietOutcome, check]) =>
  operations.map((op) => ({ mode, op, outcome: op.quiet ? quietOutcome : ('rejects' as Outcome), check })),
);

describe('failures', () => {
  it.each(failureRows)('$mode: $op.n $op.name $outcome', async ({ mode, op, outcome, check }) => {
    await portal.fail(op.path, mode, { delayMs: 1500 });
    const settled = op.call(makeApi(mode === 'delay' ? 300 : undefined)).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    const result = await settled;
    if (outcome === 'logs, no result') {
      expect(result).toEqual({ value: undefined });
      expect(loggedLines.some((line) => line.includes('Exception--------- '))).toBe(true);
      return;
    }
    expect(result).not.toHaveProperty('value');
    const { error } = result as { error: unknown };
    check(error);
    if (mode === 'nonJson' || mode === 'jsonArray' || mode === 'wrongKind')
      expect(error).toBeInstanceOf(TypeError);
    if (error instanceof ApiError) expect(error.path).toBe(op.path);
  });
});

describe('reading the reply', () => {
  // A small local service whose answer each test sets.
  let answer: { status: number; headers: Record<string, string>; body: string };
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      req.resume();
      req.on('end', () => res.writeHead(answer.status, answer.headers).end(answer.body));
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));

  const stubApi = () => new API({ baseUrl: base, adapter: nodeHttp });
  const reply = (status: number, contentType: string, body: string) => {
    answer = { status, headers: { 'content-type': contentType }, body };
  };

  it.each([
    ['application/json; charset=utf-8', '{"Error":"0","companyExists":"Company name is valid."}'],
    ['text/json', '{"Error":"0"}'],
    ['application/problem+json', '{"Error":"0"}'],
  ])('decodes a reply declared as %s', async (contentType, body) => {
    reply(200, contentType, body);
    expect((await stubApi().checkCompanyExists('a', 'b'))?.error).toBe('0');
  });

  it.each([
    ['text/plain', '{"Error":"0"}'],
    ['application/json', ''],
    ['application/json', '"just text"'],
    ['application/json', 'null'],
  ])('refuses a reply declared as %s holding %j: not an object', async (contentType, body) => {
    reply(200, contentType, body);
    await expect(stubApi().checkCompanyExists('a', 'b')).rejects.toBeInstanceOf(ReplyShapeError);
    await expect(stubApi().forgetPasswordRetrieve('a', 'b')).rejects.toBeInstanceOf(ReplyShapeError);
  });

  it('fails a reply that declares JSON and is not JSON as bad data; recovery logs it instead', async () => {
    reply(200, 'application/json', '{"Error":');
    await expect(stubApi().checkRLCompanyExist('1', 'x')).rejects.toMatchObject({
      kind: 'badData',
      path: '/CheckRL.asp',
    });
    await expect(stubApi().forgetPasswordRetrieve('a', 'b')).resolves.toBeUndefined();
    expect(
      loggedLines.some((l) =>
        l.includes('Exception--------- ApiError: /ForgetPassword.asp: the reply is not valid JSON '),
      ),
    ).toBe(true);
  });

  it.each([
    [404, 'rejected'],
    [302, 'rejected'],
    [503, 'server'],
  ])('fails a reply with status %i as %s, carrying no request data', async (status, kind) => {
    answer = {
      status,
      headers: { location: 'http://127.0.0.2:9/elsewhere', 'content-type': 'text/html' },
      body: 'x',
    };
    const error = await stubApi()
      .getLoginData('meghnahr', PASSWORD)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind, status, path: '/CorporateAuthentication.asp' });
    expect(`${JSON.stringify(error)} ${(error as Error).message} ${(error as Error).stack}`).not.toContain(
      PASSWORD,
    );
  });

  it('fails a reply that came from outside the service’s address (a redirect the platform followed)', async () => {
    const elsewhere: AxiosAdapter = async (config) => ({
      data: '{"Error":"0"}',
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
      request: { responseURL: 'https://elsewhere.test/api/v1/CheckRL.asp' },
    });
    const api = new API({ baseUrl: 'https://portal.test/api/v1', adapter: elsewhere });
    await expect(api.checkRLCompanyExist('1', 'x')).rejects.toMatchObject({ kind: 'rejected' });
    const same: AxiosAdapter = async (config) => ({
      ...(await elsewhere(config)),
      request: { responseURL: 'https://PORTAL.test/api/v1/CheckRL.asp' },
    });
    expect(
      await new API({ baseUrl: 'https://portal.test/api/v1', adapter: same }).checkRLCompanyExist('1', 'x'),
    ).toBeInstanceOf(CheckRL);
  });

  it('fails when nothing answers', async () => {
    const api = new API({ baseUrl: 'http://127.0.0.1:9/api/v1', adapter: nodeHttp });
    await expect(api.getDashboardData(...SIGNED_IN)).rejects.toMatchObject({
      kind: 'cannotConnect',
      path: '/HomeScreen.asp',
    });
  });
});
