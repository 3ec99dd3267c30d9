// An HTTP client for suites that talk to the fake service and need to choose when each reply arrives: every
// request reaches the service at once, one after another in the order the app sent them (so the service's state
// changes in that order), but its reply reaches the app only when the test releases it, as it came or as a
// failure of the test's choosing. A request the app aborts meanwhile fails at once, as an aborted fetch does.
// The kit's `settle` waits for every request sent so far to have reached the service.
import type { Fetch } from '../src/repository/network/transport';
import { nodeFetch } from './nodeFetch';
import { settleAlsoAwaits } from './settle';

/** What a held request's release hands the app. */
export type Delivery =
  /** The service's own reply. */
  | 'reply'
  /** The connection breaks after the service had the request: the app cannot know what it did. */
  | 'lost'
  /** A JSON reply that cannot be read: the service had the request and its answer is garbled. */
  | 'badData'
  /** HTTP 500: the service refused the request (only sensible for one that never reached it, see `refuse`). */
  | 'status500';

export interface HeldRequest {
  /** 1, 2, … in the order the app sent them. */
  readonly seq: number;
  /** The operation's path, such as "/Applicant_list_detail.asp". */
  readonly path: string;
  /** The form fields by name. */
  readonly fields: Record<string, string>;
  /** True once the app aborted it before its reply was released. */
  aborted: boolean;
  /** True once its reply (or failure) reached the app, or it was aborted. */
  settled: boolean;
  /** True when it was answered with HTTP 500 without reaching the service. */
  readonly refused: boolean;
  /** Hands the app its reply, or the failure named. */
  release(delivery?: Delivery): Promise<void>;
}

interface Reached {
  status: number;
  contentType: string;
  body: string;
}

function fieldsOf(body: unknown): Record<string, string> {
  if (typeof body !== 'string') return {};
  return Object.fromEntries(new URLSearchParams(body));
}

function abortError(): Error {
  const error = new Error('This operation was aborted');
  error.name = 'AbortError';
  return error;
}

export class HeldFetch {
  readonly requests: HeldRequest[] = [];
  /** Requests for which this is true are answered HTTP 500 without reaching the service. */
  refuse: (request: { path: string; fields: Record<string, string> }) => boolean = () => false;
  /** Requests for which this is false are answered as soon as the service has answered them. */
  hold: (request: { path: string; fields: Record<string, string> }) => boolean = () => true;
  /** The most requests of one path that were open (sent, not yet settled) at the same time. */
  readonly mostOpen = new Map<string, number>();

  private forwarding: Promise<unknown> = Promise.resolve();
  private forwardsOpen = 0;

  constructor() {
    settleAlsoAwaits(() => this.quiet());
  }

  /** The requests not yet settled, oldest first; of one path when given. */
  open(path?: string): HeldRequest[] {
    return this.requests.filter((r) => !r.settled && (path === undefined || r.path === path));
  }

  /** Resolves once every request sent so far has reached the service and been answered there. */
  private async reachedService(): Promise<void> {
    while (this.forwardsOpen > 0) await this.forwarding;
  }

  /**
   * Lets the app run until it waits for nothing but held replies: every promise turn and stream delivery, and
   * every request it sends meanwhile reaching the service (what `settle` waits for).
   */
  private async quiet(): Promise<void> {
    for (let idle = 0; idle < 3; ) {
      await new Promise((resolve) => setImmediate(resolve));
      if (this.forwardsOpen > 0) {
        await this.reachedService();
        idle = 0;
      } else idle += 1;
    }
  }

  readonly fetch: Fetch = (url, init) => {
    const path = new URL(url).pathname.replace(/^\/api\/v1/, '');
    const fields = fieldsOf(init.body);
    const refused = this.refuse({ path, fields });
    const held = this.hold({ path, fields });
    this.forwardsOpen += 1;
    const reached = this.forwarding.then(async (): Promise<Reached | undefined> => {
      try {
        if (refused) return undefined;
        // The service hears the whole request whatever the app does with it afterwards.
        const response = await nodeFetch(url, { ...init, signal: undefined });
        return {
          status: response.status,
          contentType: response.headers.get('content-type') ?? '',
          body: await response.text(),
        };
      } finally {
        this.forwardsOpen -= 1;
      }
    });
    this.forwarding = reached.catch(() => undefined);

    return new Promise<Response>((resolve, reject) => {
      const request: HeldRequest = {
        seq: this.requests.length + 1,
        path,
        fields,
        aborted: false,
        settled: false,
        refused,
        release: async (delivery = 'reply') => {
          const answer = await reached;
          if (request.settled) return;
          settle();
          if (delivery === 'lost') return reject(new TypeError('fetch failed'));
          if (delivery === 'status500' || !answer) {
            return resolve(new Response('<html><body>Internal Server Error</body></html>', { status: 500 }));
          }
          const body = delivery === 'badData' ? '{"Error": "0", "Applicants": [' : answer.body;
          resolve(
            new Response(body, { status: answer.status, headers: { 'content-type': answer.contentType } }),
          );
        },
      };
      const open = this.open(path).length + 1;
      this.mostOpen.set(path, Math.max(open, this.mostOpen.get(path) ?? 0));
      this.requests.push(request);
      const onAbort = () => {
        if (request.settled) return;
        request.aborted = true;
        settle();
        reject(abortError());
      };
      const settle = () => {
        request.settled = true;
        init.signal?.removeEventListener('abort', onAbort);
      };
      if (init.signal?.aborted) return onAbort();
      init.signal?.addEventListener('abort', onAbort);
      if (!held) void request.release();
    });
  };
}
