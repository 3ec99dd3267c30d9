// The step counts shown are the service's counts as last read, with the changes made here since. A move shows
// in the counts at once, before the service has answered; counts read from the service afterwards show it only
// when the service heard of the move before it was asked for the counts (it answers requests in the order they
// came). So each change is kept with the moment its request went out, until counts read after that moment
// have come: counts that come from an earlier request get the changes it did not know of, and the undo of a
// change takes it out only of counts that carry it.
import type { ApplicantStepModel } from '../repository/network/modelClasses/applicantStepModel';
import { changeCounts, type StepDelta } from '../repository/storage/applicantMoves';

interface Change {
  wanted: readonly StepDelta[];
  /** When its request went out; unset while it has not. */
  sentAt: number | undefined;
  /** The counts it was applied to, and what it changed there (nothing below "0"). */
  on: ApplicantStepModel | undefined;
  changed: StepDelta[];
  made: boolean;
  /** Counts read after its request went out have come: they say what became of it. */
  known: boolean;
}

/** One change of the counts: its request goes out (`sent`), then it is made or it is not (`undo`). */
export interface CountChange {
  sent(): void;
  made(): void;
  undo(): void;
}

export class StepCountLedger {
  private clock = 0;
  private counts: ApplicantStepModel | undefined;
  /** When the counts shown were asked for. */
  private countsAskedAt = 0;
  private changes: Change[] = [];

  /** The counts shown, if any have come. */
  get current(): ApplicantStepModel | undefined {
    return this.counts;
  }

  /** The moment a request goes out, in the order of all of them. */
  now(): number {
    this.clock += 1;
    return this.clock;
  }

  /**
   * Counts read from the service, asked for at `askedAt`, take the place of the ones shown, unless those were
   * asked for later (a reply that came late).
   */
  arrived(counts: ApplicantStepModel, askedAt: number): void {
    if (counts === this.counts || (this.counts !== undefined && askedAt < this.countsAskedAt)) return;
    this.counts = counts;
    this.countsAskedAt = askedAt;
    this.changes = this.changes.filter((change) => {
      if (change.sentAt === undefined || change.sentAt > askedAt) {
        change.on = counts;
        change.changed = changeCounts(counts, change.wanted);
        return true;
      }
      // The service had heard of it: these counts already say what became of it.
      change.on = undefined;
      change.changed = [];
      change.known = true;
      return !change.made;
    });
  }

  /** Changes the counts shown now. */
  change(wanted: readonly StepDelta[]): CountChange {
    const change: Change = {
      wanted,
      sentAt: undefined,
      on: this.counts,
      changed: changeCounts(this.counts, wanted),
      made: false,
      known: false,
    };
    this.changes.push(change);
    const forget = () => {
      this.changes = this.changes.filter((c) => c !== change);
    };
    return {
      sent: () => {
        change.sentAt = this.now();
      },
      made: () => {
        change.made = true;
        if (change.known) forget();
      },
      undo: () => {
        if (!this.changes.includes(change)) return;
        forget();
        if (change.on !== undefined && change.on === this.counts) {
          changeCounts(
            this.counts,
            [...change.changed].reverse().map(([step, delta]) => [step, -delta]),
          );
        }
      },
    };
  }

  /** Forgets the counts and every change (the page was left). */
  clear(): void {
    this.counts = undefined;
    this.countsAskedAt = 0;
    this.changes = [];
  }
}
