import { setLogSink } from '../src/utilities/logger';

/** The shared logger's lines of the current test; tests read them instead of the console. */
export const loggedLines: string[] = [];
setLogSink((line) => loggedLines.push(line));
