// How the applicant lists' state holders read a failure: the one place where an error becomes what the user is
// told and what becomes of the list, so that a change of the errors' shape is made here alone.
import { ApiError, isCancelled } from '../../repository/network/apiError';
import { SOMETHING_WENT_WRONG } from '../../repository/Repository';
import { MoveRefusedError, RepositoryError } from '../../repository/repositoryError';

/**
 * What a failure means: the request was given up by the app (nobody waits for its answer), the service refused
 * a move (with its message), or it failed — possibly after the service had done what it was asked.
 */
export type ApplicantFailure =
  | { kind: 'givenUp' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; mayHaveBeenDone: boolean };

export function failureOf(error: unknown): ApplicantFailure {
  if (isCancelled(error)) return { kind: 'givenUp' };
  if (error instanceof MoveRefusedError) return { kind: 'refused', message: error.message };
  // A reply that did not come in time, a connection cut off, or a reply that could not be read: the request may
  // have reached the service. A reply with an error status, and a request never sent (offline), did not.
  if (error instanceof RepositoryError) return { kind: 'failed', mayHaveBeenDone: false };
  if (error instanceof ApiError) {
    const lost = error.kind === 'timeout' || error.kind === 'cannotConnect' || error.kind === 'badData';
    return { kind: 'failed', mayHaveBeenDone: lost };
  }
  return { kind: 'failed', mayHaveBeenDone: true };
}

/** The toast of a failed move, if any: offline, the client has said so already. */
export function messageFor(failure: ApplicantFailure, online: boolean): string | undefined {
  if (failure.kind === 'refused') return failure.message;
  if (failure.kind === 'givenUp' || !online) return undefined;
  return SOMETHING_WENT_WRONG;
}

/** A short name of a failure for a debug line (never its text: that may carry an address). */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown failure';
}
