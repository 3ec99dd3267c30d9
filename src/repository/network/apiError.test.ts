import { ApiError, toApiError } from './apiError';

describe('toApiError', () => {
  it.each([
    [
      'a status of 500',
      { response: { status: 500 }, config: { headers: { X_API_AUTH: 'secret' } } },
      'server',
      500,
    ],
    ['a status of 503', { response: { status: 503 } }, 'server', 503],
    ['a status of 404', { response: { status: 404 } }, 'rejected', 404],
    ['a redirect status', { response: { status: 302 } }, 'rejected', 302],
    ['a time-out', { code: 'ECONNABORTED', message: 'timeout of 30000ms exceeded' }, 'timeout', undefined],
    ['a clarified time-out', { code: 'ETIMEDOUT' }, 'timeout', undefined],
    [
      'a refused connection',
      { code: 'ECONNREFUSED', message: 'connect ECONNREFUSED 127.0.0.1:1' },
      'cannotConnect',
      undefined,
    ],
    ['a network error', { code: 'ERR_NETWORK' }, 'cannotConnect', undefined],
    ['anything else', 'boom', 'cannotConnect', undefined],
  ])('sorts %s', (_what, failure, kind, status) => {
    const error = toApiError(failure, '/CorporateAuthentication.asp');
    expect(error).toBeInstanceOf(ApiError);
    expect(error.kind).toBe(kind);
    expect(error.status).toBe(status);
    expect(error.path).toBe('/CorporateAuthentication.asp');
    // Only the kind, path and status survive: nothing of the request or of the transport's own message.
    expect(error.message.startsWith('/CorporateAuthentication.asp: ')).toBe(true);
    expect(JSON.stringify(error)).not.toMatch(/secret|ECONN|127\.0\.0\.1|timeout of/);
    expect(Object.keys(error).sort()).toEqual(['kind', 'name', 'path', 'status']);
  });

  it('passes an ApiError through', () => {
    const error = new ApiError('badData', '/x');
    expect(toApiError(error, '/y')).toBe(error);
  });
});
