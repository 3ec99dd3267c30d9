// The client on the HTTP client that phones and browsers give it, the platform's `fetch`: what it hands over
// there — every header in its order, the body — is what goes on the wire.
import { fetchRequests, queueFetchReply, recordingFetch, resetFetch } from '../../../jest/recordingFetch';
import { watchForSecrets } from '../../../jest/secretWatch';
import { API } from './api';
import {
  AUTH,
  CODE,
  CRDT,
  HEADER_SETS,
  ID,
  LOGIN,
  operations,
  PASSWORD,
  TOKEN,
} from '../../../jest/apiOperations';
import { CheckRL } from './modelClasses/checkRLModel';

watchForSecrets(() => [PASSWORD, 'New pass 5678', TOKEN, AUTH, CODE, ID, CRDT, LOGIN]);

const BASE = 'https://portal.test/api/v1';
const FORM = 'application/x-www-form-urlencoded';

const makeApi = () => new API({ baseUrl: BASE, fetch: recordingFetch });

beforeEach(() => resetFetch());

describe('the fifteen operations on the platform’s fetch', () => {
  it.each(operations)(
    '$n $name: "content-type" and its header set, nothing more, and the exact body',
    async (op) => {
      await op.call(makeApi());
      const [sent, ...more] = fetchRequests;
      expect(more).toEqual([]);
      expect(sent.method).toBe(op.method);
      expect(sent.url).toBe(BASE + op.path);
      // Every request carries the default "content-type", the GET without a body too, and no header that
      // is not in its set (no "Accept" of the client's own).
      const headers = sent.headers.map(([name, value]) => [name.toLowerCase(), value]);
      expect(headers).toEqual([
        ['content-type', FORM],
        ...HEADER_SETS[op.headers].map(([name, value]) => [name.toLowerCase(), value]),
      ]);
      expect(sent.headers.slice(1).map(([name]) => name)).toEqual(
        HEADER_SETS[op.headers].map(([name]) => name),
      );
      if (op.method === 'GET') expect(sent.body).toBeUndefined();
      else expect(sent.body).toBe(op.body);
    },
  );
});

describe('a user name cut through an emoji', () => {
  it('is sent, its half character as U+FFFD, instead of failing as "cannot connect"', async () => {
    queueFetchReply({ body: '{"valid":"false","message":"Invalid user name or password"}' });
    const name = `${'a'.repeat(39)}\uD83D`;
    await expect(makeApi().getLoginData(name, PASSWORD)).resolves.toMatchObject({ ok: true });
    expect(fetchRequests[0].body).toBe(`NAME=${'a'.repeat(39)}%EF%BF%BD&PASS=${PASSWORD}`);
  });
});

describe('redirects the platform followed', () => {
  it.each([
    ['the same address', `${BASE}/CheckRL.asp`],
    ['another path of the service’s origin', 'https://portal.test/api/v2/CheckRL.asp'],
    ['the origin written in capitals', 'HTTPS://PORTAL.TEST/api/v1/CheckRL.asp'],
  ])('a reply from %s is taken', async (_what, url) => {
    queueFetchReply({ body: '{"Error":"0"}', url });
    await expect(makeApi().checkRLCompanyExist('1', 'x')).resolves.toEqual({
      ok: true,
      value: expect.any(CheckRL),
    });
  });

  it.each([
    ['another host', 'https://elsewhere.test/api/v1/CheckRL.asp'],
    ['plain http on the same host', 'http://portal.test/api/v1/CheckRL.asp'],
    ['another port', 'https://portal.test:8443/api/v1/CheckRL.asp'],
    ['a host that only starts like the service’s', 'https://portal.test.elsewhere.test/api/v1/CheckRL.asp'],
  ])('a reply from %s is refused', async (_what, url) => {
    queueFetchReply({ body: '{"Error":"0"}', url });
    await expect(makeApi().checkRLCompanyExist('1', 'x')).resolves.toEqual({
      ok: false,
      failure: { kind: 'rejected', path: '/CheckRL.asp' },
    });
  });
});
