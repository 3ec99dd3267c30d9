import type { IncomingMessage } from 'node:http';

import type { FormField } from './formBody.ts';

export interface LoggedRequest {
  seq: number;
  method: string;
  /** The path below the API prefix, such as "/CorporateAuthentication.asp", or the full path otherwise. */
  path: string;
  query: string;
  /** Header names as sent (lower case, as Node reports them) with their values, in arrival order. */
  headers: [string, string][];
  rawBody: string;
  fields: FormField[];
}

/** A request's headers as sent: names as they arrived, with their values, in arrival order. */
export function headerPairs(req: IncomingMessage): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i < req.rawHeaders.length; i += 2) pairs.push([req.rawHeaders[i], req.rawHeaders[i + 1]]);
  return pairs;
}

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { seq: ++this.seq, ...entry };
    this.entries.push(logged);
    return logged;
  }

  all(): readonly LoggedRequest[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
