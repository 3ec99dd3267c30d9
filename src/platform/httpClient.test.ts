// Each platform's HTTP client sends every request with `redirect: "manual"`, so that no redirect is followed
// before the transport has checked where it leads; the web's hides a redirect's target and so refuses them all.
import { fetch as expoFetch } from 'expo/fetch';

import { API } from '../repository/network/api';
// The linter's resolver takes the plain name for the web form; these are the two forms, side by side.
// eslint-disable-next-line import/no-duplicates
import { httpClient as phoneClient } from './httpClient';
// eslint-disable-next-line import/no-duplicates
import { httpClient as webClient } from './httpClient/index.web';

jest.mock('expo/fetch', () => ({
  fetch: jest.fn(
    async () => new Response('{"Error":"0"}', { headers: { 'content-type': 'application/json' } }),
  ),
}));

const REQUEST: RequestInit = {
  method: 'POST',
  headers: [
    ['content-type', 'application/x-www-form-urlencoded'],
    ['X_API_AUTH', 'a'],
  ],
  body: 'rl_no=1&CompanyName=x',
};

/** The fetch underneath a client, as a mock of the standard signature. */
type Underlying = () => jest.Mock<Promise<Response>, [string, RequestInit]>;
// Expo's fetch is typed with its own reply class; the mock hands back standard replies, which is all a client
// reads.
const expoUnderneath = (() => jest.mocked(expoFetch)) as unknown as Underlying;
const browserUnderneath = (() => jest.spyOn(globalThis, 'fetch')) as unknown as Underlying;

describe.each([
  ['phones', phoneClient, expoUnderneath, 'followWithinOrigin'],
  ['the web', webClient, browserUnderneath, 'refuse'],
] as const)('on %s', (_where, client, underlying, policy) => {
  afterEach(() => jest.restoreAllMocks());

  it('hands the request over unchanged but for redirect "manual", whatever the caller asked', async () => {
    const platform = underlying();
    platform.mockResolvedValue(new Response('{}'));
    await client.fetch('https://portal.test/api/v1/CheckRL.asp', { ...REQUEST, redirect: 'follow' });
    expect(platform).toHaveBeenCalledWith('https://portal.test/api/v1/CheckRL.asp', {
      ...REQUEST,
      redirect: 'manual',
    });
  });

  it(`takes redirects by its own rule: "${policy}"`, async () => {
    const platform = underlying();
    platform.mockImplementation(async () =>
      platform.mock.calls.length === 1
        ? new Response('', { status: 307, headers: { location: 'https://portal.test/api/v1/again' } })
        : new Response('{"Error":"0"}', { headers: { 'content-type': 'application/json' } }),
    );
    const api = new API({ baseUrl: 'https://portal.test/api/v1', ...client });
    const outcome = api.checkRLCompanyExist('1', 'x');
    if (policy === 'refuse')
      await expect(outcome).resolves.toMatchObject({ failure: { kind: 'rejected', status: 307 } });
    else await expect(outcome).resolves.toMatchObject({ ok: true });
    expect(platform).toHaveBeenCalledTimes(policy === 'refuse' ? 1 : 2);
  });
});

it('is the phones’ client that the web-service client sends through when given none', async () => {
  jest.mocked(expoFetch).mockClear();
  await new API({ baseUrl: 'https://portal.test/api/v1' }).checkRLCompanyExist('1', 'x');
  expect(expoFetch).toHaveBeenCalledWith(
    'https://portal.test/api/v1/CheckRL.asp',
    expect.objectContaining({ method: 'POST', redirect: 'manual' }),
  );
});

it('refuses the opaque redirect a browser hands back for a manual redirect', async () => {
  const opaque = Object.defineProperties(new Response(null, { status: 200 }), {
    type: { value: 'opaqueredirect' },
    status: { value: 0 },
  });
  const api = new API({
    baseUrl: 'https://portal.test/api/v1',
    fetch: async () => opaque,
    redirects: 'refuse',
  });
  await expect(
    api.getDashboardData({ companyCode: '', companyId: '', auth: '', creation: '', loginId: '' }),
  ).resolves.toMatchObject({ failure: { kind: 'rejected', path: '/HomeScreen.asp' } });
});
