/** The HTTP client: the platform's `fetch`, or one with the same signature. */
export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

/**
 * What becomes of a redirect the client hands back (every request is sent with `redirect: "manual"`):
 * - "followWithinOrigin": the client hands back the 3xx with its `Location`, so the transport can follow one
 *   that stays on the service's origin itself (phones, and Node's `fetch` in tests);
 * - "refuse": the client hides the redirect's target (a browser's opaque redirect), so every redirect is a
 *   failed request.
 */
export type RedirectPolicy = 'followWithinOrigin' | 'refuse';

export interface HttpClient {
  readonly fetch: Fetch;
  readonly redirects: RedirectPolicy;
}
