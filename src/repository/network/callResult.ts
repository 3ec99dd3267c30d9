// The one shape in which every call of the web service completes, from `API` up through the repository: a
// value, or a failure of one of a few kinds. Nothing below the state holders tells the user anything: each
// holder chooses what a kind means to its screen. A failure carries what a log line or a message needs and
// nothing of the request (its headers and body hold the signed-in values and passwords).

export type FailureKind =
  /** The offline gate was closed: nothing was sent. */
  | 'offline'
  /** No reply within the time-out. */
  | 'timeout'
  /** No connection: refused, unreachable, name not found, cut off. */
  | 'cannotConnect'
  /** The service answered with a status of 500 or above. */
  | 'server'
  /**
   * The service answered with another status outside 200–299, or the reply came from outside its address or
   * after too many redirects.
   */
  | 'rejected'
  /** The reply is not what the operation reads: not JSON, not an object, a value of the wrong kind, a part missing. */
  | 'badData'
  /** The service answered and said no; `message` is its own text. */
  | 'refused'
  /** Nobody reads the answer any more (the caller gave the request up, or its list was started over): never shown. */
  | 'cancelled';

export interface Failure {
  readonly kind: FailureKind;
  /** The service's own message, when it refused. */
  readonly message?: string;
  /** The HTTP status, when the service answered with one. */
  readonly status?: number;
  /** The operation's path, such as "/Corporate_Jobs.asp", or what the repository was reading. */
  readonly path?: string;
  /** What did not fit, for a log line: names and kinds, never a value of the request or the reply. */
  readonly detail?: string;
}

/** A call that failed: it fits the result of any call. */
export interface Failed {
  readonly ok: false;
  readonly failure: Failure;
}

export type CallResult<T> = { readonly ok: true; readonly value: T } | Failed;

/** A call that completes later with its result. */
export type Call<T> = Promise<CallResult<T>>;

export function succeeded<T>(value: T): CallResult<T> {
  return { ok: true, value };
}

export function failed(kind: FailureKind, about: Omit<Failure, 'kind'> = {}): Failed {
  return { ok: false, failure: { kind, ...about } };
}

/** A failure as a log line: its kind, where, and its status or detail; never the service's message. */
export function describeFailure({ kind, path, status, detail }: Failure): string {
  const where = path ? `${path}: ` : '';
  switch (kind) {
    case 'offline':
      return `${where}not sent: offline`;
    case 'timeout':
      return `${where}no reply in time`;
    case 'cannotConnect':
      return `${where}cannot connect to the service`;
    case 'server':
      return `${where}the service failed with status ${status}`;
    case 'rejected':
      return status !== undefined
        ? `${where}the service refused the request with status ${status}`
        : `${where}the reply came from outside the service's address or after too many redirects`;
    case 'badData':
      return `${where}the reply cannot be read${detail ? ` (${detail})` : ''}`;
    case 'refused':
      return `${where}the service said no`;
    case 'cancelled':
      return `${where}given up: nobody reads the answer`;
  }
}
