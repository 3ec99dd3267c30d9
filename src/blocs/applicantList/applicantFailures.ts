// How the applicant lists' state holders read a failed call: the one place where a failure becomes what the user
// is told and what becomes of a move or a list.
import type { Failure, FailureKind } from '../../repository/network/callResult';
import { SOMETHING_WENT_WRONG } from '../../repository/Repository';
import type { FailureMessages } from '../callFailures';

/**
 * What a failure means to a move: the request was given up by the app (nobody waits for its answer), the service
 * refused it (with its message), or it failed — possibly after the service had done what it was asked.
 */
export type ApplicantFailure =
  | { kind: 'givenUp' }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; mayHaveBeenDone: boolean };

/**
 * Per kind: a reply that did not come in time, a connection cut off, or a reply that could not be read — the
 * request may have reached the service. A reply with an error status, and a request never sent (offline), did
 * not.
 */
const MEANINGS: Record<FailureKind, (failure: Failure) => ApplicantFailure> = {
  cancelled: () => ({ kind: 'givenUp' }),
  refused: (failure) => ({ kind: 'refused', message: failure.message ?? '' }),
  timeout: () => ({ kind: 'failed', mayHaveBeenDone: true }),
  cannotConnect: () => ({ kind: 'failed', mayHaveBeenDone: true }),
  badData: () => ({ kind: 'failed', mayHaveBeenDone: true }),
  server: () => ({ kind: 'failed', mayHaveBeenDone: false }),
  rejected: () => ({ kind: 'failed', mayHaveBeenDone: false }),
  offline: () => ({ kind: 'failed', mayHaveBeenDone: false }),
};

export function failureOf(failure: Failure): ApplicantFailure {
  return MEANINGS[failure.kind](failure);
}

/** What a move tells of its failure: offline is told, a refusal in the service's words, a fault as below. */
export const MOVE_FAILURES: FailureMessages = { fault: SOMETHING_WENT_WRONG };

/** What a list or the step counts tell of a failure: offline is told; a fault is reported, not told. */
export const LIST_FAILURES: FailureMessages = {};

/** A short name of a failure for a debug line (never its text: that may carry an address). */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown failure';
}
