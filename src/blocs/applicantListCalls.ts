// For the applicant-list state holders only, until they read results themselves: the repository's applicant-list
// calls, the step counts and the move in the shape those holders were written for. Offline shows the offline
// message here (the client no longer does) and gives no list or counts — a later page and a move fail instead —
// and every other failure is thrown as the error type the holders tell apart: `ApiError` with the client's
// kind ("cancelled" for a page whose list was started over, which the holders drop), `MoveRefusedError` with
// the service's message, `RepositoryError` for a move not sent.

import { OFFLINE_MESSAGE } from '../repository/network/api';
import { ApiError, type ApiErrorKind } from '../repository/network/apiError';
import type { Call, Failure } from '../repository/network/callResult';
import type { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { repository, type Repository } from '../repository/Repository';
import { MoveRefusedError, RepositoryError } from '../repository/repositoryError';
import { showToast } from '../utilities/toast';

type ListArguments = Parameters<Repository['getApplicantListAdvSearch']>;

/** The error a failure other than offline was thrown as before results. */
function errorOf(failure: Failure): Error {
  if (failure.kind === 'refused') return new MoveRefusedError(failure.message ?? '');
  if (failure.kind === 'offline') return new RepositoryError(`${failure.path ?? ''}: no reply`, 'offline');
  return new ApiError(failure.kind as ApiErrorKind, failure.path ?? '', failure.status);
}

/** A list page as before: offline, none for a first page or pages read again; a later page fails. */
async function listValue<T>(
  pending: Call<T>,
  [, , page, , , , , options]: ListArguments,
): Promise<T | undefined> {
  const result = await pending;
  if (result.ok) return result.value;
  if (result.failure.kind !== 'offline') throw errorOf(result.failure);
  showToast(OFFLINE_MESSAGE);
  if (page > 1 && !options?.readAgain) throw errorOf(result.failure);
  return undefined;
}

export const applicantListCalls = {
  getApplicantListAdvSearch: (...args: ListArguments) =>
    listValue(repository().getApplicantListAdvSearch(...args), args),
  getRejectedApplicantList: (...args: ListArguments) =>
    listValue(repository().getRejectedApplicantList(...args), args),
  getApplicantListArc: (...args: ListArguments) => listValue(repository().getApplicantListArc(...args), args),
  getArcRejectedApplicantList: (...args: ListArguments) =>
    listValue(repository().getArcRejectedApplicantList(...args), args),

  /** The counts, or none offline or when a later request answers instead. */
  async getApplicantsStepList(
    ...args: Parameters<Repository['getApplicantsStepList']>
  ): Promise<ApplicantStepModel | undefined> {
    const result = await repository().getApplicantsStepList(...args);
    if (result.ok) return result.value;
    if (result.failure.kind === 'offline') showToast(OFFLINE_MESSAGE);
    if (result.failure.kind === 'offline' || result.failure.kind === 'cancelled') return undefined;
    throw errorOf(result.failure);
  },

  /** The move's message; offline it fails as not sent, after the offline message. */
  async moveApplicant(...args: Parameters<Repository['moveApplicant']>): Promise<string> {
    const result = await repository().moveApplicant(...args);
    if (result.ok) return result.value;
    if (result.failure.kind === 'offline') showToast(OFFLINE_MESSAGE);
    throw errorOf(result.failure);
  },
};
