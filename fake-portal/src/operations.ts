import type { FormField } from './formBody.ts';
import type { PortalState } from './state.ts';

export interface OperationRequest {
  method: string;
  fields: FormField[];
  /** Header lookup by name, case-insensitive as HTTP has it. */
  header(name: string): string | undefined;
  state: PortalState;
}

export interface OperationReply {
  status?: number;
  /** A JSON reply; sent as application/json. */
  json?: unknown;
  /** A raw reply body with its content type. */
  body?: string;
  contentType?: string;
}

export type Operation = (request: OperationRequest) => OperationReply | Promise<OperationReply>;

/** The operations under /api/v1, by path. */
export const operations = new Map<string, Operation>();

export function defineOperation(path: string, operation: Operation): void {
  operations.set(path, operation);
}
