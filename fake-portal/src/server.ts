/*
 * Runs an in-process HTTP server that imitates the portal's API and also offers test controls,
 * small portal pages, photos and, if configured, a static web build. The request path alone
 * decides which of these answers. The control routes change the same state, log, failure switches
 * and move records that the API handler reads, so a control call affects the requests that follow
 * it. An API call is logged first, then looked up in the table of registered operations, and its
 * reply may be replaced by an override or a chosen failure before it is sent.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

import { applyFailure, failureApplies, type FailureSwitch, isFailureMode } from './failures.ts';
import { parseForm } from './formBody.ts';
import { operations, type OperationReply } from './operations.ts';
import { photo } from './photos.ts';
import { portalPage } from './portalPages.ts';
import { failedMove, isMoveFailureMode, MOVE_PATH, type MoveFailure, MoveRequests } from './moveRequests.ts';
import { headerPairs, RequestLog } from './requestLog.ts';
import { PortalState } from './state.ts';
import { staticFiles } from './staticFiles.ts';
import './ops/index.ts';

/**
 * Stripped before lookup: "/api/v1/HomeScreen.asp" is logged, overridden and failed under
 * "/HomeScreen.asp".
 */
export const API_PREFIX = '/api/v1';

export interface FakePortalOptions {
  port?: number;
  host?: string;
  /** The web build to serve; nothing is served outside the API when it is missing. */
  distDir?: string;
}

/**
 * The members are the live objects the handlers use, not snapshots, so a change made through them
 * affects the next request.
 */
export interface FakePortal {
  url: string;
  port: number;
  state: PortalState;
  log: RequestLog;
  /**
   * Keyed by operation path without the API prefix but with its leading slash.
   */
  failures: Map<string, FailureSwitch>;
  /** The move requests in order, and the failures chosen for some of them. */
  moves: MoveRequests;
  close(): Promise<void>;
}

/**
 * Chunks are joined before decoding because a multi-byte UTF-8 character may be split between two
 * of them.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** Lets a web build served from another loopback origin (a development server) call the API. */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // The pattern is anchored at both ends: localhost with any port passes, while a longer host name
  // that merely begins with "localhost" gets no CORS headers.
  if (!origin || !/^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin)) return {};
  // The origin is echoed instead of "*", which browsers reject for requests with credentials.
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers':
      'content-type, X_API_COMPANY_CODE, X_API_COMPANY_ID, X_API_AUTH, X_API_COMPANY_CREATION, X_API_LOGIN_ID',
    'Access-Control-Expose-Headers': 'X-Fake-Refused',
  };
}

function send(res: ServerResponse, reply: OperationReply, req?: IncomingMessage): void {
  // The socket is cut without a status line, so the client sees a broken connection rather than an
  // HTTP error.
  if (reply.drop) {
    res.socket?.destroy();
    return;
  }
  const status = reply.status ?? 200;
  // The reply's own headers are spread last and so replace a default of the same name, such as
  // Cache-Control.
  const common = { 'Cache-Control': 'no-store', ...(req ? corsHeaders(req) : {}), ...reply.headers };
  // Compared with undefined, so null, false, 0 or an empty string still goes out as JSON.
  if (reply.json !== undefined) {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...common });
    res.end(JSON.stringify(reply.json));
    return;
  }
  res.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', ...common });
  res.end(reply.body ?? '');
}

/**
 * Passes no request to send, so these replies carry no CORS headers.
 */
function sendJson(res: ServerResponse, status: number, value: unknown): void {
  send(res, { status, json: value });
}

/** "Corporate_Jobs.asp" and "/Corporate_Jobs.asp" name the same operation. */
function operationPath(name: string): string {
  return name.startsWith('/') ? name : `/${name}`;
}

/**
 * A prefix test, since the type may be followed by a parameter such as "; charset=UTF-8".
 */
function isFormBody(req: IncomingMessage): boolean {
  return (req.headers['content-type'] ?? '').toLowerCase().startsWith('application/x-www-form-urlencoded');
}

/** Test controls: reset, request log, failure switches and per-operation overrides. */
async function control(
  portal: FakePortal,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<void> {
  // An empty body counts as {}. Malformed JSON rejects here and ends as the 500 reply of
  // startFakePortal's catch.
  const body = req.method === 'POST' ? await readBody(req) : '';
  const json = body ? (JSON.parse(body) as Record<string, unknown>) : {};
  switch (`${req.method} ${path}`) {
    case 'POST /__fake/reset':
      // Everything is emptied in place, as handlers and tests hold these same objects. The state's
      // reset also clears the overrides.
      portal.state.reset();
      portal.log.clear();
      portal.failures.clear();
      portal.moves.clear();
      return sendJson(res, 200, { ok: true });
    case 'GET /__fake/requests':
      return sendJson(res, 200, portal.log.all());
    case 'DELETE /__fake/requests':
      portal.log.clear();
      return sendJson(res, 200, { ok: true });
    case 'POST /__fake/fail': {
      const operation = operationPath(String(json.operation));
      // A missing or null mode removes the switch.
      if (json.mode === null || json.mode === undefined) portal.failures.delete(operation);
      else if (!isFailureMode(json.mode))
        return sendJson(res, 400, { error: `unknown mode ${String(json.mode)}` });
      else portal.failures.set(operation, json as unknown as FailureSwitch);
      return sendJson(res, 200, { ok: true });
    }
    case 'GET /__fake/moves':
      return sendJson(res, 200, portal.moves.all());
    case 'POST /__fake/fail-move': {
      if (json.mode === null || json.mode === undefined) portal.moves.clearFailures();
      else if (!isMoveFailureMode(json.mode))
        return sendJson(res, 400, { error: `unknown mode ${String(json.mode)}` });
      else if (json.at === undefined && json.applyId === undefined)
        return sendJson(res, 400, { error: 'a move failure needs "at" or "applyId"' });
      else portal.moves.fail(json as unknown as MoveFailure);
      return sendJson(res, 200, { ok: true });
    }
    case 'POST /__fake/override': {
      const key = String(json.key);
      // "Corporate_Jobs.asp" becomes "/Corporate_Jobs.asp", while a key such as "autoLogout" stays
      // as it is because it names no path.
      const name = key.startsWith('/') || key.endsWith('.asp') ? operationPath(key) : key;
      if (json.value === null || json.value === undefined) portal.state.overrides.delete(name);
      else portal.state.overrides.set(name, json.value);
      return sendJson(res, 200, { ok: true });
    }
    case 'GET /__fake/state':
      return sendJson(res, 200, portal.state.describe());
    default:
      return sendJson(res, 404, { error: 'unknown control' });
  }
}

async function handleApi(
  portal: FakePortal,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: string,
) {
  const rawBody = await readBody(req);
  const method = req.method ?? '';
  // A browser's preflight is no request of the app's, so it stays out of the log.
  if (method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(req)).end();
    return;
  }
  const fields = parseForm(rawBody);
  // Logged before the lookup, so calls answered with 404 or 405 appear too.
  const logged = portal.log.add({ method, path, query, headers: headerPairs(req), rawBody, fields });
  const entry = operations.get(path);
  if (!entry) return send(res, { status: 404, body: 'Not Found' }, req);
  if (method !== entry.method) return send(res, { status: 405, body: 'Method Not Allowed' }, req);
  const header = (name: string) => {
    // Node stores incoming header names in lower case, so "X_API_AUTH" must be looked up as
    // "x_api_auth".
    const v = req.headers[name.toLowerCase()];
    return Array.isArray(v) ? v[0] : v;
  };
  // Like the portal's own form reader, an operation sees no fields in a body that is not form-encoded.
  const request = {
    method,
    fields: isFormBody(req) ? fields : [],
    header,
    state: portal.state,
    origin: `http://${req.headers.host ?? '127.0.0.1'}`,
  };
  // Kept as a function so that the operation does not run before a failure has been considered. An
  // override skips the operation entirely, including its sign-in check and its changes to the
  // state.
  const answer = async (): Promise<OperationReply> => {
    const forced = portal.state.overrides.get(path);
    return forced !== undefined ? { json: forced } : entry.run(request);
  };
  // A failure chosen for this very move request wins over the operation's switch, which it leaves untouched.
  const moveFailure = path === MOVE_PATH ? portal.moves.arrive(logged.seq, request.fields) : undefined;
  const failure = portal.failures.get(path);
  let reply: OperationReply;
  if (moveFailure) {
    reply = await failedMove(moveFailure, answer);
  } else if (failure && failureApplies(failure, request.fields)) {
    // With times 2, the first matching request lowers it to 1 and the second to 0, which deletes
    // the switch. Without times it stays until removed. Nothing is awaited between the check and
    // the count, so overlapping requests cannot share one use.
    if (failure.times !== undefined) {
      failure.times -= 1;
      if (failure.times <= 0) portal.failures.delete(path);
    }
    reply = await applyFailure(failure, answer, `${API_PREFIX}${path}${query}`);
  } else {
    reply = await answer();
  }
  if (!res.destroyed) send(res, reply, req);
}

export function startFakePortal(options: FakePortalOptions = {}): Promise<FakePortal> {
  const host = options.host ?? '127.0.0.1';
  const state = new PortalState();
  const log = new RequestLog();
  const failures = new Map<string, FailureSwitch>();
  const moves = new MoveRequests();
  let portal: FakePortal;
  // The web build as a production host serves it (compressed, hashed files cached for good).
  const serveStatic = options.distDir ? staticFiles(options.distDir) : undefined;
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', `http://${req.headers.host ?? host}`);
    const path = url.pathname;
    // The async wrapper turns a throw in any branch into a rejection, so the one catch below
    // covers them all.
    const work = (async () => {
      if (path.startsWith('/__fake/')) return control(portal, req, res, path);
      if (path.startsWith(API_PREFIX + '/'))
        return handleApi(portal, req, res, path.slice(API_PREFIX.length), url.search);
      // Must come before the static files, which answer unknown paths with index.html and would
      // hide these pages.
      const page = portalPage(path, url, req, portal) ?? photo(path);
      if (page) return send(res, page, req);
      if (serveStatic) return serveStatic(req, res, path);
      res.writeHead(404).end();
    })();
    work.catch((error: unknown) => {
      // Once headers are out, a second writeHead would throw.
      if (!res.headersSent) sendJson(res, 500, { error: String(error) });
    });
  });
  return new Promise((resolveStart, reject) => {
    // Rejects the start when listening fails, for example because the port is taken.
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so the real one is read back from the server's
    // address.
    server.listen(options.port ?? 0, host, () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : (options.port ?? 0);
      portal = {
        url: `http://${host}:${port}`,
        port,
        state,
        log,
        failures,
        moves,
        close: () =>
          new Promise((done) => {
            // Without this, close would wait for clients that hold their connections open.
            server.closeAllConnections();
            server.close(() => done());
          }),
      };
      resolveStart(portal);
    });
  });
}
