// Fails a test when a secret shows up in any console call or in any line of the shared logger.
import { loggedLines } from './logCapture';

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;

/**
 * Installs, for every test of the calling suite, spies on the console and a check of the logger's lines after
 * the test: none may contain any of `secrets()` (read after the test, so a suite may add to it as it goes).
 */
export function watchForSecrets(secrets: () => readonly string[]): void {
  let spies: jest.SpyInstance[] = [];
  beforeEach(() => {
    spies = CONSOLE_METHODS.map((method) => jest.spyOn(console, method).mockImplementation(() => undefined));
  });
  afterEach(() => {
    const written = [
      ...loggedLines,
      ...spies.flatMap((spy) => spy.mock.calls.map((args) => args.map(asText).join(' '))),
    ];
    spies.forEach((spy) => spy.mockRestore());
    const found = secrets().filter(
      (secret) => secret !== '' && written.some((line) => line.includes(secret)),
    );
    expect(found).toEqual([]);
  });
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message} ${JSON.stringify(value)}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
