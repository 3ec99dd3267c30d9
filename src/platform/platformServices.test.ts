// The phone forms of the platform services: this suite runs once as iOS and once as Android, and each
// run checks the road its platform takes.
import CookieManager from '@preeternal/react-native-cookie-manager';
import { BackHandler, DeviceEventEmitter, StatusBar, TurboModuleRegistry } from 'react-native';

import { useRealForms } from '../../jest/platformStandIns';
import { appExit } from './appExit';
import { statusBar } from './statusBar';
import { webViewCookies, type WebViewCookie } from './webViewCookies';
import { currentOs } from './platformOs';

jest.mock('@preeternal/react-native-cookie-manager', () => ({
  __esModule: true,
  default: {
    clearAll: jest.fn(async () => true),
    flush: jest.fn(async () => undefined),
    set: jest.fn(async () => true),
    setFromResponse: jest.fn(async () => true),
  },
}));

const os = currentOs() as 'ios' | 'android';
/** What this run's phone should see. */
const onThisPhone = <T>(expected: Record<'ios' | 'android', T>): T => expected[os];
const manager = jest.mocked(CookieManager);

// The phones' own forms are under test here, not the kit's stand-ins.
beforeEach(() => useRealForms(statusBar, appExit, webViewCookies));

afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('the status bar', () => {
  it('is coloured only on Android, which has a coloured bar; its icons turn white on both phones', async () => {
    const colour = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
    const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    await statusBar().setColor(0xff004e8c, false);
    await statusBar().setWhiteIcons();
    expect(colour.mock.calls).toEqual(onThisPhone({ android: [['#004e8c', false]], ios: [] }));
    expect(style.mock.calls).toEqual([['light-content', false]]);
  });
});

describe('closing the app and the hardware back key', () => {
  it('asks the platform to close the app on Android; iOS has no way to', () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    appExit().exitApp();
    expect(exit).toHaveBeenCalledTimes(onThisPhone({ android: 1, ios: 0 }));
  });

  it('reaches the back-key listeners only on Android, where the key exists', () => {
    const listener = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    DeviceEventEmitter.emit('hardwareBackPress');
    subscription.remove();
    expect(listener).toHaveBeenCalledTimes(onThisPhone({ android: 1, ios: 0 }));
  });
});

describe("the web view's cookie store", () => {
  const cookie: WebViewCookie = {
    name: 'Company',
    value: 'a%3D1',
    origin: 'https://portal.example',
    path: '/',
    secure: true,
    httpOnly: true,
    sameSite: 'Lax',
  };

  beforeEach(() => {
    const get = TurboModuleRegistry.get.bind(TurboModuleRegistry);
    jest
      .spyOn(TurboModuleRegistry, 'get')
      .mockImplementation((name: string) => (name === 'CookieManager' ? {} : get(name)));
  });

  it('sets a host-only cookie in the store the web view reads, on either platform', async () => {
    await webViewCookies().set(cookie);
    if (os === 'ios') {
      expect(manager.set).toHaveBeenCalledWith(
        'https://portal.example/',
        {
          name: 'Company',
          value: 'a%3D1',
          path: '/',
          secure: true,
          httpOnly: true,
          sameSite: 'lax',
        },
        { iosCookieStore: 'webKit' },
      );
      expect(manager.setFromResponse).not.toHaveBeenCalled();
    } else {
      // No Domain attribute: the cookie stays with the one host.
      expect(manager.setFromResponse).toHaveBeenCalledWith(
        'https://portal.example/',
        'Company=a%3D1; Path=/; Secure; HttpOnly; SameSite=Lax',
      );
      expect(manager.flush).toHaveBeenCalledTimes(1);
      expect(manager.set).not.toHaveBeenCalled();
    }
  });

  it('clears every cookie, and on Android writes the change through at once', async () => {
    await webViewCookies().clearAll();
    expect(manager.clearAll.mock.calls).toEqual(
      onThisPhone({ ios: [[{ iosCookieStore: 'webKit' }]], android: [[]] }),
    );
    expect(manager.flush).toHaveBeenCalledTimes(onThisPhone({ android: 1, ios: 0 }));
  });

  it('refuses plainly when the build lacks the cookie manager', async () => {
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(() => null);
    await expect(webViewCookies().set(cookie)).rejects.toThrow(
      "The web view's cookie store is missing from this build",
    );
  });
});
