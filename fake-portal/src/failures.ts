import { fieldValue, type FormField } from './formBody.ts';
import type { OperationReply } from './operations.ts';

/** How a test can make an operation fail. */
export const FAILURE_MODES = [
  'status500',
  'nonJson',
  'jsonArray',
  'delay',
  'wrongKind',
  'disconnect',
  'redirect',
] as const;
export type FailureMode = (typeof FAILURE_MODES)[number];

export interface FailureSwitch {
  mode: FailureMode;
  /** For "delay": how long to wait before answering (default 35 s, past the app's time-out). */
  delayMs?: number;
  /**
   * For "delay", set by a test running the service in its own process: answer once this settles instead of after
   * `delayMs`, so that the test, not a clock, decides when the answer arrives.
   */
  until?: Promise<unknown>;
  /** How many requests it applies to; unset means until reset. */
  times?: number;
  /**
   * For "redirect": where it sends the request (an absolute address, another host's say); the request's own
   * address when unset.
   */
  location?: string;
  /** For "redirect": its status, 307 when unset. */
  redirectStatus?: 301 | 302 | 303 | 307 | 308;
  /** Only requests whose form carries these field values, such as {"pgno": "2"}. */
  when?: Record<string, string>;
}

export function isFailureMode(value: unknown): value is FailureMode {
  return (FAILURE_MODES as readonly unknown[]).includes(value);
}

export function failureApplies(failure: FailureSwitch, fields: FormField[]): boolean {
  return Object.entries(failure.when ?? {}).every(([name, value]) => fieldValue(fields, name) === value);
}

/** Replaces the first text value found (depth first) by a number, so that a strict decoder must refuse it. */
export function corruptKind(value: unknown): unknown {
  let done = false;
  const walk = (v: unknown): unknown => {
    if (done) return v;
    if (typeof v === 'string') {
      done = true;
      return 7;
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') {
      return Object.fromEntries(Object.entries(v).map(([k, inner]) => [k, walk(inner)]));
    }
    return v;
  };
  return walk(value);
}

export async function applyFailure(
  failure: FailureSwitch,
  answer: () => Promise<OperationReply>,
  /** The request's own address (path and query), where "redirect" sends it again. */
  address = '',
): Promise<OperationReply> {
  switch (failure.mode) {
    case 'status500':
      return {
        status: 500,
        body: '<html><body>Internal Server Error</body></html>',
        contentType: 'text/html',
      };
    case 'nonJson':
      return {
        status: 200,
        body: '<html><body>Service temporarily unavailable</body></html>',
        contentType: 'text/html',
      };
    case 'jsonArray':
      return { status: 200, json: [] };
    case 'disconnect':
      return { drop: true };
    case 'redirect':
      // 307 keeps the method and the form, so each hop to the request's own address is the same request
      // again; `times` counts the hops.
      return {
        status: failure.redirectStatus ?? 307,
        headers: { Location: failure.location ?? address },
        body: '',
      };
    case 'delay':
      // Unreferenced, so that a test run that ends meanwhile is not held open by the wait.
      await (failure.until ??
        new Promise((resolve) => setTimeout(resolve, failure.delayMs ?? 35000).unref()));
      return answer();
    case 'wrongKind': {
      const reply = await answer();
      return reply.json !== undefined ? { ...reply, json: corruptKind(reply.json) } : reply;
    }
  }
}
