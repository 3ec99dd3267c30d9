// The transport under `API`: the one HTTP client, the header set and form body of each request, the check that
// replies come from the service's own origin, and the reading of a reply (JSON only when its content type says
// so). Every failure becomes our own error type, which carries no header or body of the request.

import { type AxiosAdapter, type AxiosInstance, type AxiosResponse, create as createHttpClient } from 'axios';

import { originOf } from '../../utilities/addressParts';
import { logger } from '../../utilities/logger';
import { ApiError, ReplyShapeError, toApiError } from './apiError';
import { encodeForm, type FormField } from './formBody';
import { isJsonObject, type JsonObject } from './modelClasses/recordSchema';
import { JsonNumberText, parseJsonText } from './modelClasses/replyJson';
import { NetworkConfiguration } from './networkConfiguration';
import type { HeaderSet } from './signedInHeaders';

export interface TransportOptions {
  /** The service's address, ending "/api/v1"; the build setting when not given. */
  baseUrl?: string;
  /** Overall time-out in ms (30000 when not given). */
  timeoutMs?: number;
  /** The transport; the platform's own when not given (tests pass Node's http transport). */
  adapter?: AxiosAdapter;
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

/** The address the reply finally came from, where the transport tells it. */
function finalUrlOf(response: AxiosResponse): string | undefined {
  const request = response.request as { responseURL?: unknown; res?: { responseUrl?: unknown } } | undefined;
  const url = request?.responseURL ?? request?.res?.responseUrl;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** Why an operation that swallows its failures gave no result; the texts carry no request data. */
function logException(error: unknown): void {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'unknown failure';
  logger.d(`Exception--------- ${text} `);
}

export class Transport {
  /** The one HTTP client. */
  private readonly http: AxiosInstance;
  private readonly serviceOrigin: string;

  constructor(options: TransportOptions = {}) {
    const base = NetworkConfiguration.baseOptions;
    const baseURL = (options.baseUrl ?? (base.baseURL as string)).replace(/\/+$/, '');
    this.serviceOrigin = originOf(baseURL);
    this.http = createHttpClient({
      ...base,
      baseURL,
      timeout: options.timeoutMs ?? base.timeout,
      ...(options.adapter ? { adapter: options.adapter } : {}),
    });
    // axios asks every request for JSON or text ("Accept"); the service's header sets carry no such header.
    delete this.http.defaults.headers.common.Accept;
  }

  /** Sends one request and gives back the reply data: a JSON value for a JSON reply, else the text. */
  async send(
    method: 'GET' | 'POST',
    path: string,
    headers: Headers,
    fields?: readonly FormField[],
  ): Promise<Reply> {
    let response: AxiosResponse<unknown>;
    let refusedRedirect: number | undefined;
    try {
      response = await this.http.request({
        method,
        url: path,
        headers: Object.fromEntries(headers),
        // A request without a body still carries its "content-type": axios drops that header on
        // XMLHttpRequest (devices and browsers) when there is no data at all, so a GET sends empty text,
        // which goes out as no body.
        data: fields ? encodeForm(fields) : '',
        // Where the transport lets us see each hop (Node's), one that leaves the service is not followed.
        beforeRedirect: (next: { href?: unknown }, reply: { statusCode: number }) => {
          if (typeof next.href === 'string' && originOf(next.href) === this.serviceOrigin) return;
          refusedRedirect = reply.statusCode;
          throw new Error('redirect away from the service');
        },
      });
    } catch (error) {
      if (refusedRedirect !== undefined) throw new ApiError('rejected', path, refusedRedirect);
      throw toApiError(error, path);
    }
    const finalUrl = finalUrlOf(response);
    if (finalUrl !== undefined && originOf(finalUrl) !== this.serviceOrigin)
      throw new ApiError('rejected', path);
    const text = typeof response.data === 'string' ? response.data : '';
    let data: unknown = text;
    if (isJsonContentType(response.headers['content-type']) && text.trim() !== '') {
      try {
        data = parseJsonText(text);
      } catch {
        throw new ApiError('badData', path);
      }
    }
    return { data, status: response.status };
  }

  /** The reply object, or a `ReplyShapeError` when the data is anything else. */
  private static objectOf(reply: Reply, path: string): JsonObject {
    if (!isJsonObject(reply.data)) throw new ReplyShapeError(path, kindOfData(reply.data));
    return reply.data;
  }

  /** Logs the kind of a reply and its status. */
  static summary(path: string, reply: Reply): void {
    logger.d(`${path} reply: ${kindOfData(reply.data)}, status ${reply.status}`);
  }

  /** An operation whose failures reach its caller. */
  async call<T>(
    type: RecordType<T>,
    method: 'GET' | 'POST',
    path: string,
    headers: Headers,
    fields: readonly FormField[] | undefined,
    afterReply?: (reply: Reply) => void,
  ): Promise<T> {
    const reply = await this.send(method, path, headers, fields);
    afterReply?.(reply);
    return type.fromJson(Transport.objectOf(reply, path));
  }

  /**
   * An operation that logs its failures and completes with no result — except a reply that is not an object,
   * which still reaches the caller.
   */
  async callQuietly<T>(
    type: RecordType<T>,
    path: string,
    headers: Headers,
    fields: readonly FormField[],
  ): Promise<T | undefined> {
    let reply: Reply;
    try {
      reply = await this.send('POST', path, headers, fields);
    } catch (error) {
      logException(error);
      return undefined;
    }
    const object = Transport.objectOf(reply, path);
    try {
      return type.fromJson(object);
    } catch (error) {
      logException(error);
      return undefined;
    }
  }
}
