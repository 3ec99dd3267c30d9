// What a state holder makes of a failed call of the web service. Each holder keeps ONE table of the messages
// its screen shows per kind of failure (`FailureMessages`); what the table leaves out falls back to the shared
// default: offline is told with the offline message, a refusal with the service's own text, and nothing else is
// said. Whatever the table says, a request given up ("cancelled") is never told, and only faults of the exchange
// or the reply — never offline, a refusal or a request given up — go on to crash reporting.

import { OFFLINE_MESSAGE } from '../repository/network/api';
import { describeFailure, type Failure, type FailureKind } from '../repository/network/callResult';
import { showToast } from '../utilities/toast';

/** The kinds that are faults of the exchange or of the reply, as opposed to offline, a refusal, or given up. */
export type FaultKind = Exclude<FailureKind, 'offline' | 'refused' | 'cancelled'>;

const FAULTS: ReadonlySet<FailureKind> = new Set<FaultKind>([
  'timeout',
  'cannotConnect',
  'server',
  'rejected',
  'badData',
]);

/** A text to show, nothing (null), or a text taken from the failure (the service's message of a refusal). */
export type FailureMessage = string | null | ((failure: Failure) => string | undefined);

/**
 * One holder's messages: per kind, and `fault` for every fault kind that has no entry of its own. `cancelled`
 * is not among them: a request given up is never told.
 */
export type FailureMessages = Partial<Record<Exclude<FailureKind, 'cancelled'> | 'fault', FailureMessage>>;

/** The service's own text of a refusal, when it has one worth showing. */
export const serviceMessage = (failure: Failure): string | undefined =>
  failure.message !== undefined && failure.message.trim() !== '' ? failure.message : undefined;

const DEFAULT_MESSAGES: FailureMessages = {
  offline: OFFLINE_MESSAGE,
  refused: serviceMessage,
  fault: null,
};

/** What the user is told of `failure` under a holder's `messages`; undefined when nothing is said. */
export function messageFor(failure: Failure, messages: FailureMessages = {}): string | undefined {
  const { kind } = failure;
  if (kind === 'cancelled') return undefined;
  const own =
    kind in messages ? messages[kind] : FAULTS.has(kind) && 'fault' in messages ? messages.fault : undefined;
  const chosen = own !== undefined ? own : (DEFAULT_MESSAGES[kind] ?? DEFAULT_MESSAGES.fault);
  if (typeof chosen === 'function') return chosen(failure);
  return chosen ?? undefined;
}

/** True for a fault of the exchange or the reply; offline, a refusal and a request given up are none. */
export function isFault(failure: Failure): boolean {
  return FAULTS.has(failure.kind);
}

/**
 * A failed call as the error that the app's top-level handling records: its kind, where and its status only,
 * never anything of the request or the service's text.
 */
export class CallFailedError extends Error {
  readonly kind: FailureKind;

  constructor(readonly failure: Failure) {
    super(describeFailure(failure));
    this.name = 'CallFailedError';
    this.kind = failure.kind;
  }
}

/** True for an error that stands for a failure that is no fault (offline, a refusal, given up): never reported. */
export function isQuiet(error: unknown): boolean {
  return error instanceof CallFailedError && !isFault(error.failure);
}

/** The failure of a request that a holder's own look at the offline gate keeps from being made. */
export const NOT_SENT_OFFLINE: Failure = Object.freeze({ kind: 'offline' });

/** Shows the user what `messages` say of `failure`, if anything. */
export function tell(failure: Failure, messages: FailureMessages = {}): void {
  const message = messageFor(failure, messages);
  if (message !== undefined) showToast(message);
}
