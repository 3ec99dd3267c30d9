import type { CheckRL } from '../../repository/network/modelClasses/checkRLModel';
import type { FieldValue } from './registrationForm';
import { type Failed, failedOutcome, type PopUpTexts, type ServiceAnswer } from './serviceAnswer';

export const RL_NOT_FOUND: PopUpTexts = {
  message: 'This RL number and company name do not match with BMET provided member list.',
  detail: '\nEither type valid RL number or continue without it.\nCustomer Support:  19482',
};

/** What the state holder keeps of an RL check: what the create request sends as "RLno" and "RLNOStatus". */
export interface RlKept {
  rlVerified: boolean;
  rlno: string;
  rlnostatus: string;
}

const NOTHING_KEPT: RlKept = { rlVerified: false, rlno: '', rlnostatus: '' };

/** Before the service's answer: go on at once, or ask about the number. */
export type RlStart =
  /** No number: page 5 opens, the last check's results stay, and no warning is left for the confirmation. */
  | { kind: 'skipped'; warning: false }
  /** The number goes to the service; the warning of an earlier check is reset while it is asked. */
  | { kind: 'ask'; number: string; warning: false };

/** After the service's answer. */
export type RlOutcome =
  | Extract<RlStart, { kind: 'skipped' }>
  /** Page 5 opens; the confirmation page warns when the licence is cancelled or suspended. */
  | { kind: 'found'; kept: RlKept; warning: boolean }
  /** The user stays on page 4 with the RL pop-up, whose OK empties the number. */
  | { kind: 'notFound'; kept: RlKept; popUp: PopUpTexts }
  | (Failed & { kept: RlKept });

/**
 * The RL check of page 4's forward button, from the number as typed and the service's answer to it. The number
 * is optional: an unset or empty field is never asked about (a field of blanks is). Only a found number and
 * its status are kept.
 */
export function rlCheckOutcome(typed: FieldValue): RlStart;
export function rlCheckOutcome(typed: FieldValue, answer: ServiceAnswer<CheckRL>): RlOutcome;
export function rlCheckOutcome(typed: FieldValue, answer?: ServiceAnswer<CheckRL>): RlStart | RlOutcome {
  if (typed === undefined || typed === null || typed === '') return { kind: 'skipped', warning: false };
  if (answer === undefined) return { kind: 'ask', number: typed, warning: false };
  if (answer.kind !== 'reply') return { ...failedOutcome(answer), kept: NOTHING_KEPT };
  const { reply } = answer;
  if (reply.rLNo !== 'Found') return { kind: 'notFound', kept: NOTHING_KEPT, popUp: RL_NOT_FOUND };
  const status = reply.status ?? '';
  return {
    kind: 'found',
    kept: { rlVerified: true, rlno: typed, rlnostatus: status },
    warning: status === 'Cancelled' || status === 'Suspended',
  };
}
