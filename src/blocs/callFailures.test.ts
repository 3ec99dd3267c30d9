import { OFFLINE_MESSAGE } from '../repository/network/api';
import type { Failure } from '../repository/network/callResult';
import { type FailureMessages, isFault, messageFor } from './callFailures';

const SIGN_IN: FailureMessages = { fault: 'Somethingwent wrong!' };
const OWN: FailureMessages = { offline: null, server: 'Down for now', fault: 'Failed' };

describe('what a state holder tells of each kind of failure', () => {
  it.each<[Failure, FailureMessages, string | undefined, boolean]>([
    // The shared default: offline is told, a refusal in the service's words, nothing else.
    [{ kind: 'offline' }, {}, OFFLINE_MESSAGE, false],
    [{ kind: 'refused', message: 'Applicant not found.' }, {}, 'Applicant not found.', false],
    [{ kind: 'refused', message: '  ' }, {}, undefined, false],
    [{ kind: 'refused' }, {}, undefined, false],
    [{ kind: 'timeout' }, {}, undefined, true],
    [{ kind: 'badData', detail: 'the reply is text, not a JSON object' }, {}, undefined, true],
    [{ kind: 'cancelled' }, {}, undefined, false],
    // One text for every fault; offline and a refusal keep the default.
    [{ kind: 'server', status: 500 }, SIGN_IN, 'Somethingwent wrong!', true],
    [{ kind: 'cannotConnect' }, SIGN_IN, 'Somethingwent wrong!', true],
    [{ kind: 'rejected', status: 404 }, SIGN_IN, 'Somethingwent wrong!', true],
    [{ kind: 'offline' }, SIGN_IN, OFFLINE_MESSAGE, false],
    [{ kind: 'refused', message: 'No' }, SIGN_IN, 'No', false],
    [{ kind: 'cancelled' }, SIGN_IN, undefined, false],
    // A kind's own entry wins over the one for every fault; null says nothing.
    [{ kind: 'server', status: 503 }, OWN, 'Down for now', true],
    [{ kind: 'timeout' }, OWN, 'Failed', true],
    [{ kind: 'offline' }, OWN, undefined, false],
  ])('%j under %j: %p, a fault: %p', (failure, messages, text, fault) => {
    expect(messageFor(failure, messages)).toBe(text);
    expect(isFault(failure)).toBe(fault);
  });
});
