import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type FailureMode,
  type FakePortalProcess,
  startFakePortalProcess,
} from '../../../jest/fakePortalProcess';
import { DEMO_ACCOUNT } from '../../../jest/demoAccount';
import { loggedLines } from '../../../jest/logCapture';
import { nodeFetch } from '../../../jest/nodeFetch';
import { watchForSecrets } from '../../../jest/secretWatch';
import { Constants } from '../../utilities/Constants';
import { toastCenter } from '../../utilities/toast';
import { API, OFFLINE_MESSAGE } from './api';
import type { CallResult, FailureKind } from './callResult';
import {
  AUTH,
  CODE,
  CRDT,
  HEADER_SETS,
  ID,
  LOGIN,
  operations,
  PASSWORD,
  SIGNED_IN,
  TOKEN,
} from '../../../jest/apiOperations';
import { AdvanceSearchModel } from '../storage/advanceSearchModel';
import { CheckRL } from './modelClasses/checkRLModel';
import type { Fetch } from './transport';

watchForSecrets(() => [
  PASSWORD,
  'New pass 5678',
  TOKEN,
  AUTH,
  CODE,
  ID,
  CRDT,
  LOGIN,
  DEMO_ACCOUNT.texts.secretcode,
]);

let portal: FakePortalProcess;
/** The header names of each request, in the order the client handed them to the transport. */
let headerOrders: string[][];

const recordingTransport: Fetch = (url, init) => {
  headerOrders.push((init.headers as [string, string][]).map(([name]) => name));
  return nodeFetch(url, init);
};

const makeApi = (timeoutMs?: number) =>
  new API({ baseUrl: portal.apiUrl, fetch: recordingTransport, timeoutMs });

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

/** The value of a call that must have succeeded. */
function valueOf<T>(result: CallResult<T>): T {
  if (!result.ok) throw new Error(`the call failed: ${JSON.stringify(result.failure)}`);
  return result.value;
}

describe('the fifteen operations on the wire', () => {
  it('covers every operation once', () => {
    expect(operations.map((o) => o.n)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
  });

  it('sends a rejected list’s request with the rejected-only filter values empty', async () => {
    const filter = Object.assign(new AdvanceSearchModel(), { keyword: 'knit', pwd: '1' });
    await makeApi().getApplicantListFromAdvSearch('903101', 'rej', 1, filter, SIGNED_IN, '2', {
      use: 'currentRejected',
    });
    const [sent] = await portal.requests();
    expect(sent.rawBody).toBe(
      'appId=2&jobno=903101&pgtype=rej&pgno=1&aname=&key=knit&qs=&qJobLevel=&age=&sal=&qloc=&valloctype=&pwd=',
    );
  });

  it.each(operations)('$n $name: method, path, exact body and header set', async (op) => {
    op.check(valueOf(await op.call(makeApi())));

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
      api.getJobList(ID, 'P', 1, SIGNED_IN),
      api.getDashboardData(SIGNED_IN),
    ]);
    expect(valueOf(jobs).data).toHaveLength(25);
    expect(valueOf(dashboard).dashboard?.postedJobs).toBe('23');
  });

  it('sends a job search keyword and the archived marker of the step counts', async () => {
    const api = makeApi();
    const found = await api.getJobList(ID, 'p', 1, SIGNED_IN, { keyWord: 'boiler' });
    await api.getApplicantsStepList(ID, '902201', 'a', SIGNED_IN, { appId: '2' });
    expect(valueOf(found).data?.map((j) => j.jobId)).toEqual(['903109']);
    expect((await portal.requests()).map((r) => r.rawBody)).toEqual([
      `id=${ID}&vtype=p&pgsize=&pgno=1&key=boiler`,
      `appId=2&id=${ID}&jid=902201&pt=a`,
    ]);
  });
});

describe('what a reply leaves in the log', () => {
  // Replies carry applicants' names, telephone numbers and e-mail addresses and the portal's query texts: a
  // line names the operation, the status and the rows, and nothing the request or the reply carried.
  it.each([
    [7, '/Corporate_Jobs.asp reply: an object, status 200, 25 rows'],
    [9, '/Applicant_list_detail.asp reply: an object, status 200, 0 rows'],
    [10, '/Applicant_list_detail_arc.asp reply: an object, status 200, 4 rows'],
    [11, '/Applicant_detail_action.asp reply: an object, status 200'],
  ])('operation %i: "%s"', async (n, line) => {
    const op = operations.find((o) => o.n === n)!;
    await op.call(makeApi());
    expect(loggedLines.filter((l) => l.includes(' reply: ')).map((l) => /│ (\/.*)/.exec(l)?.[1])).toEqual([
      line,
    ]);
    const values = (await portal.requests()).at(-1)?.fields?.map(([, v]) => v ?? '') ?? [];
    // Longer texts only: the step codes of the request line are no one's data.
    const carried = values.filter((v) => v.length > 5 && !/^\d+$/.test(v));
    expect(carried.filter((v) => loggedLines.some((l) => l.includes(v)))).toEqual([]);
    expect(loggedLines.filter((l) => /@|\b01\d{9}\b|SELECT|Name"/i.test(l))).toEqual([]);
  });
});

describe('offline', () => {
  it.each(operations)('$n $name sends nothing, shows nothing and fails as offline', async (op) => {
    Constants.isConnectedToKestrava = false;
    await expect(op.call(makeApi())).resolves.toEqual({
      ok: false,
      failure: { kind: 'offline', path: op.path },
    });
    // The state holders tell the user; the client never does.
    expect(toastCenter.shown).toEqual([]);
    expect(await portal.requests()).toEqual([]);
    // The job list, the applicant list and the move write their request line before the gate.
    const before = {
      7: 'getJobList page 2',
      9: 'getApplicantListFromAdvSearch job 903101',
      11: 'submitApplicantAction to sl',
    }[op.n];
    if (before) expect(loggedLines.some((line) => line.includes(before))).toBe(true);
    else expect(loggedLines).toEqual([]);
  });

  it('shows the exact offline message', () => {
    expect(OFFLINE_MESSAGE).toBe(
      'You are not connceted to internet. Please turn on wifi or mobile internet then try again.',
    );
  });
});

// Every operation fails the same way; the three whose failures nobody acts on also log them.
const failures: [mode: FailureMode, kind: FailureKind, status?: number][] = [
  ['status500', 'server', 500],
  ['delay', 'timeout'],
  ['disconnect', 'cannotConnect'],
  ['wrongKind', 'badData'],
  ['nonJson', 'badData'],
  ['jsonArray', 'badData'],
];

const failureRows = failures.flatMap(([mode, kind, status]) =>
  operations.map((op) => ({ mode, op, kind, status })),
);

describe('failures', () => {
  it.each(failureRows)('$mode: $op.n $op.name fails as $kind', async ({ mode, op, kind, status }) => {
    await portal.fail(op.path, mode, { delayMs: 1500 });
    const result = await op.call(makeApi(mode === 'delay' ? 300 : undefined));
    expect(result).toMatchObject({ ok: false, failure: { kind, path: op.path } });
    if (status !== undefined) expect(result).toMatchObject({ failure: { status } });
    expect(loggedLines.some((line) => line.includes('Exception--------- '))).toBe(op.quiet);
    expect(toastCenter.shown).toEqual([]);
  });
});

describe('redirects on Node’s fetch, which hands back each hop', () => {
  // "/rN/…" redirects to "/r(N-1)/…" on the same origin, "/r0/…" answers; "/away/…" sends the request to
  // the same server under another origin ("localhost" instead of "127.0.0.1"); "/see/…" answers "see other"
  // (303) towards "/r0/…".
  let server: Server;
  let port: number;
  let arrivals: { host: string; path: string; method: string; body: string }[];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        const path = req.url ?? '';
        arrivals.push({ host: req.headers.host ?? '', path, method: req.method ?? '', body });
        const hop = /^\/r(\d+)(\/.*)$/.exec(path);
        if (path.startsWith('/see/')) res.writeHead(303, { location: `/r0${path.slice(4)}` }).end();
        else if (path.startsWith('/away/'))
          res.writeHead(307, { location: `http://localhost:${port}/r0${path.slice(5)}` }).end();
        else if (hop && hop[1] !== '0')
          res.writeHead(307, { location: `/r${Number(hop[1]) - 1}${hop[2]}` }).end();
        else res.writeHead(200, { 'content-type': 'application/json' }).end('{"Error":"0"}');
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    port = (server.address() as AddressInfo).port;
  });
  afterAll(() => new Promise<void>((done) => server.close(() => done())));
  beforeEach(() => {
    arrivals = [];
  });

  const apiUnder = (prefix: string) =>
    new API({ baseUrl: `http://127.0.0.1:${port}/${prefix}/api/v1`, fetch: nodeFetch });

  it.each([1, 5])(
    'follows %i redirects within the service’s origin, the form sent again each time',
    async (hops) => {
      expect(valueOf(await apiUnder(`r${hops}`).checkRLCompanyExist('77', 'Meghna'))).toBeInstanceOf(CheckRL);
      expect(arrivals).toHaveLength(hops + 1);
      expect(arrivals.every((a) => a.method === 'POST' && a.body === 'rl_no=77&CompanyName=Meghna')).toBe(
        true,
      );
    },
  );

  it('follows a "see other" as a GET without the form, as browsers do', async () => {
    expect(valueOf(await apiUnder('see').checkRLCompanyExist('77', 'Meghna'))).toBeInstanceOf(CheckRL);
    expect(arrivals.map((a) => [a.method, a.path, a.body])).toEqual([
      ['POST', '/see/api/v1/CheckRL.asp', 'rl_no=77&CompanyName=Meghna'],
      ['GET', '/r0/api/v1/CheckRL.asp', ''],
    ]);
  });

  it('gives up after five redirects', async () => {
    await expect(apiUnder('r6').checkRLCompanyExist('77', 'Meghna')).resolves.toMatchObject({
      failure: { kind: 'rejected', path: '/CheckRL.asp' },
    });
    expect(arrivals).toHaveLength(6);
  });

  it('does not follow a redirect that leaves the service’s origin: the signed-in values stay home', async () => {
    await expect(apiUnder('away').getDashboardData(SIGNED_IN)).resolves.toMatchObject({
      failure: { kind: 'rejected', status: 307, path: '/HomeScreen.asp' },
    });
    expect(arrivals.map((a) => a.host)).toEqual([`127.0.0.1:${port}`]);
  });
});

describe('reading the reply', () => {
  // A small local service whose answer each test sets.
  let answer: { status: number; headers: Record<string, string>; body: string; stall?: boolean };
  let server: Server;
  let base: string;

  beforeAll(async () => {
    server = createServer((req, res) => {
      req.resume();
      req.on('end', () => {
        res.writeHead(answer.status, answer.headers);
        // A stalled reply sends its start and then nothing more.
        if (answer.stall) res.write(answer.body);
        else res.end(answer.body);
      });
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((done) => server.close(() => done()));
  });

  const stubApi = () => new API({ baseUrl: base, fetch: nodeFetch });
  const reply = (status: number, contentType: string, body: string) => {
    answer = { status, headers: { 'content-type': contentType }, body };
  };

  it.each([
    ['application/json; charset=utf-8', '{"Error":"0","companyExists":"Company name is valid."}'],
    ['text/json', '{"Error":"0"}'],
    ['application/problem+json', '{"Error":"0"}'],
  ])('decodes a reply declared as %s', async (contentType, body) => {
    reply(200, contentType, body);
    expect(valueOf(await stubApi().checkCompanyExists('a', 'b')).error).toBe('0');
  });

  it.each([
    ['text/plain', '{"Error":"0"}'],
    ['application/json', ''],
    ['application/json', '"just text"'],
    ['application/json', 'null'],
  ])('refuses a reply declared as %s holding %j: not an object', async (contentType, body) => {
    reply(200, contentType, body);
    for (const call of [stubApi().checkCompanyExists('a', 'b'), stubApi().forgetPasswordRetrieve('a', 'b')])
      await expect(call).resolves.toMatchObject({
        failure: { kind: 'badData', detail: expect.stringMatching(/, not a JSON object$/) },
      });
  });

  it('fails a reply that declares JSON and is not JSON as bad data; recovery also logs it', async () => {
    reply(200, 'application/json', '{"Error":');
    await expect(stubApi().checkRLCompanyExist('1', 'x')).resolves.toMatchObject({
      failure: { kind: 'badData', path: '/CheckRL.asp' },
    });
    await expect(stubApi().forgetPasswordRetrieve('a', 'b')).resolves.toMatchObject({
      failure: { kind: 'badData', path: '/ForgetPassword.asp' },
    });
    expect(
      loggedLines.some((l) =>
        l.includes('Exception--------- /ForgetPassword.asp: the reply cannot be read (not valid JSON) '),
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
    const result = await stubApi().getLoginData(DEMO_ACCOUNT.userName, PASSWORD);
    expect(result).toEqual({ ok: false, failure: { kind, status, path: '/CorporateAuthentication.asp' } });
  });

  it('fails a reply that came from outside the service’s address (a redirect the platform followed)', async () => {
    const from =
      (url: string): Fetch =>
      async () => {
        const response = new Response('{"Error":"0"}', { headers: { 'content-type': 'application/json' } });
        return Object.defineProperty(response, 'url', { value: url });
      };
    const elsewhere = from('https://elsewhere.test/api/v1/CheckRL.asp');
    const api = new API({ baseUrl: 'https://portal.test/api/v1', fetch: elsewhere });
    await expect(api.checkRLCompanyExist('1', 'x')).resolves.toMatchObject({ failure: { kind: 'rejected' } });
    const same = from('https://PORTAL.test/api/v1/CheckRL.asp');
    expect(
      valueOf(
        await new API({ baseUrl: 'https://portal.test/api/v1', fetch: same }).checkRLCompanyExist('1', 'x'),
      ),
    ).toBeInstanceOf(CheckRL);
  });

  it('times out a reply whose body stops coming: the time-out runs until the last byte is read', async () => {
    answer = { status: 200, headers: { 'content-type': 'application/json' }, body: '{"Error":', stall: true };
    const slow = new API({ baseUrl: base, fetch: nodeFetch, timeoutMs: 300 });
    await expect(slow.checkRLCompanyExist('1', 'x')).resolves.toMatchObject({
      failure: { kind: 'timeout', path: '/CheckRL.asp' },
    });
  });

  it('fails when nothing answers', async () => {
    const api = new API({ baseUrl: 'http://127.0.0.1:9/api/v1', fetch: nodeFetch });
    await expect(api.getDashboardData(SIGNED_IN)).resolves.toMatchObject({
      failure: { kind: 'cannotConnect', path: '/HomeScreen.asp' },
    });
  });
});

describe('a request given up by its caller', () => {
  // A local service that hears each request and never answers; it tells when the app closes the connection.
  let server: Server;
  let base: string;
  let arrived: () => void;
  let closed: () => void;

  beforeAll(async () => {
    server = createServer((req, res) => {
      req.resume();
      res.on('close', () => closed());
      req.on('end', () => arrived());
    });
    await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(() => {
    server.closeAllConnections();
    return new Promise<void>((done) => server.close(() => done()));
  });

  const ask: [string, string, (api: API, signal: AbortSignal) => Promise<unknown>][] = [
    [
      'getApplicantsStepList',
      '/Applicant_List_Step_Count.asp',
      (api, signal) => api.getApplicantsStepList(ID, '903101', '', SIGNED_IN, { appId: '2', signal }),
    ],
    [
      'getApplicantListFromAdvSearch',
      '/Applicant_list_detail.asp',
      (api, signal) =>
        api.getApplicantListFromAdvSearch('903101', 'nvwd', 2, new AdvanceSearchModel(), SIGNED_IN, '2', {
          signal,
        }),
    ],
    [
      'getApplicantListDetailsArchieve',
      '/Applicant_list_detail_arc.asp',
      (api, signal) =>
        api.getApplicantListDetailsArchieve('902201', 'nvwd', 2, SIGNED_IN, { appId: '2', signal }),
    ],
  ];

  it.each(ask)(
    '%s fails as given up, not as a time-out, and its connection is closed',
    async (_name, path, call) => {
      const heard = new Promise<void>((done) => (arrived = done));
      const hungUp = new Promise<void>((done) => (closed = done));
      const caller = new AbortController();
      const request = call(new API({ baseUrl: base, fetch: nodeFetch }), caller.signal);
      await heard;
      caller.abort();
      await expect(request).resolves.toMatchObject({ failure: { kind: 'cancelled', path } });
      await hungUp;
      expect(toastCenter.shown).toEqual([]);
    },
  );

  it('sends nothing when given up before it starts', async () => {
    let sent = 0;
    const counting: Fetch = (url, init) => {
      sent += 1;
      return nodeFetch(url, init);
    };
    const caller = new AbortController();
    caller.abort();
    await expect(
      ask[1][2](new API({ baseUrl: base, fetch: counting }), caller.signal),
    ).resolves.toMatchObject({ failure: { kind: 'cancelled' } });
    expect(sent).toBe(0);
  });

  it('still times out as a time-out when its caller never gives it up', async () => {
    const heard = new Promise<void>((done) => (arrived = done));
    closed = () => undefined;
    const request = ask[1][2](
      new API({ baseUrl: base, fetch: nodeFetch, timeoutMs: 300 }),
      new AbortController().signal,
    );
    await heard;
    await expect(request).resolves.toMatchObject({ failure: { kind: 'timeout' } });
  });
});
