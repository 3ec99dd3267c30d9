// The transport under `API`: the one HTTP client, the header set and form body of each request, the check that
// replies come from the service's own origin, and the reading of a reply (JSON only when its content type says
// so). Every call completes with a result (`callResult.ts`); a failure carries no header or body of the request.

import { type Fetch, httpClient, type RedirectPolicy } from '../../platform/httpClient';
import { originOf } from '../../utilities/addressParts';
import { logger } from '../../utilities/logger';
import { ApiError, failureOf, statusError, toApiError } from './apiError';
import { type Call, failed, succeeded } from './callResult';
import { encodeForm, type FormField } from './formBody';
import { DecodeError, isJsonObject } from './modelClasses/recordSchema';
import { JsonNumberText, parseJsonText } from './modelClasses/replyJson';
import { NetworkConfiguration } from './networkConfiguration';
import { replyText } from './replyText';
import type { HeaderSet } from './signedInHeaders';

export type { Fetch, RedirectPolicy } from '../../platform/httpClient';

export interface TransportOptions {
  /** The service's address, ending "/api/v1"; the build setting when not given. */
  baseUrl?: string;
  /** Overall time-out in ms (30000 when not given). */
  timeoutMs?: number;
  /**
   * The HTTP client; the platform's when not given. Tests pass Node's, which hands back each redirect as
   * phones do.
   */
  fetch?: Fetch;
  /** What becomes of a redirect; the platform's rule when not given, "followWithinOrigin" with a given fetch. */
  redirects?: RedirectPolicy;
}

type Headers = HeaderSet;
/** A reply record type: decodes the reply object. */
export type RecordType<T> = { fromJson(json: unknown): T };

/** A reply as read: a JSON value for a JSON reply, else its text. */
export interface Reply {
  data: unknown;
  status: number;
}

const JSON_MEDIA_TYPE = /^(application|text)\/([a-z0-9.+-]*\+)?json$/;

function isJsonContentType(contentType: unknown): boolean {
  if (typeof contentType !== 'string') return false;
  return JSON_MEDIA_TYPE.test(contentType.split(';')[0].trim().toLowerCase());
}

function kindOfData(data: unknown): string {
  if (data === null) return 'null';
  if (Array.isArray(data)) return 'an array';
  if (data instanceof JsonNumberText || typeof data === 'number') return 'a number';
  if (typeof data === 'string') return 'text';
  if (typeof data === 'object') return 'an object';
  return typeof data;
}

/** The keys under which the replies carry their rows. */
const ROW_LISTS = ['data', 'Applicants'];

/** The rows of a list reply, if it carries a list of rows. */
function rowCountOf(data: unknown): number | undefined {
  if (!isJsonObject(data)) return undefined;
  const lists = ROW_LISTS.map((key) => data[key]).filter(Array.isArray);
  return lists.length === 0 ? undefined : lists.reduce((sum, list) => sum + list.length, 0);
}

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** Whether following a redirect turns the request into a GET without a body, as browsers do. */
function becomesGet(status: number, method: string): boolean {
  return status === 303 ? method !== 'GET' : (status === 301 || status === 302) && method === 'POST';
}

export class Transport {
  /** The one HTTP client. */
  private readonly fetch: Fetch;
  private readonly redirects: RedirectPolicy;
  private readonly baseUrl: string;
  private readonly serviceOrigin: string;
  private readonly timeoutMs: number;

  constructor(options: TransportOptions = {}) {
    const base = NetworkConfiguration.baseOptions;
    this.baseUrl = (options.baseUrl ?? base.baseUrl).replace(/\/+$/, '');
    this.serviceOrigin = originOf(this.baseUrl);
    this.timeoutMs = options.timeoutMs ?? base.timeoutMs;
    this.fetch = options.fetch ?? httpClient.fetch;
    this.redirects = options.redirects ?? (options.fetch ? 'followWithinOrigin' : httpClient.redirects);
  }

  /** The request's headers: the shared ones, then the operation's set; a name given twice keeps its place. */
  private static headersOf(headers: Headers): HeaderSet {
    const all: HeaderSet = NetworkConfiguration.baseOptions.headers.map(([name, value]) => [name, value]);
    for (const [name, value] of headers) {
      const same = all.find(([known]) => known.toLowerCase() === name.toLowerCase());
      if (same) same[1] = value;
      else all.push([name, value]);
    }
    return all;
  }

  /**
   * One exchange. Every request goes out with `redirect: "manual"`, so the client never follows a redirect
   * itself and nothing of the request (signed-in headers, form, passwords) reaches another host. Where the
   * client hands the redirect back, one within the service's origin is followed here, at most `maxRedirects`
   * times; one elsewhere, one the client hides (a browser's opaque redirect), and every redirect under the
   * "refuse" rule fail the request.
   */
  private async exchange(first: RequestInit & { method: string }, path: string): Promise<Response> {
    let url = this.baseUrl + path;
    let init: RequestInit & { method: string } = { ...first, redirect: 'manual' };
    for (let hops = 0; ; hops++) {
      const response = await this.fetch(url, init);
      if (response.type === 'opaqueredirect') throw new ApiError('rejected', path);
      if (!REDIRECT_STATUSES.has(response.status)) return response;
      const location = response.headers.get('location');
      if (this.redirects === 'refuse' || location === null)
        throw new ApiError('rejected', path, response.status);
      if (hops === NetworkConfiguration.baseOptions.maxRedirects) throw new ApiError('rejected', path);
      const next = new URL(location, url).href;
      if (originOf(next) !== this.serviceOrigin) throw new ApiError('rejected', path, response.status);
      if (becomesGet(response.status, init.method)) init = { ...init, method: 'GET', body: undefined };
      url = next;
      // The redirect's own body is not wanted; dropping it lets go of its connection.
      void response.body?.cancel().catch(() => undefined);
    }
  }

  /**
   * Sends one request and gives back the reply data: a JSON value for a JSON reply, else the text. `signal`
   * lets the caller give the request up: it then fails as "cancelled", never as a time-out.
   */
  async send(
    method: 'GET' | 'POST',
    path: string,
    headers: Headers,
    fields?: readonly FormField[],
    signal?: AbortSignal,
  ): Promise<Reply> {
    if (signal?.aborted) throw new ApiError('cancelled', path);
    // The time-out covers the whole exchange, redirects and the reading of the reply included.
    const abort = new AbortController();
    let timedOut = false;
    let cancelled = false;
    const timer = setTimeout(() => {
      timedOut = !cancelled;
      abort.abort();
    }, this.timeoutMs);
    const giveUp = () => {
      cancelled = !timedOut;
      abort.abort();
    };
    signal?.addEventListener('abort', giveUp);
    let text: string;
    let response: Response;
    try {
      response = await this.exchange(
        {
          method,
          // Every request carries the form "content-type", a GET without a body too.
          headers: Transport.headersOf(headers),
          body: fields ? encodeForm(fields) : undefined,
          signal: abort.signal,
        },
        path,
      );
      if (response.status < 200 || response.status > 299) throw statusError(response.status, path);
      // The address the reply finally came from, where the platform tells it (after any redirect it followed).
      if (response.url && originOf(response.url) !== this.serviceOrigin) throw new ApiError('rejected', path);
      text = await replyText(response);
    } catch (error) {
      // Lets go of a reply that was not read to its end (a refused status, say).
      abort.abort();
      throw toApiError(error, path, timedOut, cancelled);
    } finally {
      clearTimeout(timer);
      signal?.removeEventListener('abort', giveUp);
    }
    let data: unknown = text;
    if (isJsonContentType(response.headers.get('content-type')) && text.trim() !== '') {
      try {
        data = parseJsonText(text);
      } catch {
        throw new ApiError('badData', path);
      }
    }
    return { data, status: response.status };
  }

  /**
   * Logs an operation's reply by its kind, its status and, for a list, its row count: never its values, which
   * carry applicants' names, telephone numbers and e-mail addresses and the portal's query texts.
   */
  static summary(path: string, reply: Reply): void {
    const rows = rowCountOf(reply.data);
    logger.d(
      `${path} reply: ${kindOfData(reply.data)}, status ${reply.status}${rows === undefined ? '' : `, ${rows} rows`}`,
    );
  }

  /**
   * One operation: sends the request and decodes the reply object into its record. Every failure is the
   * result's — the exchange's, a reply that is not a JSON object, and a value of the wrong kind in it; `signal`
   * lets the caller give the request up ("cancelled").
   */
  async call<T>(
    type: RecordType<T>,
    method: 'GET' | 'POST',
    path: string,
    headers: Headers,
    fields: readonly FormField[] | undefined,
    afterReply?: (reply: Reply) => void,
    signal?: AbortSignal,
  ): Call<T> {
    let reply: Reply;
    try {
      reply = await this.send(method, path, headers, fields, signal);
    } catch (error) {
      if (error instanceof ApiError) return { ok: false, failure: failureOf(error) };
      throw error;
    }
    afterReply?.(reply);
    if (!isJsonObject(reply.data))
      return failed('badData', { path, detail: `the reply is ${kindOfData(reply.data)}, not a JSON object` });
    try {
      return succeeded(type.fromJson(reply.data));
    } catch (error) {
      if (error instanceof DecodeError) return failed('badData', { path, detail: error.message });
      throw error;
    }
  }
}
