// The web build's embedded page: its frame and its cookie, written with `document.cookie` on the app's own
// origin, here the document of a browser-like window on that origin.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { JSDOM } from 'jsdom';

import { renderScreen } from '../../jest/renderScreen';
import { items as secureItems } from '../../jest/secureStoreMock';
import { settle } from '../../jest/settle';
import { clearWebViewCookies, webViewCookies, type WebViewCookie } from '../platform/webViewCookies';
import { documentCookieStore } from '../platform/webViewCookies/index.web.ts';
import { routes } from '../routes/Routes';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { WebPageView } from './WebPageView/index.web';

jest.mock('./WebPageView', () => jest.requireActual('./WebPageView/index.web'));

const PORTAL = 'http://127.0.0.1:4610';
const PAGE = `${PORTAL}/Applicant_process.asp?jobno=903102&pgtype=null&tc=1250`;

let browser: JSDOM;
const browserWindow = () => browser.window as unknown as Window;
const signInCookie = () =>
  browserWindow()
    .document.cookie.split('; ')
    .find((pair) => pair.startsWith('Company='))
    ?.slice('Company='.length);

/** The web build's store, with its `set` calls held until the test lets them through. */
function gatedWebStore() {
  const store = documentCookieStore(browserWindow());
  const gates: (() => void)[] = [];
  const set = store.set.bind(store);
  store.set = async (cookie: WebViewCookie) => {
    await new Promise<void>((resolve) => gates.push(resolve));
    await set(cookie);
  };
  return { store, openAll: () => gates.splice(0).forEach((open) => open()) };
}

/** The browser leaves the app's page keeping it in its cache, or brings it back from there. */
const pageTransition = (type: 'pagehide' | 'pageshow') =>
  browser.window.dispatchEvent(new browser.window.PageTransitionEvent(type, { persisted: true }));

function setup() {
  const view = renderScreen(<View testID="home" />);
  const open = (url = PAGE) => settle(() => routes().gotoWebPage({ pageTitle: 'Live Jobs', url }));
  const back = () => settle(() => routes().goBack());
  const frame = () => screen.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
  return { view, open, back, frame };
}

beforeEach(async () => {
  browser = new JSDOM('', { url: `${PORTAL}/` });
  // The web build's own store is under test, over the document of that window.
  webViewCookies.installForTests(documentCookieStore(browserWindow()));
  await AsyncStorage.clear();
  secureItems.clear();
  PreferencesHelper.resetForTests();
  await PreferencesHelper.setString('loginid', '60382');
  await PreferencesHelper.setString('comusracc', '90417');
  await PreferencesHelper.setString('compnayid', '48213');
});
afterEach(() => {
  browser.window.close();
});

describe('the frame of the web build', () => {
  it('lets the page run scripts, send forms and show dialogs, and nothing that leaves the frame', () => {
    const { UNSAFE_root } = renderScreen(
      <WebPageView address={PAGE} onLoadStart={() => undefined} onLoadProgress={() => undefined} />,
    );
    const [iframe] = UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
    expect(iframe.props.src).toBe(PAGE);
    const tokens = String(iframe.props.sandbox).split(/\s+/).sort();
    expect(tokens).toEqual(['allow-forms', 'allow-modals', 'allow-scripts']);
  });
});

describe('the sign-in cookie of the web build', () => {
  it('is there while the page is open and gone once it is left, at each opening', async () => {
    const { open, back, frame } = setup();
    await open();
    expect(frame()).toHaveLength(1);
    expect(signInCookie()).toBe('slogID=60382&ComUsrAcc=90417&sCode-Empl=&ComNo=48213&app=1');
    await back();
    expect(frame()).toHaveLength(0);
    expect(signInCookie()).toBeUndefined();
    await open();
    expect(signInCookie()).toBeDefined();
    await back();
    expect(signInCookie()).toBeUndefined();
  });

  it('leaving while the cookie is being set leaves none behind', async () => {
    const gated = gatedWebStore();
    webViewCookies.installForTests(gated.store);
    const { open, back, frame } = setup();
    await open();
    await back();
    gated.openAll();
    await settle();
    expect(frame()).toHaveLength(0);
    expect(signInCookie()).toBeUndefined();
  });

  it("a late cookie of a page left keeps the next page's cookie", async () => {
    const gated = gatedWebStore();
    webViewCookies.installForTests(gated.store);
    const { open, back, frame } = setup();
    await open();
    await back();
    await open(`${PORTAL}/view_resume_apps.asp?id=5`);
    gated.openAll();
    await settle();
    expect(frame()).toHaveLength(1);
    expect(signInCookie()).toBeDefined();
  });

  it('is gone when the app itself goes away with the page open', async () => {
    const { open, view } = setup();
    await open();
    expect(signInCookie()).toBeDefined();
    await settle(() => view.unmount());
    expect(signInCookie()).toBeUndefined();
  });

  it('is gone while the browser leaves the page, and back if the browser restores it from its cache', async () => {
    const { open } = setup();
    await open();
    const value = signInCookie();
    pageTransition('pagehide');
    expect(signInCookie()).toBeUndefined();
    pageTransition('pageshow');
    expect(signInCookie()).toBe(value);
  });

  it("is gone after sign-out clears the cookies, and the browser's cache brings none back", async () => {
    const { open, back } = setup();
    await open();
    await settle(() => clearWebViewCookies());
    expect(signInCookie()).toBeUndefined();
    pageTransition('pageshow');
    expect(signInCookie()).toBeUndefined();
    await back();
    expect(signInCookie()).toBeUndefined();
  });
});
