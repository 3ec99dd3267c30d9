// A stand-in for the platform's `fetch`, the HTTP client that Android, iOS and the browser give the app: it
// records what the client hands it (method, address, the headers in their order, the body) and answers with the
// reply the test queued.
import type { Fetch } from '../src/repository/network/transport';

export interface RecordedRequest {
  method: string;
  url: string;
  /** The headers exactly as handed over, in their order. */
  headers: [string, string][];
  /** The body as handed over; undefined when there is none. */
  body: unknown;
}

export interface QueuedReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  /** The address the reply finally came from (after the platform followed any redirects). */
  url?: string;
}

export const fetchRequests: RecordedRequest[] = [];
const replies: QueuedReply[] = [];

/** Queues the reply of the next request; a request with nothing queued gets an empty JSON object. */
export function queueFetchReply(reply: QueuedReply): void {
  replies.push(reply);
}

export function resetFetch(): void {
  fetchRequests.length = 0;
  replies.length = 0;
}

function headerPairs(headers: RequestInit['headers']): [string, string][] {
  if (!Array.isArray(headers)) throw new Error('the client hands its headers over as ordered pairs');
  return headers.map(([name, value]) => [String(name), String(value)]);
}

export const recordingFetch: Fetch = async (url, init) => {
  fetchRequests.push({
    method: init.method ?? 'GET',
    url,
    headers: headerPairs(init.headers),
    body: init.body ?? undefined,
  });
  const reply = replies.shift() ?? {};
  await new Promise((resolve) => setTimeout(resolve, 0));
  const response = new Response(reply.body ?? '{}', {
    status: reply.status ?? 200,
    headers: reply.headers ?? { 'content-type': 'application/json' },
  });
  // The platform's reply tells the address it finally came from; a constructed one tells none.
  Object.defineProperty(response, 'url', { value: reply.url ?? url });
  return response;
};
