// Runs the fake employer web service as a child process on a free loopback port for a Jest suite, and talks to
// its test controls (request log, reset, failure switches, overrides) over plain Node HTTP.
import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:http';
import { resolve } from 'node:path';

import type { FailureMode, FailureSwitch } from '../fake-portal/src/failures.ts';
import type { MoveFailure, MoveRecord } from '../fake-portal/src/moveRequests.ts';
import type { LoggedRequest } from '../fake-portal/src/requestLog.ts';
import { whileAppRuns } from './settle';

export type { FailureMode, LoggedRequest, MoveFailure, MoveRecord };

export interface FakePortalProcess {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** The service's base address, "<url>/api/v1". */
  apiUrl: string;
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  reset(): Promise<void>;
  fail(operation: string, mode: FailureMode | null, options?: Omit<FailureSwitch, 'mode'>): Promise<void>;
  override(key: string, value: unknown): Promise<void>;
  /** The move requests since the reset, in order. */
  moves(): Promise<MoveRecord[]>;
  /** Fails a chosen move request (by position or application id); null clears every such failure. */
  failMove(failure: Omit<MoveFailure, 'until'> | null): Promise<void>;
  stop(): Promise<void>;
}

const ROOT = resolve(__dirname, '..');
const FIRST_LINE = /Fake employer web service on (http:\/\/127\.0\.0\.1:\d+)/;

/** One question to the service's controls; the app runs inside `act` while the test waits for the answer. */
function call(method: string, url: string, body?: unknown): Promise<unknown> {
  return whileAppRuns(() => ask(method, url, body));
}

function ask(method: string, url: string, body?: unknown): Promise<unknown> {
  return new Promise((done, fail) => {
    const text = body === undefined ? undefined : JSON.stringify(body);
    const req = request(
      url,
      {
        method,
        headers: text
          ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(text) }
          : {},
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const reply = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 500) >= 300) fail(new Error(`${method} ${url}: ${res.statusCode} ${reply}`));
          else done(reply ? JSON.parse(reply) : undefined);
        });
      },
    );
    req.on('error', fail);
    req.end(text);
  });
}

/** Starts `npx tsx fake-portal/src/main.ts` with PORT=0 and waits for its first line. */
export function startFakePortalProcess(timeoutMs = 30000): Promise<FakePortalProcess> {
  const child: ChildProcess = spawn('npx', ['tsx', 'fake-portal/src/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', NODE_ENV: 'development' },
    // Its own process group, so that stopping it also stops what npx started under it.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const stop = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null || child.pid === undefined) return done();
      child.once('exit', () => done());
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        done();
      }
    });

  return new Promise((done, fail) => {
    const timer = setTimeout(() => {
      void stop();
      fail(new Error(`the fake web service did not start: ${output}`));
    }, timeoutMs);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      fail(new Error(`the fake web service ended (${code}): ${output}`));
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = FIRST_LINE.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.removeAllListeners('exit');
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      const url = match[1];
      done({
        url,
        apiUrl: `${url}/api/v1`,
        requests: async () => (await call('GET', `${url}/__fake/requests`)) as LoggedRequest[],
        clearRequests: async () => {
          await call('DELETE', `${url}/__fake/requests`);
        },
        reset: async () => {
          await call('POST', `${url}/__fake/reset`, {});
        },
        fail: async (operation, mode, options = {}) => {
          await call('POST', `${url}/__fake/fail`, { operation, mode, ...options });
        },
        override: async (key, value) => {
          await call('POST', `${url}/__fake/override`, { key, value });
        },
        moves: async () => (await call('GET', `${url}/__fake/moves`)) as MoveRecord[],
        failMove: async (failure) => {
          await call('POST', `${url}/__fake/fail-move`, failure ?? { mode: null });
        },
        stop,
      });
    });
  });
}
