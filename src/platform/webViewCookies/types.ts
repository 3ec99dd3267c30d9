/** A host-only cookie for the embedded web view: it goes to exactly one origin, never to its subdomains. */
export interface WebViewCookie {
  name: string;
  value: string;
  /** "scheme://host[:port]" the cookie belongs to. */
  origin: string;
  path: '/';
  secure: boolean;
  /** Hidden from page scripts where the platform allows it (not on the web build). */
  httpOnly: boolean;
  sameSite: 'Lax';
}

/** The embedded web view's cookie store. */
export interface WebViewCookieStore {
  /** Deletes every cookie of the store. */
  clearAll(): Promise<void>;
  /** Sets one cookie, replacing one of the same name. */
  set(cookie: WebViewCookie): Promise<void>;
  /**
   * The embedded page that used the cookies has closed. A store whose cookies any script of the app's page can
   * read (the web build's) removes the cookies it set; a store that hides them from scripts (devices) keeps
   * them until it is next emptied.
   */
  pageClosed(): Promise<void>;
}

/** Keeps the calls in memory (tests). */
export class RecordingCookieStore implements WebViewCookieStore {
  readonly calls: (['clearAll'] | ['set', WebViewCookie] | ['pageClosed'])[] = [];
  cookies = new Map<string, WebViewCookie>();

  async clearAll(): Promise<void> {
    this.calls.push(['clearAll']);
    this.cookies.clear();
  }

  async set(cookie: WebViewCookie): Promise<void> {
    this.calls.push(['set', cookie]);
    this.cookies.set(cookie.name, cookie);
  }

  async pageClosed(): Promise<void> {
    this.calls.push(['pageClosed']);
  }
}
