// How the repository's own failures become results. The paging rule (`pagedList.ts`) works with values and
// errors; each repository operation hands its callers a result (`network/callResult.ts`), so what the rule
// throws — a failed call it passed on, or the repository's own finding — becomes that result's failure here.

import { ApiError, failureOf } from './network/apiError';
import { type Call, type CallResult, type Failure, type FailureKind, succeeded } from './network/callResult';

/** A repository request that could not complete; `kind` is what its result's failure says. */
export class RepositoryError extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind = 'badData',
  ) {
    super(message);
    this.name = 'RepositoryError';
  }
}

/** Carries a failed call of the client through code that knows only values and errors. */
class CallFailed extends Error {
  constructor(readonly failure: Failure) {
    super(failure.kind);
    this.name = 'CallFailed';
  }
}

/** The value of a call that succeeded; a failed one is thrown on, to come out of `resultOf` as it went in. */
export function valueOf<T>(result: CallResult<T>): T {
  if (result.ok) return result.value;
  throw new CallFailed(result.failure);
}

/**
 * Runs `work` and gives its outcome as a result: a failed call it passed on keeps its failure, and the
 * repository's own errors become failures of their kind (`about`: what was being read, for the log line).
 */
export async function resultOf<T>(about: string, work: () => Promise<T>): Call<T> {
  try {
    return succeeded(await work());
  } catch (error) {
    if (error instanceof CallFailed) return { ok: false, failure: error.failure };
    // A request its caller gave up, found so by the paging rule once the answer came.
    if (error instanceof ApiError) return { ok: false, failure: failureOf(error) };
    if (error instanceof RepositoryError)
      return { ok: false, failure: { kind: error.kind, path: about, detail: error.message } };
    throw error;
  }
}
