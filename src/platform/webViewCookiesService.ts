// Web build: the portal's pages are served from the app's own origin and shown in a frame, so the cookie is
// written with `document.cookie`. A page script can always read such a cookie: "HttpOnly" cannot be set from
// here. Outside a browser (Node) the cookies are kept in memory.
import { RecordingCookieStore, type WebViewCookie, type WebViewCookieStore } from './webViewCookiesTypes';

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

class DocumentCookieStore implements WebViewCookieStore {
  async clearAll(): Promise<void> {
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0].trim();
      if (name) document.cookie = `${name}=; expires=${EXPIRED}; path=/`;
    }
  }

  async set(cookie: WebViewCookie): Promise<void> {
    if (cookie.origin !== window.location.origin) {
      throw new Error('The web build can set cookies for its own origin only');
    }
    document.cookie = `${cookie.name}=${cookie.value}; path=${cookie.path}; SameSite=${cookie.sameSite}${
      cookie.secure ? '; Secure' : ''
    }`;
  }
}

export function createWebViewCookieStore(): WebViewCookieStore {
  return typeof document !== 'undefined' && typeof window !== 'undefined'
    ? new DocumentCookieStore()
    : new RecordingCookieStore();
}
