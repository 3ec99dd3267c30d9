// The shared diagnostic logger: verbose level, framed lines, console output — in development builds only.
// A release build writes nothing. Callers never pass secrets to it.

export interface Logger {
  d(message: unknown): void;
  v(message: unknown): void;
}

type Sink = (line: string) => void;

function frame(level: string, message: unknown): string {
  const text = typeof message === 'string' ? message : safeStringify(message);
  const rule = '┌──────────────────────────────────────────';
  return `${rule}\n│ ${level} ${new Date().toISOString()}\n│ ${text.split('\n').join('\n│ ')}\n└──────────────────────────────────────────`;
}

function safeStringify(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const consoleSink: Sink = (line) => console.log(line);
let sharedSink: Sink = consoleSink;

/** Where the shared logger's lines go (tests collect them instead of printing). */
export function setLogSink(sink: Sink | undefined): void {
  sharedSink = sink ?? consoleSink;
}

export function createLogger(enabled: boolean, sink?: Sink): Logger {
  const write = (level: string, message: unknown) => {
    if (!enabled) return;
    try {
      (sink ?? sharedSink)(frame(level, message));
    } catch {
      // the logger never fails its caller
    }
  };
  return { d: (m) => write('DEBUG', m), v: (m) => write('VERBOSE', m) };
}

declare const __DEV__: boolean | undefined;
const isDevelopmentBuild = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';

export const logger: Logger = createLogger(isDevelopmentBuild);
