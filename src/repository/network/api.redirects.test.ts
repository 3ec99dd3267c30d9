// No request leaves the service's origin: a redirect to another host gets nothing of the request, whatever the
// operation, its method or the redirect's status, even on an HTTP client that follows redirects by default
// (as the platforms' do).
import { startRecordingHost, type RecordingHost } from '../../../fake-portal/src/recordingHost';
import { type FakePortalProcess, startFakePortalProcess } from '../../../jest/fakePortalProcess';
import { followingFetch } from '../../../jest/nodeFetch';
import { API } from './api';
import { operations } from '../../../jest/apiOperations';
import type { RedirectPolicy } from './transport';

let portal: FakePortalProcess;
let elsewhere: RecordingHost;

beforeAll(async () => {
  [portal, elsewhere] = await Promise.all([startFakePortalProcess(), startRecordingHost()]);
}, 40000);
afterAll(async () => {
  // If the start-up fails, both variables are still unset. The `?.` keeps this hook from adding a
  // second error on top of the first.
  await Promise.all([portal?.stop(), elsewhere?.close()]);
});
beforeEach(async () => {
  await portal.reset();
  // Emptied in place, so that the recording host and the tests go on sharing one array.
  elsewhere.arrivals.length = 0;
});

/**
 * Under fetch's rules a 303 turns a POST into a GET without its body, and so do 301 and 302, while
 * 307 and 308 repeat the method and the body. The last two would therefore carry the form itself
 * to the other host.
 */
const STATUSES = [301, 302, 303, 307, 308] as const;
const POLICIES: RedirectPolicy[] = ['followWithinOrigin', 'refuse'];

/**
 * Each operation is paired with each status and each policy: 15 operations × 5 statuses × 2
 * policies give 150 cases.
 */
const cases = operations.flatMap((op) =>
  STATUSES.flatMap((status) => POLICIES.map((policy) => ({ ...op, status, policy }))),
);

it.each(cases)(
  '$method $path answered by a $status to another host ($policy): the other host gets nothing, the call fails',
  async ({ path, call, status, policy }) => {
    await portal.fail(path, 'redirect', {
      location: `${elsewhere.url}/api/v1${path}`,
      redirectStatus: status,
      times: 1,
    });
    const client = new API({ baseUrl: portal.apiUrl, fetch: followingFetch, redirects: policy });
    const result = await call(client);
    // Checked besides the result, because a call could also fail after the other host had already
    // received its headers or form.
    expect(elsewhere.arrivals).toEqual([]);
    expect(result).toMatchObject({ ok: false, failure: { kind: 'rejected', path } });
  },
);

describe('a redirect back to the service itself', () => {
  const checkRl = operations.find((op) => op.path === '/CheckRL.asp')!;

  it('is followed by hand where the client hands it back, the form sent again', async () => {
    // Two redirects are set up without a `location`, so they lead back to the service, and the
    // third request is the one that gets answered.
    await portal.fail(checkRl.path, 'redirect', { times: 2 });
    const client = new API({
      baseUrl: portal.apiUrl,
      fetch: followingFetch,
      redirects: 'followWithinOrigin',
    });
    await expect(checkRl.call(client)).resolves.toMatchObject({ ok: true });
    const hops = (await portal.requests()).filter((r) => r.path === checkRl.path);
    // The first request and two followed hops make three entries. Each must still be a POST with
    // the full form, as a 307 demands.
    expect(hops.map((r) => [r.method, r.rawBody])).toEqual([0, 1, 2].map(() => ['POST', checkRl.body]));
  });

  it('fails the request where the client hides the redirect’s target', async () => {
    await portal.fail(checkRl.path, 'redirect', { times: 1 });
    const client = new API({ baseUrl: portal.apiUrl, fetch: followingFetch, redirects: 'refuse' });
    await expect(checkRl.call(client)).resolves.toMatchObject({
      failure: { kind: 'rejected', status: 307 },
    });
    // A single arrival shows that the hop was not followed, although its target was the service
    // itself.
    expect((await portal.requests()).filter((r) => r.path === checkRl.path)).toHaveLength(1);
  });
});
