import { platform } from '../../jest/platformStandIns';
import type { RecordingCrashReporting } from '../platform/crashReporting';
import { handleTopLevelError, installTopLevelErrorHandler, ROOT_GUARD_LINE } from './topLevelErrorHandler';

describe('the top-level error handler', () => {
  let crashes: RecordingCrashReporting;
  let log: jest.SpyInstance;
  beforeEach(() => {
    crashes = platform.crashes;
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  it('prints its fixed line and records an unhandled rejection with its stack', () => {
    let onUnhandled: ((id: number, reason: unknown) => void) | undefined;
    installTopLevelErrorHandler({
      HermesInternal: { enablePromiseRejectionTracker: (o) => (onUnhandled = o.onUnhandled) },
    });
    const reason = new TypeError('undefined is not a function');
    onUnhandled?.(1, reason);
    expect(log).toHaveBeenCalledWith(ROOT_GUARD_LINE);
    expect(crashes.records).toEqual([
      { name: 'TypeError', message: 'undefined is not a function', stack: reason.stack },
    ]);
  });

  it('takes uncaught errors from the global handler and non-error values too', () => {
    let global: ((e: unknown) => void) | undefined;
    installTopLevelErrorHandler({ ErrorUtils: { setGlobalHandler: (h) => (global = h) } });
    global?.(new Error('render loop'));
    handleTopLevelError('plain text');
    expect(crashes.records.map((r) => r.message)).toEqual(['render loop', 'plain text']);
  });

  it("in a browser takes the window's events and leaves the bundler's global handler to rethrow", () => {
    const window = new EventTarget();
    const setGlobalHandler = jest.fn();
    installTopLevelErrorHandler(
      Object.assign(window, { ErrorUtils: { setGlobalHandler } }) as unknown as Parameters<
        typeof installTopLevelErrorHandler
      >[0],
      true,
    );
    window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('uncaught') }));
    window.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: new Error('rejected') }));
    expect(setGlobalHandler).not.toHaveBeenCalled();
    expect(crashes.records.map((r) => r.message)).toEqual(['uncaught', 'rejected']);
  });

  it('records only name, message and stack, never what else rides on the error', () => {
    const error = Object.assign(new Error('Request failed'), {
      config: { headers: { X_API_AUTH: 'AUTH-SECRET' } },
    });
    handleTopLevelError(error);
    expect(JSON.stringify(crashes.records)).not.toContain('AUTH-SECRET');
  });
});
