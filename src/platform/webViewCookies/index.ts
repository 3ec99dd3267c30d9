// Devices: the web view's own cookie store through a New Architecture cookie manager — on iOS the WebKit
// store the web view reads (WKHTTPCookieStore), on Android the shared WebView CookieManager, flushed after
// each change so the first request of the web view already carries the cookie.
import { TurboModuleRegistry } from 'react-native';

import type { WebViewCookie, WebViewCookieStore } from './types';
import { singleInstance } from '../../utilities/singleInstance';
import { currentOs } from '../platformOs';

export { RecordingCookieStore, type WebViewCookie, type WebViewCookieStore } from './types';

type CookieManagerModule = typeof import('@preeternal/react-native-cookie-manager').default;

function cookieManager(): CookieManagerModule {
  if (!TurboModuleRegistry.get('CookieManager')) {
    throw new Error("The web view's cookie store is missing from this build");
  }
  // Loaded on first use: the module looks its native side up when it loads.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('@preeternal/react-native-cookie-manager') as { default: CookieManagerModule }).default;
}

const WEBKIT = { iosCookieStore: 'webKit' } as const;

class DeviceCookieStore implements WebViewCookieStore {
  async clearAll(): Promise<void> {
    const manager = cookieManager();
    if (currentOs() === 'ios') {
      await manager.clearAll(WEBKIT);
    } else {
      await manager.clearAll();
      await manager.flush();
    }
  }

  async set(cookie: WebViewCookie): Promise<void> {
    const manager = cookieManager();
    const url = `${cookie.origin}/`;
    if (currentOs() === 'ios') {
      // Without a domain the cookie's domain is the URL's host with no leading dot: host-only.
      await manager.set(
        url,
        {
          name: cookie.name,
          value: cookie.value,
          path: cookie.path,
          secure: cookie.secure,
          httpOnly: cookie.httpOnly,
          sameSite: 'lax',
        },
        WEBKIT,
      );
      return;
    }
    // Android's structured form always adds a Domain attribute; a Set-Cookie line without one is host-only.
    const attributes = [
      `${cookie.name}=${cookie.value}`,
      `Path=${cookie.path}`,
      ...(cookie.secure ? ['Secure'] : []),
      ...(cookie.httpOnly ? ['HttpOnly'] : []),
      `SameSite=${cookie.sameSite}`,
    ];
    await manager.setFromResponse(url, attributes.join('; '));
    await manager.flush();
  }

  // The cookie is HttpOnly here, out of reach of the pages' scripts; the next opening or sign-out empties the
  // store.
  async pageClosed(): Promise<void> {}
}

function createWebViewCookieStore(): WebViewCookieStore {
  return new DeviceCookieStore();
}

export const webViewCookies = singleInstance<WebViewCookieStore>(createWebViewCookieStore);

/** Empties the web view's cookie store, so no sign-in cookie outlives the session (sign-out calls this). */
export function clearWebViewCookies(): Promise<void> {
  return webViewCookies().clearAll();
}
