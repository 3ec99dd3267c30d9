// What this app has done to a job's applicants that the web service may not show yet: moves, restores and
// viewed marks, kept beside the cached lists and step counts, keyed by application id. The cached records stay
// as the service gave them; what is shown is read through the overlay, and a change is undone by dropping its
// entry.
//
// The service answers requests in the order they came. So a row that left a step stays out of a reply for that
// step asked for before its request went out (the service had not heard yet), and not of one asked for after;
// and a count change is added to counts read before its request went out, never to counts read after it.
import type { ApplicantStepModel } from '../network/modelClasses/applicantStepModel';
import { stepIndex } from '../../utilities/stepCodes';

/** A change of one step's count. */
export type StepDelta = [step: string, delta: number];

/** What the overlay reads of a row, and what it changes when it shows it. */
export interface OverlaidRow {
  applyID?: string;
  viewStatus?: string;
  status?: string;
}

/** A list of rows, as both list replies carry them. */
export interface OverlaidList<R extends OverlaidRow = OverlaidRow> {
  applicants?: R[];
}

interface Entry {
  /** The step the row left or is leaving, and when its request went out: unset while it has not (or never). */
  departure?: { step: string; at: number | undefined };
  /** A move of the row is on its way: it cannot be moved again meanwhile. */
  moving?: boolean;
  /** Counted viewed once in this visit of the page. */
  countedViewed?: boolean;
  /** Shown viewed ("True"); `restoresTo` also shows a not-viewed row's earlier step as viewed. */
  viewed?: { restoresTo?: string };
}

interface CountChange {
  wanted: readonly StepDelta[];
  /** When its request went out; unset while it has not. */
  sentAt: number | undefined;
  made: boolean;
  /** Counts read after its request went out have come: they say what became of it. */
  known: boolean;
}

/** One pending move of a row: its request goes out (`sent`), then it is made, not made, or not known. */
export interface PendingMove {
  sent(): void;
  /** The service made it: the row stays out of replies asked before its request. */
  made(): void;
  /** The service did not make it: row and counts are as they were. */
  undo(): void;
  /**
   * Not known whether the service made it: the counts are as they were and the row stays out of what was read
   * before its request, until read again.
   */
  unknown(): void;
}

const WHOLE_NUMBER = /^\s*\d+\s*$/;

/** The counts with the deltas added in turn, kept as decimal text and never below "0"; unreadable ones alone. */
function withDeltas(
  base: ApplicantStepModel,
  changes: readonly (readonly StepDelta[])[],
): ApplicantStepModel {
  const data = base.data?.map((entry) => Object.assign(Object.create(Object.getPrototypeOf(entry)), entry));
  const counts: ApplicantStepModel = Object.assign(Object.create(Object.getPrototypeOf(base)), base, {
    data,
  });
  for (const [step, delta] of changes.flat()) {
    const entry = data?.[stepIndex(step)];
    if (delta === 0 || !entry || entry.iValue === undefined || !WHOLE_NUMBER.test(entry.iValue)) continue;
    entry.iValue = String(Math.max(0, Number.parseInt(entry.iValue, 10) + delta));
  }
  return counts;
}

export class ApplicantOverlay {
  private clock = 0;
  /** Bumped by `clear`: a pending move of an earlier visit changes nothing of the next one. */
  private visit = 0;
  private readonly entries = new Map<string, Entry>();
  private base: ApplicantStepModel | undefined;
  private baseAskedAt = 0;
  private changes: CountChange[] = [];
  private shownCounts: ApplicantStepModel | undefined;

  /** The moment a request goes out, in the order of all of them. */
  now(): number {
    this.clock += 1;
    return this.clock;
  }

  // ---- counts -------------------------------------------------------------------------------------------------

  /** The service's counts as last read, with the changes made here that they do not know of. */
  get counts(): ApplicantStepModel | undefined {
    if (this.base && !this.shownCounts) {
      this.shownCounts = withDeltas(
        this.base,
        this.changes.filter((change) => !change.known).map((change) => change.wanted),
      );
    }
    return this.shownCounts;
  }

  /**
   * Counts read from the service, asked for at `askedAt`, take the place of those shown, unless they are the
   * same record again or those shown were asked for later (a reply that came late).
   */
  countsArrived(counts: ApplicantStepModel, askedAt: number): void {
    if (counts === this.base || (this.base !== undefined && askedAt < this.baseAskedAt)) return;
    this.base = counts;
    this.baseAskedAt = askedAt;
    this.changes = this.changes.filter((change) => {
      if (change.sentAt === undefined || change.sentAt > askedAt) return true;
      change.known = true;
      return !change.made;
    });
    this.shownCounts = undefined;
  }

  private changeCounts(wanted: readonly StepDelta[]) {
    const change: CountChange = { wanted, sentAt: undefined, made: false, known: false };
    this.changes.push(change);
    this.shownCounts = undefined;
    const forget = () => {
      this.changes = this.changes.filter((c) => c !== change);
      this.shownCounts = undefined;
    };
    return {
      sent: () => {
        change.sentAt = this.now();
        return change.sentAt;
      },
      made: () => {
        change.made = true;
        if (change.known) forget();
      },
      undo: forget,
    };
  }

  // ---- rows ---------------------------------------------------------------------------------------------------

  private entry(applyID: string): Entry {
    let entry = this.entries.get(applyID);
    if (!entry) this.entries.set(applyID, (entry = {}));
    return entry;
  }

  private tidy(applyID: string): void {
    const entry = this.entries.get(applyID);
    if (entry && Object.values(entry).every((value) => value === undefined)) this.entries.delete(applyID);
  }

  /** A move of the application is on its way. */
  isMoving(applyID: string): boolean {
    return this.entries.get(applyID)?.moving === true;
  }

  /**
   * Starts a move of one row from `from` to `to`: the counts change and the row leaves lists of `from` at once.
   */
  beginMove(applyID: string, from: string, to: string): PendingMove {
    const visit = this.visit;
    const entry = this.entry(applyID);
    entry.moving = true;
    entry.departure = { step: from, at: undefined };
    const counted = this.changeCounts([
      [from, -1],
      [to, +1],
    ]);
    let sentAt: number | undefined;
    const settle = (departure: 'stays' | 'left') => {
      if (visit !== this.visit || entry !== this.entries.get(applyID)) return;
      entry.moving = undefined;
      if (departure === 'stays') entry.departure = undefined;
      else entry.departure = { step: from, at: sentAt ?? this.now() };
      this.tidy(applyID);
    };
    return {
      sent: () => {
        sentAt = counted.sent();
      },
      made: () => {
        counted.made();
        settle('left');
      },
      undo: () => {
        if (visit === this.visit) counted.undo();
        settle('stays');
      },
      unknown: () => {
        if (visit === this.visit) counted.undo();
        settle('left');
      },
    };
  }

  /**
   * A not-viewed applicant's CV is opened: counted viewed once per visit, its row leaving the not-viewed list.
   * False when it was counted already.
   */
  countViewed(applyID: string): boolean {
    const entry = this.entry(applyID);
    if (entry.countedViewed) return false;
    entry.countedViewed = true;
    const counted = this.changeCounts([
      ['vwd', +1],
      ['nvwd', -1],
    ]);
    counted.sent();
    counted.made();
    entry.departure = { step: 'nvwd', at: this.now() };
    return true;
  }

  /** Shows the row viewed; `restoresTo` also shows a not-viewed row's step as that one. */
  markViewed(applyID: string, restoresTo?: string): void {
    this.entry(applyID).viewed = { restoresTo };
  }

  /** Whether the row is leaving or has left the list it was read in. */
  departs(applyID: string | undefined): boolean {
    return applyID !== undefined && this.entries.get(applyID)?.departure !== undefined;
  }

  /** Whether a reply for `step`, asked for at `askedAt`, holds the row only because the service had not heard. */
  private keepsOut(applyID: string | undefined, step: string, askedAt: number): boolean {
    const departure = applyID === undefined ? undefined : this.entries.get(applyID)?.departure;
    return (
      departure !== undefined &&
      departure.step === step &&
      (departure.at === undefined || departure.at > askedAt)
    );
  }

  /** The list as it is shown: a copy without the rows that left `step`, and with the marks made here. */
  view<L extends OverlaidList>(list: L, step: string, askedAt: number): L {
    type Row = NonNullable<L['applicants']>[number];
    const rows: Row[] = [];
    for (const row of list.applicants ?? []) {
      if (this.keepsOut(row.applyID, step, askedAt)) continue;
      const viewed = row.applyID === undefined ? undefined : this.entries.get(row.applyID)?.viewed;
      if (!viewed) rows.push(row);
      else {
        const status =
          viewed.restoresTo !== undefined && row.status === 'nvwd' ? viewed.restoresTo : row.status;
        rows.push(
          Object.assign(Object.create(Object.getPrototypeOf(row)), row, { viewStatus: 'True', status }),
        );
      }
    }
    return Object.assign(Object.create(Object.getPrototypeOf(list)), list, { applicants: rows });
  }

  /** Forgets every change and the counts: the page was left. */
  clear(): void {
    this.visit += 1;
    this.entries.clear();
    this.base = undefined;
    this.baseAskedAt = 0;
    this.changes = [];
    this.shownCounts = undefined;
  }
}
