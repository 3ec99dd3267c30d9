// A batch of moves: several applicants of one list moved, rejected or restored in one action. The web service
// moves one application per request, so a batch is that request per applicant, one at a time, in the cards'
// order. Every card leaves and the counts change before the first request; a request that is not made puts its
// card back; an answer that leaves open whether the service made the move is settled by one fresh read of the
// counts and the list once the batch is over. Once the page is left no further request goes out, and the cards
// not sent are put back. What a move does to the cards and counts is the list holder's (`BatchMover`); this
// decides the order, the progress and the message.
import { OFFLINE_MESSAGE } from '../repository/network/api';
import { SOMETHING_WENT_WRONG } from '../repository/Repository';
import { isStepCode } from '../utilities/stepCodes';
import { BATCH_LIMIT } from './applicantSelection';

/** One applicant of a batch: the same values as a single move. */
export interface BatchItem {
  applyID: string;
  source: string;
  target: string;
}

/** How one request of a batch ended: made, not made (with the service's message, if any), or not known. */
export type SentOutcome =
  | { outcome: 'moved' }
  | { outcome: 'notMoved'; message?: string }
  | { outcome: 'unknown' };

/** What a batch needs of the list holder. */
export interface BatchMover {
  /** Whether requests can go out (the app's connection check). */
  isOnline(): boolean;
  /** Whether the page the batch came from is still open: once it is left, no further request goes out. */
  isOpen(): boolean;
  /** Takes the cards out of the list and changes the counts, at once. */
  takeOut(items: readonly BatchItem[]): void;
  /** Sends one move, with the same fields as a single move, and tells how it ended; shows nothing itself. */
  send(item: BatchItem): Promise<SentOutcome>;
  /** Puts a card back into its list and undoes its counts. */
  putBack(item: BatchItem): void;
  /** Reads again from the service what is still shown of the counts and the lists. */
  readAgain(): void;
  /** The progress line while the batch runs ("Moving 3 of 12"); null once it is over. */
  progress(text: string | null): void;
}

/** What the batch does: a move to a named target, a reject, or a restore of each card to its own earlier step. */
export type BatchAction = { kind: 'move'; label: string } | { kind: 'reject' } | { kind: 'restore' };

export interface BatchResult {
  /** The applicants the batch was given, at most `BATCH_LIMIT`. */
  total: number;
  moved: number;
  /** Known not made: refused, failed, or never sent (offline meanwhile, or the list left). */
  notMoved: number;
  /** Not known whether made: the counts and the list were read again. */
  unknown: number;
  /** The page was left before every request went out. */
  left: boolean;
  /** The one message that ends the batch. */
  message: string;
}

const WORDS = {
  move: { doing: 'Moving', failed: 'could not be moved' },
  reject: { doing: 'Rejecting', done: 'rejected', failed: 'could not be rejected' },
  restore: { doing: 'Restoring', done: 'restored', failed: 'could not be restored' },
} as const;

export function progressText(action: BatchAction, at: number, total: number): string {
  return `${WORDS[action.kind].doing} ${at} of ${total}`;
}

/**
 * "12 moved to Shortlist"; "9 of 12 moved to Shortlist; 3 could not be moved: " and the first message of the
 * service (or of the app, when no answer came) when some were not made; "; 1 could not be confirmed" for the
 * answers that were lost.
 */
export function batchMessage(
  action: BatchAction,
  tally: { total: number; moved: number; notMoved: number; unknown: number },
  firstMessage?: string,
): string {
  const done = action.kind === 'move' ? `moved to ${action.label}` : WORDS[action.kind].done;
  const { total, moved, notMoved, unknown } = tally;
  if (moved === total) return `${total} ${done}`;
  let text = `${moved} of ${total} ${done}`;
  if (notMoved > 0) {
    text += `; ${notMoved} ${WORDS[action.kind].failed}`;
    if (firstMessage) text += `: ${firstMessage}`;
  }
  if (unknown > 0) text += `; ${unknown} could not be confirmed`;
  return text;
}

/** Whether the service could carry the move out at all: both steps known, and not the same. */
function sendable(item: BatchItem): boolean {
  return isStepCode(item.source) && isStepCode(item.target) && item.source !== item.target;
}

/** Runs a batch to its end; resolves with what became of it. Offline, nothing changes. */
export async function runBatch(
  action: BatchAction,
  given: readonly BatchItem[],
  mover: BatchMover,
): Promise<BatchResult> {
  const items = given.slice(0, BATCH_LIMIT);
  const tally = { total: items.length, moved: 0, notMoved: 0, unknown: 0 };
  if (!mover.isOnline()) {
    return { ...tally, notMoved: items.length, left: false, message: OFFLINE_MESSAGE };
  }
  let firstMessage: string | undefined;
  const notMade = (message: string | undefined) => {
    tally.notMoved += 1;
    firstMessage ??= message ?? SOMETHING_WENT_WRONG;
  };
  // A card whose steps the service cannot carry out stays where it is, as a single move of it would.
  const sent = items.filter(sendable);
  items.filter((item) => !sendable(item)).forEach(() => notMade(SOMETHING_WENT_WRONG));
  mover.takeOut(sent);
  let left = false;
  for (let i = 0; i < sent.length; i += 1) {
    const item = sent[i];
    if (!mover.isOpen() || !mover.isOnline()) {
      left = !mover.isOpen();
      // Not sent: back where they were, as if never chosen.
      for (const rest of sent.slice(i)) {
        mover.putBack(rest);
        notMade(left ? undefined : OFFLINE_MESSAGE);
      }
      break;
    }
    mover.progress(progressText(action, i + 1, sent.length));
    let result: SentOutcome;
    try {
      result = await mover.send(item);
    } catch {
      // Whatever failed may have failed after the request went out.
      result = { outcome: 'unknown' };
    }
    if (result.outcome === 'moved') tally.moved += 1;
    else if (result.outcome === 'unknown') tally.unknown += 1;
    else {
      mover.putBack(item);
      notMade(result.message);
    }
  }
  mover.progress(null);
  // Also once left: what is still there to read (the counts of a page still open) is the holder's to say.
  if (tally.unknown > 0) mover.readAgain();
  return { ...tally, left, message: batchMessage(action, tally, firstMessage) };
}
