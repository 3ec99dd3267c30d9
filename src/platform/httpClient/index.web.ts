// The browser's fetch. With `redirect: "manual"` a browser stops at a redirect but hides where it leads (an
// opaque redirect), so the transport cannot tell a hop within the service from one to another host and
// refuses every redirect.
import type { HttpClient } from './types';

export type { Fetch, HttpClient, RedirectPolicy } from './types';

export const httpClient: HttpClient = {
  // Looked up at each request, not bound once, so that a stand-in installed later is the one used.
  fetch: (url, init) => globalThis.fetch(url, { ...init, redirect: 'manual' }),
  redirects: 'refuse',
};
