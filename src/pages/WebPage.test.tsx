import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { platform } from '../../jest/platformStandIns';
import { renderScreen } from '../../jest/renderScreen';
import { watchForSecrets } from '../../jest/secretWatch';
import { items as secureItems } from '../../jest/secureStoreMock';
import { settle } from '../../jest/settle';
import { WebPageBloc } from '../blocs/WebPageBloc';
import { pretendOs } from '../platform/platformOs';
import { RecordingCookieStore, webViewCookies, type WebViewCookie } from '../platform/webViewCookies';
import { routes } from '../routes/Routes';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import type { SessionKey } from '../sessionManager/sessionKeys';
import { Constants } from '../utilities/Constants';
import { toastCenter } from '../utilities/toast';
import { decideNavigation } from './WebPageNavigation';

// The web view is a native view; here it records what it was given.
const mockShownWebViews: { uri: string; props: Record<string, unknown> }[] = [];
const shownWebViews = mockShownWebViews;
jest.mock('react-native-webview', () => {
  const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: { source: { uri: string }; testID: string }) => {
      mockShownWebViews.push({ uri: props.source.uri, props });
      return <MockView testID={props.testID} />;
    },
  };
});

const PORTAL = 'http://127.0.0.1:4610';
const OFFLINE = 'You are not connceted to internet. Please turn on wifi or mobile internet then try again.';
const SESSION = { loginid: 'L-77', comusracc: 'U 9', secretcode: 'S3cr;t=&x', compnayid: '4242' };

async function storeSession(values: Partial<typeof SESSION>): Promise<void> {
  for (const [key, value] of Object.entries(values))
    await PreferencesHelper.setString(key as SessionKey, value);
}

/** A cookie store whose calls finish only when the test lets them. */
class GatedCookieStore extends RecordingCookieStore {
  private gates: (() => void)[] = [];
  override async set(cookie: WebViewCookie): Promise<void> {
    await new Promise<void>((resolve) => this.gates.push(resolve));
    await super.set(cookie);
  }
  openAll() {
    this.gates.splice(0).forEach((open) => open());
  }
  openOldest() {
    this.gates.shift()?.();
  }
}

let cookies: RecordingCookieStore;
beforeEach(async () => {
  pretendOs('android');
  cookies = platform.cookies;
  shownWebViews.length = 0;
  await AsyncStorage.clear();
  secureItems.clear();
  PreferencesHelper.resetForTests();
});
afterEach(() => {
  pretendOs(undefined);
});
watchForSecrets(() => [SESSION.secretcode, encodeURIComponent(SESSION.secretcode), 'sCode-Empl']);

/** Runs one opening and returns what it published. */
async function publishedFor(url: string): Promise<(string | null)[]> {
  const bloc = new WebPageBloc();
  const published: (string | null)[] = [];
  const subscription = bloc.loadWebView.subscribe((e) => e.kind === 'value' && published.push(e.value));
  await bloc.setCookieAndLoadUrl(url);
  await settle();
  subscription.unsubscribe();
  bloc.dispose();
  return published;
}

describe('WebPageBloc.setCookieAndLoadUrl', () => {
  it.each([
    [
      'a blank',
      `${PORTAL}/view_resume_apps.asp?name=Rahim Uddin`,
      `${PORTAL}/view_resume_apps.asp?name=Rahim%20Uddin`,
    ],
    [
      'a non-ASCII letter',
      `${PORTAL}/Applicant_process.asp?t=Café`,
      `${PORTAL}/Applicant_process.asp?t=Caf%C3%A9`,
    ],
    [
      'its escapes, which stay as they are',
      `${PORTAL}/Applicant_process.asp?t=%41%c3%a9%2526&u=Caf%C3%A9`,
      `${PORTAL}/Applicant_process.asp?t=%41%c3%a9%2526&u=Caf%C3%A9`,
    ],
    [
      'a "%" that starts no escape',
      `${PORTAL}/Applicant_process.asp?t=50%&u=%4g&v=%`,
      `${PORTAL}/Applicant_process.asp?t=50%25&u=%254g&v=%25`,
    ],
    [
      'brackets, quotes and angle brackets',
      `${PORTAL}/Applicant_process.asp?t=[a]"<b>`,
      `${PORTAL}/Applicant_process.asp?t=%5Ba%5D%22%3Cb%3E`,
    ],
    [
      'nothing to encode',
      `${PORTAL}/Applicant_process.asp?jobno=1&pgtype=null&tc=12`,
      `${PORTAL}/Applicant_process.asp?jobno=1&pgtype=null&tc=12`,
    ],
  ])('encodes what may not stand in an address with %s', async (_case, url, expected) => {
    expect(await publishedFor(url)).toEqual([expected]);
  });

  it.each([
    ['ios', `${PORTAL}/view_resume_apps.asp?id=5`, true],
    ['ios', `${PORTAL}/Applicant_process.asp?jobno=1`, true],
    ['ios', `${PORTAL}/Applicant_list_process_arc.asp?jobno=1&ref=a`, true],
    ['ios', `${PORTAL}/tos.asp`, false],
    ['android', `${PORTAL}/view_resume_apps.asp?id=5`, false],
  ] as const)('on %s, %s gets the query extension: %s', async (os, url, extended) => {
    pretendOs(os);
    await storeSession(SESSION);
    const extension = '&loginID=L-77&comusracc=U%209&secretcode=S3cr%3Bt%3D%26x&compnayid=4242&app=1';
    expect(await publishedFor(url)).toEqual([extended ? url + extension : url]);
  });

  it.each([
    ['a full session', SESSION, 'slogID=L-77&ComUsrAcc=U%209&sCode-Empl=S3cr%3Bt%3D%26x&ComNo=4242&app=1'],
    ['no session', {}, 'slogID=&ComUsrAcc=&sCode-Empl=&ComNo=&app=1'],
  ])(
    'with %s, empties the store and sets the "Company" cookie before it publishes',
    async (_case, session, value) => {
      await storeSession(session);
      const gated = new GatedCookieStore();
      webViewCookies.installForTests(gated);
      const bloc = new WebPageBloc();
      const published: unknown[] = [];
      bloc.loadWebView.subscribe((e) => e.kind === 'value' && published.push(e.value));
      const done = bloc.setCookieAndLoadUrl(`${PORTAL}/Applicant_process.asp?jobno=1`);
      await settle();
      expect(published).toEqual([]);
      gated.openAll();
      await done;
      await settle();
      expect(published).toHaveLength(1);
      expect(gated.calls.map(([call]) => call)).toEqual(['clearAll', 'set']);
      expect(gated.cookies.get('Company')).toEqual({
        name: 'Company',
        value,
        origin: PORTAL,
        path: '/',
        secure: false, // loopback http of a development build
        httpOnly: true,
        sameSite: 'Lax',
      });
      bloc.dispose();
    },
  );

  it('offline: sets the cookie, shows the offline message and publishes nothing', async () => {
    Constants.isConnectedToKestrava = false;
    expect(await publishedFor(`${PORTAL}/Applicant_process.asp?jobno=1`)).toEqual([]);
    expect(cookies.cookies.has('Company')).toBe(true);
    expect(toastCenter.shown).toEqual([OFFLINE]);
  });

  it.each([
    'https://evil.test/Applicant_process.asp?jobno=1',
    `https://127.0.0.1:4610/Applicant_process.asp`,
    `http://127.0.0.1:4610@evil.test/view_resume_apps.asp`,
    'javascript:alert(1)//127.0.0.1:4610',
  ])('refuses %s: no cookie work, nothing published', async (url) => {
    expect(await publishedFor(url)).toEqual([]);
    expect(cookies.calls).toEqual([]);
  });
});

describe('where the web view goes', () => {
  it.each<[string, boolean, string]>([
    [`${PORTAL}/Applicant_process.asp?jobno=2`, true, 'load'],
    ['https://www.kestrava.com/tos.asp', true, 'browser'],
    ['http://example.com/', true, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', true, 'refuse'],
    ['file:///data/data/app/secrets', true, 'refuse'],
    ['https://www.youtube.com/embed/x', false, 'load'],
    ['about:blank', false, 'load'],
    ['data:text/html,<b>x</b>', false, 'refuse'],
  ])('%s (top frame %s) → %s', (url, top, decision) => {
    expect(decideNavigation(url, top)).toBe(decision);
  });
});

/** Renders the app's navigator in the app-wide providers and opens a web page over a blank first page. */
function setup() {
  const webPageBloc = renderScreen(<View testID="home" />).bloc(WebPageBloc);
  const open = (pageTitle: string, url: string) => settle(() => routes().gotoWebPage({ pageTitle, url }));
  const back = () => settle(() => routes().goBack());
  const lastView = () => shownWebViews[shownWebViews.length - 1];
  return { webPageBloc, open, back, lastView };
}

describe('WebPage', () => {
  it('reports itself, shows its title on one line and the spinner until the load passes half', async () => {
    const recorder = platform.analytics;
    const { open, lastView } = setup();
    await open('Archieved Jobs', `${PORTAL}/Applicant_list_process_arc.asp?jobno=3&pgtype=null&tc=5&ref=a`);
    expect(recorder.records).toContainEqual({
      kind: 'screen',
      screenName: 'WebPage',
      screenClass: 'StatefulWidget',
    });
    expect(screen.getByText('Archieved Jobs').props.numberOfLines).toBe(1);
    expect(lastView().uri).toBe(`${PORTAL}/Applicant_list_process_arc.asp?jobno=3&pgtype=null&tc=5&ref=a`);
    expect(screen.getByTestId('web_page_loading')).toBeTruthy();

    const progress = (p: number) =>
      settle(() =>
        (lastView().props.onLoadProgress as (e: unknown) => void)({ nativeEvent: { progress: p } }),
      );
    await progress(0.5);
    expect(screen.queryByTestId('web_page_loading')).toBeTruthy();
    await progress(0.51);
    expect(screen.queryByTestId('web_page_loading')).toBeNull();
    await settle(() => (lastView().props.onLoadStart as () => void)());
    expect(screen.queryByTestId('web_page_loading')).toBeTruthy();
  });

  it('leaving before the address is published never loads it into the next page', async () => {
    const gated = new GatedCookieStore();
    webViewCookies.installForTests(gated);
    const { open, back, lastView } = setup();
    await open('CV of Rahim', `${PORTAL}/view_resume_apps.asp?id=1`);
    expect(screen.getByTestId('web_page_waiting')).toBeTruthy();
    await back();
    await open('CV of Karim', `${PORTAL}/view_resume_apps.asp?id=2`);
    // The first page's cookie call finishes while the second page waits for its own.
    await settle(() => gated.openOldest());
    expect(shownWebViews).toEqual([]);
    await settle(() => gated.openOldest());
    expect(screen.getByText('CV of Karim')).toBeTruthy();
    expect(shownWebViews.map((v) => v.uri)).toEqual([`${PORTAL}/view_resume_apps.asp?id=2`]);
    expect(lastView().uri).toContain('id=2');
  });

  it('a second page after leaving the first starts with the spinner and never shows the first address', async () => {
    const { open, back, webPageBloc } = setup();
    await open('First', `${PORTAL}/Applicant_process.asp?jobno=1`);
    await back();
    expect(webPageBloc['address'].value).toBeNull();
    shownWebViews.length = 0;
    Constants.isConnectedToKestrava = false;
    await open('Second', `${PORTAL}/Applicant_process.asp?jobno=2`);
    expect(shownWebViews).toEqual([]);
    expect(screen.getByTestId('web_page_waiting')).toBeTruthy();
    expect(screen.getByTestId('web_page_loading')).toBeTruthy();
  });
});
