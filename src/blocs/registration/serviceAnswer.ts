import type { Call, Failure } from '../../repository/network/callResult';
import { CallFailedError, type FailureMessages, isFault, messageFor } from '../callFailures';

/**
 * What became of one request of the registration: the service's reply, a failed call (offline among them: the
 * gate may close on the way), or an error thrown on the way.
 */
export type ServiceAnswer<R> =
  | { kind: 'reply'; reply: R }
  | { kind: 'failure'; failure: Failure }
  | { kind: 'error'; error: unknown };

/** Runs one request and tells its three ends apart; it never throws. */
export async function askService<R>(request: () => Call<R>): Promise<ServiceAnswer<R>> {
  try {
    const result = await request();
    return result.ok ? { kind: 'reply', reply: result.value } : { kind: 'failure', failure: result.failure };
  } catch (error) {
    return { kind: 'error', error };
  }
}

/** A registration reply that could not be used; its text carries none of the form's values. */
export class RegistrationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RegistrationFailure';
  }
}

export const SOMETHING_WENT_WRONG = 'Something went wrong!';

/** What the checks and the account creation tell of a failed request: offline is told, a fault the toast above. */
export const REGISTRATION_FAILURES: FailureMessages = { fault: SOMETHING_WENT_WRONG };

/**
 * A check or creation that neither succeeded nor was refused as the service refuses: the page is usable again,
 * with the toast when there is one and the failure reported when it is a fault (never offline).
 */
export interface Failed {
  kind: 'failed';
  toast?: string;
  report?: unknown;
}

/** The failed outcome of an answer without a reply. */
export function failedOutcome(answer: Exclude<ServiceAnswer<unknown>, { kind: 'reply' }>): Failed {
  if (answer.kind === 'error') return { kind: 'failed', toast: SOMETHING_WENT_WRONG, report: answer.error };
  const { failure } = answer;
  const toast = messageFor(failure, REGISTRATION_FAILURES);
  return {
    kind: 'failed',
    ...(toast === undefined ? {} : { toast }),
    ...(isFault(failure) ? { report: new CallFailedError(failure) } : {}),
  };
}

/** The texts of a registration pop-up. */
export interface PopUpTexts {
  message: string;
  detail: string;
}
