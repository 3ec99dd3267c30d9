// The rows that left a shown list here (moved to another step, restored, counted viewed), so that a list reply
// that the service gave before it heard of the departure does not bring the row back. The service answers in
// the order requests came: a reply asked for after a departure's request went out no longer holds the row, one
// asked for before it still does.
interface Departure {
  step: string;
  /** When its request went out; unset while the departure is not settled (the row stays away meanwhile). */
  at: number | undefined;
  /** The list a reply brought the row back into while the departure was not settled, and how to put it there. */
  keptOutOf?: KeptOut;
}

/** A row kept out of a list while its departure was not settled. */
export interface KeptOut {
  list: object;
  putBack(): void;
}

export class RowDepartures {
  private clock = 0;
  private readonly rows = new Map<string, Departure>();

  /** The moment a request goes out, in the order of all of them. */
  now(): number {
    this.clock += 1;
    return this.clock;
  }

  /** The row is on its way out of `step`. */
  leaving(applyID: string, step: string): void {
    this.rows.set(applyID, { step, at: undefined });
  }

  /** It left, its request having gone out at `at` (now when not given). */
  left(applyID: string, at: number = this.now()): void {
    const departure = this.rows.get(applyID);
    if (departure) departure.at = at;
  }

  /**
   * It stays after all: the service did not take it, or it is not known whether it did and the list is read
   * again. Gives the list that a reply would have brought it back into meanwhile, if any.
   */
  stays(applyID: string): KeptOut | undefined {
    const departure = this.rows.get(applyID);
    this.rows.delete(applyID);
    return departure?.keptOutOf;
  }

  /** A reply that holds the row was kept from showing it while its departure is not settled. */
  keptOut(applyID: string | undefined, keptOut: KeptOut): void {
    const departure = applyID === undefined ? undefined : this.rows.get(applyID);
    if (departure && departure.at === undefined) departure.keptOutOf = keptOut;
  }

  /** Whether a reply for `step`, asked for at `askedAt`, holds the row only because the service had not heard yet. */
  keepsOut(applyID: string | undefined, step: string, askedAt: number): boolean {
    const departure = applyID === undefined ? undefined : this.rows.get(applyID);
    return (
      departure !== undefined &&
      departure.step === step &&
      (departure.at === undefined || departure.at > askedAt)
    );
  }

  clear(): void {
    this.rows.clear();
  }
}
