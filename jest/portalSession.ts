// A suite that talks to the fake service as the demo account: the service in a child process for the suite, and
// before each test a fresh service state, the app's client on Node's transport, empty caches and the demo
// account's stored session.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { API, api } from '../src/repository/network/api';
import { LoginData } from '../src/repository/network/modelClasses/loginModel';
import { repository } from '../src/repository/Repository';
import { testCache } from './testCache';
import { PreferencesHelper } from '../src/sessionManager/preferencesHelper';
import { sessionManager } from '../src/sessionManager/sessionManager';
import { Constants } from '../src/utilities/Constants';
import { toastCenter } from '../src/utilities/toast';
import { DEMO_ACCOUNT } from './demoAccount';
import { type FakePortalProcess, startFakePortalProcess } from './fakePortalProcess';
import { nodeFetch } from './nodeFetch';
import { resetSecureStoreMock } from './secureStoreMock';

export interface PortalSession {
  /** The running fake service. */
  readonly portal: FakePortalProcess;
  /** Installs the app's client again, e.g. with a short time-out. */
  installClient(timeoutMs?: number): void;
}

/**
 * Registers the suite's hooks; the app id stored is "2" (Android). With `signedIn: false` nothing is stored: the
 * suite starts signed out, as sign-in and registration do.
 */
export function withPortalSession({ signedIn = true }: { signedIn?: boolean } = {}): PortalSession {
  let portal: FakePortalProcess | undefined;
  const session: PortalSession = {
    get portal() {
      if (!portal) throw new Error('the fake service has not started');
      return portal;
    },
    installClient(timeoutMs) {
      api.installForTests(new API({ baseUrl: session.portal.apiUrl, fetch: nodeFetch, timeoutMs }));
    },
  };
  beforeAll(async () => {
    portal = await startFakePortalProcess();
  }, 60000);
  afterAll(async () => {
    await portal?.stop();
  });
  beforeEach(async () => {
    await session.portal.reset();
    session.installClient();
    repository.resetForTests();
    testCache.resetForTests();
    await AsyncStorage.clear();
    resetSecureStoreMock();
    PreferencesHelper.resetForTests();
    sessionManager.resetForTests();
    if (signedIn) {
      await sessionManager().createSession(LoginData.fromJson(DEMO_ACCOUNT.record));
      await sessionManager().setplatformWiseAppId('2');
    }
    Constants.isConnectedToKestrava = true;
    toastCenter.resetForTests();
  });
  afterEach(() => {
    api.resetForTests();
    Constants.isConnectedToKestrava = true;
  });
  return session;
}
