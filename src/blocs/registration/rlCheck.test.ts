/*
 * Runs rlCheckOutcome on table rows that pair a typed number with a service answer, and compares
 * the whole outcome each time. Replies are built from JSON through CheckRL.fromJson, so the
 * reading of the service's keys is exercised along with the decision. The failure rows pass
 * through failedOutcome too, which settles their toast and report.
 */
import { OFFLINE_MESSAGE } from '../../repository/network/api';
import { CheckRL } from '../../repository/network/modelClasses/checkRLModel';
import { rlCheckOutcome } from './rlCheck';
import type { ServiceAnswer } from './serviceAnswer';

// The texts as the user reads them, typed out here so that a changed text in the app fails the test.
const POP_UP = {
  message: 'This RL number and company name do not match with BMET provided member list.',
  detail: '\nEither type valid RL number or continue without it.\nCustomer Support:  19482',
};
/**
 * Expected with a number that was not found and with every failed check: the typed "0942" must not
 * survive in `rlno`, since these values feed the create request.
 */
const NOTHING_KEPT = { rlVerified: false, rlno: '', rlnostatus: '' };
/**
 * An error thrown on the way is reported as it is, not wrapped in a CallFailedError, so one
 * constant serves as both the input and the expected report.
 */
const refused = new Error('socket hang up');

/**
 * "Error" is "0" unless a row overrides it. With an empty object "RL_no" is absent, which has to
 * end as not found rather than throw.
 */
const reply = (json: object): ServiceAnswer<CheckRL> => ({
  kind: 'reply',
  reply: CheckRL.fromJson({ Error: '0', ...json }),
});
/**
 * Without an argument the "Status" key is left out altogether, so that `found()` reaches the
 * fallback to an empty status.
 */
const found = (status?: string) =>
  reply({ RL_no: 'Found', ...(status === undefined ? {} : { Status: status }) });

describe('the RL check of page 4', () => {
  // Columns: the case, the text typed, the answer (undefined while none has come) and the expected
  // outcome. The failed request's report is matched by its fields because failedOutcome creates
  // that error itself.
  it.each<[string, string | null | undefined, ServiceAnswer<CheckRL> | undefined, object]>([
    // Before the answer: an optional number, so only a typed one is asked about.
    ['a field never typed in', undefined, undefined, { kind: 'skipped', warning: false }],
    ['a field emptied by the pop-up', null, undefined, { kind: 'skipped', warning: false }],
    [
      'an empty field, whatever the service would say',
      '',
      found('Suspended'),
      { kind: 'skipped', warning: false },
    ],
    ['a number', '0942', undefined, { kind: 'ask', number: '0942', warning: false }],
    ['a field of blanks is a number', '   ', undefined, { kind: 'ask', number: '   ', warning: false }],
    // The answer.
    [
      'found, active',
      '1187',
      found('Active'),
      { kind: 'found', kept: { rlVerified: true, rlno: '1187', rlnostatus: 'Active' }, warning: false },
    ],
    [
      'found, suspended',
      '0942',
      found('Suspended'),
      { kind: 'found', kept: { rlVerified: true, rlno: '0942', rlnostatus: 'Suspended' }, warning: true },
    ],
    [
      'found, cancelled',
      '1563',
      found('Cancelled'),
      { kind: 'found', kept: { rlVerified: true, rlno: '1563', rlnostatus: 'Cancelled' }, warning: true },
    ],
    [
      'found, a status in other letters warns of nothing',
      '1563',
      found('cancelled'),
      { kind: 'found', kept: { rlVerified: true, rlno: '1563', rlnostatus: 'cancelled' }, warning: false },
    ],
    [
      'found without a status',
      '1187',
      found(),
      { kind: 'found', kept: { rlVerified: true, rlno: '1187', rlnostatus: '' }, warning: false },
    ],
    [
      'not found',
      '0942',
      reply({ RL_no: 'Not Found' }),
      { kind: 'notFound', kept: NOTHING_KEPT, popUp: POP_UP },
    ],
    [
      '"found" in other letters',
      '0942',
      reply({ RL_no: 'found' }),
      { kind: 'notFound', kept: NOTHING_KEPT, popUp: POP_UP },
    ],
    ['a reply without "RL_no"', '0942', reply({}), { kind: 'notFound', kept: NOTHING_KEPT, popUp: POP_UP }],
    // No usable answer: the page is usable again and nothing is kept.
    [
      'offline: the gate closed on the way',
      '0942',
      { kind: 'failure', failure: { kind: 'offline', path: '/CheckRL.asp' } },
      { kind: 'failed', kept: NOTHING_KEPT, toast: OFFLINE_MESSAGE },
    ],
    [
      'a failed request',
      '0942',
      { kind: 'failure', failure: { kind: 'cannotConnect', path: '/CheckRL.asp' } },
      {
        kind: 'failed',
        kept: NOTHING_KEPT,
        toast: 'Something went wrong!',
        report: expect.objectContaining({ name: 'CallFailedError', kind: 'cannotConnect' }),
      },
    ],
    [
      'a request given up',
      '0942',
      { kind: 'failure', failure: { kind: 'cancelled', path: '/CheckRL.asp' } },
      { kind: 'failed', kept: NOTHING_KEPT },
    ],
    [
      'an error on the way',
      '0942',
      { kind: 'error', error: refused },
      { kind: 'failed', kept: NOTHING_KEPT, toast: 'Something went wrong!', report: refused },
    ],
  ])('%s', (_what, typed, answer, outcome) => {
    // The overloads do not accept an explicit undefined as the answer, so a row without one has to
    // make the one-argument call.
    const shown = answer === undefined ? rlCheckOutcome(typed) : rlCheckOutcome(typed, answer);
    expect(shown).toEqual(outcome);
  });
});
