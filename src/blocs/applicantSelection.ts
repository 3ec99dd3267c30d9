// The cards of one applicant list that are selected to be acted on together. A long press on a card, its check
// box or its "Select" item enters the mode with that card; in the mode a tap toggles a card, "Select all" takes
// the cards loaded so far, and the mode ends when its last card is let go, when it is closed and when the list it
// belongs to goes (the page left, another step shown, a pull to refresh, the batch started). A batch is at most
// `BATCH_LIMIT` cards. Every change gives a new value and no change gives the same one, so that a card can tell
// from a comparison whether it must draw again.

/** The most cards one batch acts on. */
export const BATCH_LIMIT = 100;

/** Shown when "Select all" leaves loaded cards out. */
export const SELECT_ALL_STOPPED = `The first ${BATCH_LIMIT} are selected: at most ${BATCH_LIMIT} applicants at a time.`;
/** Shown when a card is chosen beyond the limit. */
export const SELECTION_FULL = `At most ${BATCH_LIMIT} applicants at a time.`;

export interface Selection {
  /** The mode is on: taps select, swipes are off. */
  readonly active: boolean;
  /** The application ids selected. */
  readonly ids: ReadonlySet<string>;
  /** A notice the last change gave (the limit reached), to show once. */
  readonly notice?: string;
}

export const NO_SELECTION: Selection = Object.freeze({ active: false, ids: new Set<string>() });

export type SelectionEvent =
  /** A long press, the card's check box or its "Select" item: enters the mode, or toggles the card in it. */
  | { kind: 'select'; id: string }
  /** A tap on a card: toggles it in the mode; outside it the tap is the card's own (the CV opens). */
  | { kind: 'tap'; id: string }
  /** "Select all": the cards loaded so far, in the list's order. */
  | { kind: 'selectAll'; loaded: readonly string[] }
  /** The title bar's close, or the list the selection belongs to went. */
  | { kind: 'leave' }
  /** The list now shows these cards: one that left it leaves the selection. */
  | { kind: 'shown'; ids: readonly string[] };

function withIds(ids: Set<string>, notice?: string): Selection {
  if (ids.size === 0) return NO_SELECTION;
  return notice === undefined ? { active: true, ids } : { active: true, ids, notice };
}

function toggled(selection: Selection, id: string): Selection {
  const ids = new Set(selection.ids);
  if (ids.has(id)) ids.delete(id);
  else if (ids.size >= BATCH_LIMIT) return withIds(ids, SELECTION_FULL);
  else ids.add(id);
  return withIds(ids);
}

export function selectionAfter(selection: Selection, event: SelectionEvent): Selection {
  switch (event.kind) {
    case 'select':
      return selection.active ? toggled(selection, event.id) : withIds(new Set([event.id]));
    case 'tap':
      return selection.active ? toggled(selection, event.id) : selection;
    case 'selectAll': {
      if (!selection.active) return selection;
      // What was chosen by hand stays; the rest fill up in the list's order.
      const ids = new Set(selection.ids);
      let stopped = false;
      for (const id of event.loaded) {
        if (ids.has(id)) continue;
        if (ids.size >= BATCH_LIMIT) {
          stopped = true;
          break;
        }
        ids.add(id);
      }
      if (!stopped && ids.size === selection.ids.size) return selection;
      return withIds(ids, stopped ? SELECT_ALL_STOPPED : undefined);
    }
    case 'leave':
      return NO_SELECTION;
    case 'shown': {
      if (!selection.active) return selection;
      const shown = new Set(event.ids);
      const ids = new Set([...selection.ids].filter((id) => shown.has(id)));
      return ids.size === selection.ids.size ? selection : withIds(ids);
    }
  }
}

/** The title bar's text in the mode. */
export function selectionTitle(selection: Selection): string {
  return `${selection.ids.size} selected`;
}

/** The selected rows in the list's order, which is the order a batch sends them in. */
export function inCardOrder<Row>(
  rows: readonly Row[],
  selection: Selection,
  idOf: (row: Row) => string | undefined,
): Row[] {
  return rows.filter((row) => {
    const id = idOf(row);
    return id !== undefined && selection.ids.has(id);
  });
}
