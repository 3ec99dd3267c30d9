// The selection of one applicant list's cards and the batch that acts on them, as a state holder keeps them:
// the selection follows the list (a card that leaves it leaves the selection; a list forgotten — its screen
// left, another step shown, a search — ends the mode), and one batch runs at a time, its progress on a stream
// and its one message shown at its end while the list is still there.
import type { EventStream, Replaying } from '../../utilities/replaying';
import { showToast } from '../../utilities/toast';
import {
  inCardOrder,
  NO_SELECTION,
  type Selection,
  selectionAfter,
  type SelectionEvent,
} from '../applicantSelection';
import { type BatchAction, type BatchItem, type BatchMover, type BatchResult, runBatch } from '../moveBatch';
import type { ApplicantListReply, StreamMaker } from './ApplicantListHolder';

type Row = NonNullable<ApplicantListReply['applicants']>[number];

/** What the selection reads of its list: the list as shown, and its latest value. */
export interface SelectableList<R> {
  readonly stream: EventStream<{ applicants?: R[] } | null>;
  readonly value: { applicants?: R[] } | null | undefined;
}

export class ListSelection<R extends Row = Row> {
  private readonly selectionStream: Replaying<Selection>;
  private readonly progressStream: Replaying<string | null>;
  private running = false;

  constructor(
    stream: StreamMaker,
    private readonly list: SelectableList<R>,
  ) {
    this.selectionStream = stream<Selection>();
    this.progressStream = stream<string | null>();
    this.selectionStream.add(NO_SELECTION);
    this.progressStream.add(null);
    list.stream.subscribe((event) => {
      if (event.kind !== 'value') return;
      if (event.value === null) this.change({ kind: 'leave' });
      else this.change({ kind: 'shown', ids: this.ids(event.value.applicants) });
    });
  }

  /** The cards selected; the mode is on while `active`. */
  get selection() {
    return this.selectionStream.stream;
  }

  /** "Moving 3 of 12" while a batch runs, else null. */
  get progress() {
    return this.progressStream.stream;
  }

  get current(): Selection {
    return this.selectionStream.value ?? NO_SELECTION;
  }

  get isRunning(): boolean {
    return this.running;
  }

  private ids(rows: readonly R[] | undefined): string[] {
    return (rows ?? []).flatMap((row) => (row.applyID === undefined ? [] : [row.applyID]));
  }

  private change(event: SelectionEvent): void {
    if (this.selectionStream.isClosed) return;
    const before = this.current;
    const after = selectionAfter(before, event);
    if (after === before) return;
    this.selectionStream.add(after);
    if (after.notice !== undefined) showToast(after.notice);
  }

  /** A long press, the card's check box or its "Select": enters the mode, or toggles the card in it. */
  readonly select = (applyID: string): void => {
    this.change({ kind: 'select', id: applyID });
  };

  /** A tap on a card; true when the mode took it (it toggled the card), false when it is the card's own. */
  readonly tap = (applyID: string): boolean => {
    if (!this.current.active) return false;
    this.change({ kind: 'tap', id: applyID });
    return true;
  };

  /** "Select all": the cards loaded so far, up to the batch limit. */
  readonly selectAll = (): void => {
    this.change({ kind: 'selectAll', loaded: this.ids(this.list.value?.applicants) });
  };

  /** The title bar's close, a pull to refresh. */
  readonly leave = (): void => {
    this.change({ kind: 'leave' });
  };

  /** The selected rows in the list's order. */
  selectedRows(): R[] {
    return inCardOrder(this.list.value?.applicants ?? [], this.current, (row) => row.applyID);
  }

  /**
   * Runs a batch of the selected rows (`items` made from them); the mode ends as it starts (unless offline,
   * where nothing changes). Resolves with what
   * became of it, or undefined when another batch was still running. The message is shown unless the list was
   * left meanwhile.
   */
  async run(
    action: BatchAction,
    items: readonly BatchItem[],
    mover: Omit<BatchMover, 'progress'>,
  ): Promise<BatchResult | undefined> {
    if (this.running || items.length === 0) return undefined;
    this.running = true;
    // Offline nothing changes, the selection included: it can be sent once the connection is back.
    if (mover.isOnline()) this.leave();
    try {
      const result = await runBatch(action, items, {
        ...mover,
        progress: (text) => {
          if (!this.progressStream.isClosed) this.progressStream.add(text);
        },
      });
      if (!result.left && !this.progressStream.isClosed) showToast(result.message);
      return result;
    } finally {
      this.running = false;
      if (!this.progressStream.isClosed) this.progressStream.add(null);
    }
  }
}
