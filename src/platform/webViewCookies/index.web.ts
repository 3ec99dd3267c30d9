// Web build: the portal's pages are served from the app's own origin and shown in a frame, so the cookie is
// written with `document.cookie`. "HttpOnly" cannot be set from here, so any script of the app's page can read
// the cookie; it is therefore kept only while the embedded page is open: removed when the page closes and while
// the browser leaves the app's page (reload, tab closed), and written again if the browser brings that page
// back from its cache with the embedded page still open. Outside a browser (Node) the cookies are kept in memory.
import { RecordingCookieStore, type WebViewCookie, type WebViewCookieStore } from './types';
import { singleInstance } from '../../utilities/singleInstance';

export { RecordingCookieStore, type WebViewCookie, type WebViewCookieStore } from './types';

const EXPIRED = 'Thu, 01 Jan 1970 00:00:00 GMT';

class DocumentCookieStore implements WebViewCookieStore {
  /** The cookies set since the store was last emptied or its page closed, by name: their lines and paths. */
  private readonly held = new Map<string, { line: string; path: string }>();

  constructor(private readonly target: Window) {
    target.addEventListener('pagehide', () => {
      for (const [name, { path }] of this.held) this.expire(name, path);
    });
    target.addEventListener('pageshow', (event) => {
      if (!event.persisted) return;
      for (const { line } of this.held.values()) target.document.cookie = line;
    });
  }

  private expire(name: string, path: string): void {
    this.target.document.cookie = `${name}=; expires=${EXPIRED}; path=${path}`;
  }

  async clearAll(): Promise<void> {
    this.held.clear();
    for (const pair of this.target.document.cookie.split(';')) {
      const name = pair.split('=')[0].trim();
      if (name) this.expire(name, '/');
    }
  }

  async set(cookie: WebViewCookie): Promise<void> {
    if (cookie.origin !== this.target.location.origin) {
      throw new Error('The web build can set cookies for its own origin only');
    }
    const line = `${cookie.name}=${cookie.value}; path=${cookie.path}; SameSite=${cookie.sameSite}${
      cookie.secure ? '; Secure' : ''
    }`;
    this.target.document.cookie = line;
    this.held.set(cookie.name, { line, path: cookie.path });
  }

  async pageClosed(): Promise<void> {
    for (const [name, { path }] of this.held) this.expire(name, path);
    this.held.clear();
  }
}

/** The cookie store of the browser window `target`: its document's cookies. */
export function documentCookieStore(target: Window): WebViewCookieStore {
  return new DocumentCookieStore(target);
}

function createWebViewCookieStore(): WebViewCookieStore {
  return typeof document !== 'undefined' && typeof window !== 'undefined'
    ? documentCookieStore(window)
    : new RecordingCookieStore();
}

export const webViewCookies = singleInstance<WebViewCookieStore>(createWebViewCookieStore);

/** Empties the web view's cookie store, so no sign-in cookie outlives the session (sign-out calls this). */
export function clearWebViewCookies(): Promise<void> {
  return webViewCookies().clearAll();
}
