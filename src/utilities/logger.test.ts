/*
 * Builds loggers with an explicit build flag and a sink of the test's own, so that the lines can
 * be read without a console.
 */
import { createLogger } from './logger';

describe('the shared logger', () => {
  it('writes framed lines at both levels in a development build', () => {
    const lines: string[] = [];
    const log = createLogger(true, (l) => lines.push(l));
    log.d('first');
    log.v({ n: 1 });
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain('DEBUG');
    expect(lines[0]).toContain('│ first');
    expect(lines[1]).toContain('{"n":1}');
  });

  it('writes nothing in a release build', () => {
    const sink = jest.fn();
    // The console is watched besides the sink, so that output going round the sink would be
    // noticed too.
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const log = createLogger(false, sink);
    log.d('hidden');
    log.v('hidden');
    expect(sink).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  it('never fails its caller', () => {
    // This sink throws when written to, and log.d has to absorb that.
    const log = createLogger(true, () => {
      throw new Error('console gone');
    });
    expect(() => log.d('x')).not.toThrow();
  });
});
