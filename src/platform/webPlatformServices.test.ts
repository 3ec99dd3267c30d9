// The browser forms of the platform services that the web build uses in place of the phones' libraries.
import { APP_BUILD_NUMBER, APP_VERSION } from '../utilities/appVersion';
import { appInformation } from './appInformation/index.web';
import type { ConnectivityReport } from './connectivity/types';
import { browserConnectivity } from './connectivity/index.web';

/** A window that is online or not, with the two events it sends when that changes. */
function fakeWindow(onLine: boolean): Window & { go(online: boolean): void } {
  const events = new EventTarget();
  const navigator = { onLine };
  return Object.assign(events, {
    navigator,
    go(online: boolean) {
      navigator.onLine = online;
      events.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  }) as unknown as Window & { go(online: boolean): void };
}

describe('connectivity in a browser', () => {
  it.each([
    [true, 'wifi'],
    [false, 'none'],
  ] as const)(
    'reports the state at once (online: %s), then every change, until it is cancelled',
    (onLine, first) => {
      const target = fakeWindow(onLine);
      const reports: ConnectivityReport[] = [];
      const cancel = browserConnectivity(target).subscribe((report) => reports.push(report));
      target.go(false);
      target.go(true);
      cancel();
      target.go(false);
      expect(reports).toEqual([first, 'none', 'wifi']);
    },
  );
});

describe('the app information in a browser', () => {
  it("is the build's own version and number: there is no installed app to ask", async () => {
    await expect(appInformation().read()).resolves.toEqual({
      version: APP_VERSION,
      buildNumber: String(APP_BUILD_NUMBER),
    });
  });
});
