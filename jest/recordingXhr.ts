// A stand-in for XMLHttpRequest, the transport that Android, iOS and the browser give the app: it records what
// the client hands it (method, address, every header set, the body) and answers with the reply the test queued.
// Importing it installs it as the global `XMLHttpRequest`; it must come before anything that loads axios,
// which looks for the global once, when it loads.

export interface RecordedRequest {
  method: string;
  url: string;
  /** The headers exactly as set, in the order they were set. */
  headers: [string, string][];
  /** What `send` was given; null when there is no body. */
  body: unknown;
}

export interface QueuedReply {
  status?: number;
  headers?: Record<string, string>;
  body?: string;
  /** The address the reply finally came from (after the platform followed any redirects). */
  responseURL?: string;
}

export const xhrRequests: RecordedRequest[] = [];
const replies: QueuedReply[] = [];

/** Queues the reply of the next request; a request with nothing queued gets an empty JSON object. */
export function queueXhrReply(reply: QueuedReply): void {
  replies.push(reply);
}

export function resetXhr(): void {
  xhrRequests.length = 0;
  replies.length = 0;
}

type Handler = ((event?: unknown) => void) | null;

export class RecordingXMLHttpRequest {
  readyState = 0;
  status = 0;
  statusText = '';
  responseText = '';
  response: unknown = '';
  responseURL = '';
  responseType = '';
  timeout = 0;
  withCredentials = false;
  onloadend: Handler = null;
  onerror: Handler = null;
  ontimeout: Handler = null;
  onabort: Handler = null;
  onreadystatechange: Handler = null;
  private request: RecordedRequest = { method: '', url: '', headers: [], body: null };
  private replyHeaders: Record<string, string> = {};

  open(method: string, url: string): void {
    this.request = { method, url, headers: [], body: null };
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.request.headers.push([name, value]);
  }

  send(body: unknown = null): void {
    this.request.body = body;
    xhrRequests.push(this.request);
    const reply = replies.shift() ?? {};
    setTimeout(() => {
      this.status = reply.status ?? 200;
      this.statusText = 'OK';
      this.replyHeaders = reply.headers ?? { 'content-type': 'application/json' };
      this.responseText = reply.body ?? '{}';
      this.response = this.responseText;
      this.responseURL = reply.responseURL ?? this.request.url;
      this.readyState = 4;
      this.onreadystatechange?.();
      this.onloadend?.();
    }, 0);
  }

  getAllResponseHeaders(): string {
    return Object.entries(this.replyHeaders)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
  }

  abort(): void {}
  addEventListener(): void {}
  removeEventListener(): void {}
}

(globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = RecordingXMLHttpRequest;
