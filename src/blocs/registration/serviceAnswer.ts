/**
 * What became of one request of the registration: the service's reply, no reply because the client sent
 * nothing (the offline gate closed on the way, and the client said so), or a failed request.
 */
export type ServiceAnswer<R> =
  | { kind: 'reply'; reply: R }
  | { kind: 'noReply' }
  | { kind: 'failure'; error: unknown };

/** Runs one request and tells its three ends apart; it never throws. */
export async function askService<R>(request: () => Promise<R | undefined>): Promise<ServiceAnswer<R>> {
  try {
    const reply = await request();
    return reply === undefined ? { kind: 'noReply' } : { kind: 'reply', reply };
  } catch (error) {
    return { kind: 'failure', error };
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

/**
 * A check or creation that neither succeeded nor was refused as the service refuses: the page is usable again,
 * with the toast when there is one (the client already spoke for a request it did not send) and the failure
 * reported when there is one.
 */
export interface Failed {
  kind: 'failed';
  toast?: string;
  report?: unknown;
}

/** The failed outcome of an answer without a reply. */
export function failedOutcome(answer: Exclude<ServiceAnswer<unknown>, { kind: 'reply' }>): Failed {
  return answer.kind === 'noReply'
    ? { kind: 'failed' }
    : { kind: 'failed', toast: SOMETHING_WENT_WRONG, report: answer.error };
}

/** The texts of a registration pop-up. */
export interface PopUpTexts {
  message: string;
  detail: string;
}
