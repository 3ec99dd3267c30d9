// The transport's error while one exchange is under way. It carries what a log line needs — the kind, the
// operation's path, the HTTP status — and nothing of the request: its headers and body hold the signed-in values
// and passwords, so `fetch`'s own error objects never leave the transport. The transport turns it into the
// failure of a result (`callResult.ts`) before anything above sees it.

import type { Failure, FailureKind } from './callResult';

/** The kinds an exchange can fail with: "badData" here is a reply that declared JSON and was not JSON. */
export type ApiErrorKind = Extract<
  FailureKind,
  'timeout' | 'cannotConnect' | 'server' | 'rejected' | 'badData' | 'cancelled'
>;

export class ApiError extends Error {
  constructor(
    readonly kind: ApiErrorKind,
    /** The operation's path, such as "/Corporate_Jobs.asp". */
    readonly path: string,
    readonly status?: number,
  ) {
    super(ApiError.describe(kind, path, status));
    this.name = 'ApiError';
  }

  private static describe(kind: ApiErrorKind, path: string, status?: number): string {
    switch (kind) {
      case 'timeout':
        return `${path}: no reply in time`;
      case 'cannotConnect':
        return `${path}: cannot connect to the service`;
      case 'server':
        return `${path}: the service failed with status ${status}`;
      case 'rejected':
        return status !== undefined
          ? `${path}: the service refused the request with status ${status}`
          : `${path}: the reply came from outside the service's address or after too many redirects`;
      case 'badData':
        return `${path}: the reply is not valid JSON`;
      case 'cancelled':
        return `${path}: given up by the app`;
    }
  }
}

/** The failure of a reply that came back with a status outside 200–299. */
export function statusError(status: number, path: string): ApiError {
  return new ApiError(status >= 500 ? 'server' : 'rejected', path, status);
}

/**
 * Turns whatever `fetch` threw into an `ApiError`, keeping only the kind. `fetch` tells a time-out from a
 * failed connection by nothing but who aborted it, so the caller says whether its own timer did, or whoever
 * asked for the request gave it up; everything else it throws (a `TypeError` when it cannot connect or is cut
 * off) is a failed connection.
 */
export function toApiError(error: unknown, path: string, timedOut: boolean, cancelled = false): ApiError {
  if (error instanceof ApiError) return error;
  if (cancelled) return new ApiError('cancelled', path);
  return new ApiError(timedOut ? 'timeout' : 'cannotConnect', path);
}

/** The failure an exchange's error stands for. */
export function failureOf(error: ApiError): Failure {
  const { kind, path, status } = error;
  return kind === 'badData' ? { kind, path, detail: 'not valid JSON' } : { kind, path, status };
}
