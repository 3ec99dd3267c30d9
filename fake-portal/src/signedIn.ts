import { defineOperation, type OperationReply, type OperationRequest } from './operations.ts';
import { type Account, HEADER_NAMES, type HeaderName } from './state.ts';

/** The text the portal puts into its refusals of a request whose signed-in headers it does not know. */
export const REFUSAL_MESSAGE = 'Unauthorized access. Please sign in again.';

export interface SignedInOptions {
  /** The refusal, in the operation's own reply format, for a request with a wrong or missing header. */
  refusal: () => unknown;
  /** The headers checked; all five unless given. */
  headers?: readonly HeaderName[];
  method?: 'GET' | 'POST';
}

export type SignedInOperation = (
  request: OperationRequest,
  account: Account,
) => OperationReply | Promise<OperationReply>;

/**
 * Registers an operation of a signed-in user: it answers only when the request's headers are those of one
 * account, otherwise with the portal's typed refusal (HTTP 200) and, for tests, the header "X-Fake-Refused"
 * naming the headers that did not match.
 */
export function defineSignedIn(path: string, options: SignedInOptions, operation: SignedInOperation): void {
  const names = options.headers ?? HEADER_NAMES;
  defineOperation(
    path,
    (request) => {
      const account = request.state.accountByHeaders(request.header, names);
      if (account) return operation(request, account);
      const wrong = request.state.wrongHeaders(request.header, names);
      return { json: options.refusal(), headers: { 'X-Fake-Refused': wrong.join(', ') } };
    },
    options.method,
  );
}
