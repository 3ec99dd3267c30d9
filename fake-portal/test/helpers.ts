import { after, before, beforeEach } from 'node:test';

import { type FakePortal, startFakePortal } from '../src/server.ts';

export interface Reply {
  status: number;
  contentType: string;
  refused: string | null;
  text: string;
  json: unknown;
}

export interface Client {
  portal: FakePortal;
  /** Sends one API request; `fields` are written in order, form-encoded. */
  call(
    path: string,
    fields?: [string, string][],
    options?: { headers?: Record<string, string>; method?: string },
  ): Promise<Reply>;
}

/** Starts one fake portal per test file and resets it before every test. */
export function useFakePortal(): Client {
  const client = {} as Client;
  before(async () => {
    client.portal = await startFakePortal({ port: 0 });
  });
  beforeEach(() => {
    client.portal.state.reset();
    client.portal.log.clear();
    client.portal.failures.clear();
    client.portal.moves.clear();
  });
  after(() => client.portal.close());
  client.call = async (path, fields = [], options = {}) => {
    const method = options.method ?? 'POST';
    const body = new URLSearchParams(fields).toString();
    const res = await fetch(`${client.portal.url}/api/v1${path}`, {
      method,
      headers: options.headers ?? { 'content-type': 'application/x-www-form-urlencoded' },
      body: method === 'GET' ? undefined : body,
    });
    const text = await res.text();
    const contentType = res.headers.get('content-type') ?? '';
    return {
      status: res.status,
      contentType,
      refused: res.headers.get('x-fake-refused'),
      text,
      json: contentType.startsWith('application/json') ? JSON.parse(text) : undefined,
    };
  };
  return client;
}
