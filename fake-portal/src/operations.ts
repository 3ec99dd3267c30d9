import type { FormField } from './formBody.ts';
import type { PortalState } from './state.ts';

export interface OperationRequest {
  method: string;
  /** The form fields as the operation sees them (none when the body is not form-encoded). */
  fields: FormField[];
  /** Header lookup by name, case-insensitive as HTTP has it. */
  header(name: string): string | undefined;
  state: PortalState;
  /** Scheme, host and port the request came to, for addresses in replies (photos). */
  origin: string;
}

export interface OperationReply {
  status?: number;
  /** A JSON reply; sent as application/json. */
  json?: unknown;
  /** A raw reply body with its content type. */
  body?: string;
  contentType?: string;
  /** Extra reply headers. */
  headers?: Record<string, string>;
  /** Close the connection without answering. */
  drop?: boolean;
}

export type Operation = (request: OperationRequest) => OperationReply | Promise<OperationReply>;

export interface OperationEntry {
  method: 'GET' | 'POST';
  run: Operation;
}

/** The operations under /api/v1, by path. */
export const operations = new Map<string, OperationEntry>();

/** Registers an operation; it answers only its own method (the portal's operations are POST but for one GET). */
export function defineOperation(path: string, operation: Operation, method: 'GET' | 'POST' = 'POST'): void {
  operations.set(path, { method, run: operation });
}
