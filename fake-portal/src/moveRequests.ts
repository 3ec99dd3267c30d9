// The move requests ("/Applicant_detail_action.asp") in the order they arrived, and the failures a test chose for
// some of them: by position (the nth move request since the reset) or by application id. A batch of moves in the
// app is one such request per applicant, so this is what a test of a batch counts and breaks.
import { applyFailure, FAILURE_MODES } from './failures.ts';
import { fieldValue, type FormField } from './formBody.ts';
import type { OperationReply } from './operations.ts';
import { MOVE_MESSAGES } from './ops/applicants.ts';

export const MOVE_PATH = '/Applicant_detail_action.asp';

/** "refused" answers the portal's refusal (Error "1") with a message; the others are the failure switch's modes. */
export const MOVE_FAILURE_MODES = ['refused', ...FAILURE_MODES.filter((m) => m !== 'redirect')] as const;
export type MoveFailureMode = (typeof MOVE_FAILURE_MODES)[number];

export interface MoveFailure {
  /** The nth move request since the reset (1 is the first). */
  at?: number;
  /** Every move request whose "appids" holds this application id. */
  applyId?: string;
  mode: MoveFailureMode;
  /** For "refused": the reply's "Message" ("Invalid request. Please try again." when unset). */
  message?: string;
  /** For "delay": as the failure switch's. */
  delayMs?: number;
  until?: Promise<unknown>;
  /**
   * The move is carried out before the failure answers, as when the portal did the work and its answer was
   * lost ("delay": at once, the answer held back). Without it "delay" carries the move out when it answers,
   * "wrongKind" spoils the real reply (so the move is made), "refused" and the others leave it undone.
   */
  made?: boolean;
  /** For a rule by application id: how many of its requests it fails; unset means until reset. */
  times?: number;
}

export interface MoveRecord {
  /** Its position among the move requests since the reset, from 1. */
  n: number;
  /** Its place in the request log. */
  seq: number;
  jobno: string;
  appids: string[];
  actype: string;
  reqf: string;
  /** The failure chosen for it, or null when it was answered as the portal answers. */
  failure: MoveFailureMode | null;
}

export function isMoveFailureMode(value: unknown): value is MoveFailureMode {
  return (MOVE_FAILURE_MODES as readonly unknown[]).includes(value);
}

/** The answer to a move request that `rule` fails; `answer` carries the move out and gives the real reply. */
export async function failedMove(
  rule: MoveFailure,
  answer: () => Promise<OperationReply>,
): Promise<OperationReply> {
  if (rule.mode === 'refused') {
    return { json: { Error: '1', TotalFound: '0', Message: rule.message ?? MOVE_MESSAGES.invalid } };
  }
  const made = rule.made && rule.mode !== 'wrongKind' ? await answer() : undefined;
  return applyFailure(
    { mode: rule.mode, delayMs: rule.delayMs, until: rule.until },
    made ? () => Promise.resolve(made) : answer,
  );
}

export class MoveRequests {
  private records: MoveRecord[] = [];
  private rules: MoveFailure[] = [];

  /** Adds a failure; several may stand at once, the first one added that matches a request wins. */
  fail(rule: MoveFailure): void {
    if (rule.at === undefined && rule.applyId === undefined) {
      throw new Error('a move failure needs a position ("at") or an application id ("applyId")');
    }
    this.rules.push({ ...rule });
  }

  clearFailures(): void {
    this.rules = [];
  }

  /** Records an arriving move request; returns the failure chosen for it, if any. */
  arrive(seq: number, fields: FormField[]): MoveFailure | undefined {
    const appids = (fieldValue(fields, 'appids') ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
    const n = this.records.length + 1;
    const index = this.rules.findIndex((r) =>
      r.at !== undefined ? r.at === n : r.applyId !== undefined && appids.includes(r.applyId),
    );
    const rule = index >= 0 ? this.rules[index] : undefined;
    if (rule && (rule.at !== undefined || (rule.times !== undefined && (rule.times -= 1) <= 0))) {
      this.rules.splice(index, 1);
    }
    this.records.push({
      n,
      seq,
      jobno: fieldValue(fields, 'jobno') ?? '',
      appids,
      actype: fieldValue(fields, 'actype') ?? '',
      reqf: fieldValue(fields, 'reqf') ?? '',
      failure: rule?.mode ?? null,
    });
    return rule;
  }

  all(): readonly MoveRecord[] {
    return this.records;
  }

  /** Back to no move requests and no failures: the next request is the first again. */
  clear(): void {
    this.records = [];
    this.rules = [];
  }
}
