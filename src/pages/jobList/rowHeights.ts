// Where the rows of a list whose rows have their own heights lie, worked out from the heights the page gave the
// rows it laid out: a row not laid out yet counts as high as the rows laid out so far are on average. The list
// then knows the place of every row without waiting for each one's layout, and its end lies where the rows would
// end, however fast it is scrolled there.

/** A row's place in the list: its height and its distance from the list's top. */
export interface RowPlace {
  length: number;
  offset: number;
  index: number;
}

export class RowHeights {
  private readonly heights = new Map<string, number>();
  private sum = 0;
  /** The top of each row and the end of the last, for `placedFor`. */
  private tops: number[] = [];
  private placedFor: { rows: ArrayLike<unknown>; version: unknown } | undefined;

  /** `firstGuess`: the height of a row while no row has been laid out. */
  constructor(private readonly firstGuess: number) {}

  /** The page laid out the row of `key` `height` high. */
  measured(key: string, height: number): void {
    const before = this.heights.get(key);
    if (before === height || !(height >= 0)) return;
    this.sum += height - (before ?? 0);
    this.heights.set(key, height);
    this.placedFor = undefined;
  }

  /** The height of a row not laid out yet. */
  get guess(): number {
    return this.heights.size > 0 ? this.sum / this.heights.size : this.firstGuess;
  }

  /**
   * The place of row `index` of `rows`. The places are worked out again for other rows, another `version` of
   * them (the list publishes its rows changed in place), or after a row's height changed.
   */
  place<T>(
    rows: ArrayLike<T> | null | undefined,
    keyOf: (row: T, index: number) => string,
    index: number,
    version?: unknown,
  ): RowPlace {
    if (!rows || index < 0 || index >= rows.length) return { length: 0, offset: 0, index };
    const placed = this.placedFor;
    if (
      !placed ||
      placed.rows !== rows ||
      placed.version !== version ||
      this.tops.length !== rows.length + 1
    ) {
      const guess = this.guess;
      const tops = new Array<number>(rows.length + 1);
      tops[0] = 0;
      for (let i = 0; i < rows.length; i++) {
        tops[i + 1] = tops[i]! + (this.heights.get(keyOf(rows[i]!, i)) ?? guess);
      }
      this.tops = tops;
      this.placedFor = { rows, version };
    }
    const top = this.tops[index]!;
    return { length: this.tops[index + 1]! - top, offset: top, index };
  }
}
