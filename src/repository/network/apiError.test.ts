/*
 * Checks how HTTP statuses and thrown values are sorted into `ApiError` kinds. Both groups pass
 * their results through one shared helper, which checks that no text from the original failure is
 * carried over. The thrown values are built once and reused with different flags, so the expected
 * kind follows the flags, not the object thrown.
 */
import { ApiError, statusError, toApiError } from './apiError';

const PATH = '/CorporateAuthentication.asp';

/** Only the kind, path and status survive: nothing of the request or of the client's own message. */
function expectOnlyKindPathAndStatus(error: ApiError): void {
  expect(error.path).toBe(PATH);
  expect(error.message.startsWith(`${PATH}: `)).toBe(true);
  expect(JSON.stringify(error)).not.toMatch(/secret|ECONN|127\.0\.0\.1|fetch failed|aborted/);
  // `status` is listed even when undefined because the constructor assigns it regardless;
  // `message` and `stack` are missing because they are not enumerable.
  expect(Object.keys(error).sort()).toEqual(['kind', 'name', 'path', 'status']);
}

describe('statusError', () => {
  // 500 is the lowest status sorted as "server"; 302 falls below it and so becomes "rejected",
  // like 404.
  it.each([
    [500, 'server'],
    [503, 'server'],
    [404, 'rejected'],
    [302, 'rejected'],
  ])('sorts a status of %i as %s', (status, kind) => {
    const error = statusError(status, PATH);
    expect(error).toBeInstanceOf(ApiError);
    expect([error.kind, error.status]).toEqual([kind, status]);
    expectOnlyKindPathAndStatus(error);
  });
});

describe('toApiError', () => {
  const refused = new TypeError('fetch failed', {
    cause: Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), { code: 'ECONNREFUSED' }),
  });
  const aborted = new DOMException('This operation was aborted', 'AbortError');

  it.each([
    ['an abort by our own timer', aborted, true, 'timeout'],
    ['whatever else fetch threw once our timer ran out', refused, true, 'timeout'],
    ['a refused connection', refused, false, 'cannotConnect'],
    ['a network failure on a device', new TypeError('Network request failed'), false, 'cannotConnect'],
    ['an abort that is not our timer’s', aborted, false, 'cannotConnect'],
    ['anything else', 'boom', false, 'cannotConnect'],
  ])('sorts %s', (_what, failure, timedOut, kind) => {
    const error = toApiError(failure, PATH, timedOut);
    expect(error).toBeInstanceOf(ApiError);
    expect([error.kind, error.status]).toEqual([kind, undefined]);
    expectOnlyKindPathAndStatus(error);
  });

  it('sorts an abort by whoever asked for the request as given up, whatever fetch threw', () => {
    for (const failure of [aborted, refused]) {
      // The fourth argument marks the request as cancelled, which is tested before the timer flag.
      const error = toApiError(failure, PATH, false, true);
      expect([error.kind, error.status]).toEqual(['cancelled', undefined]);
      expectOnlyKindPathAndStatus(error);
    }
  });

  it('passes an ApiError through', () => {
    const error = new ApiError('badData', '/x');
    // `toBe` demands the same object, so "badData" and "/x" outlast the "/y" and the timer flag
    // passed here.
    expect(toApiError(error, '/y', true)).toBe(error);
  });
});
