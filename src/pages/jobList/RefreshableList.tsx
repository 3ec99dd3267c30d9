// A virtualised list under a pull-to-refresh control. Devices use the platform's own control. The web build's
// stand-in for it does nothing, so there the list is pulled down by a drag (mouse, pen or touch) that starts
// while it is scrolled to the top; letting go after pulling far enough refreshes it.
import React, {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  ActivityIndicator,
  FlatList,
  type FlatListProps,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { LIST_GREY, PRIMARY } from '../../utilities/theme';
import { currentOs } from '../../platform/platformOs';
import { RowHeights } from './rowHeights';

/** How far the list must be pulled on the web build before letting go refreshes it. */
export const PULL_DISTANCE = 64;
const PULL_DAMPING = 0.6;
const PULL_MAX = 96;

export type RefreshableListProps<T> = FlatListProps<T> & {
  /** Runs the refresh; the indicator stays until it has finished, however it ends. */
  onRefresh: () => Promise<void>;
  /** The list's vertical scroll position (the pull starts only at the top). */
  scrollOffset: () => number;
};

function useRefreshing(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const start = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined) // the refresh reports its own failure; the indicator only has to end
      .finally(() => {
        busy.current = false;
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, start, busy };
}

export function RefreshableList<T>(props: RefreshableListProps<T>): React.JSX.Element {
  const { onRefresh, scrollOffset, ...listProps } = props;
  const { refreshing, start, busy } = useRefreshing(onRefresh);
  if (currentOs() !== 'web') {
    return (
      <FlatList
        {...listProps}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={start}
            colors={[PRIMARY]}
            tintColor={PRIMARY}
            testID="pull_to_refresh"
          />
        }
      />
    );
  }
  return (
    <WebPullToRefresh refreshing={refreshing} busy={busy} start={start} scrollOffset={scrollOffset}>
      <WebList {...listProps} />
    </WebPullToRefresh>
  );
}

/** How high a row of a list with rows of their own heights counts before any row has been laid out. */
const FIRST_ROW_GUESS = 120;

const RowHeightsContext = createContext<RowHeights | undefined>(undefined);

/**
 * The web build's list. Rows of their own heights (no `getItemLayout` from the caller) are placed from the heights
 * the page gave them (`RowHeights`): otherwise the list would learn each row's place from its own layout event
 * and end at the last row so learnt, so that a list scrolled fast stops short of its end until its rows catch
 * up. Such a list builds a few rows at a time, as often as it can, so that a frame never has many to lay out.
 */
function WebList<T>(listProps: FlatListProps<T>): React.JSX.Element {
  const [heights] = useState(() => new RowHeights(FIRST_ROW_GUESS));
  const { keyExtractor, extraData } = listProps;
  const ownHeights =
    !listProps.getItemLayout &&
    !listProps.CellRendererComponent &&
    !listProps.horizontal &&
    !listProps.inverted;
  const getItemLayout = useCallback(
    (rows: ArrayLike<T> | null | undefined, index: number) =>
      heights.place(rows, keyExtractor ?? indexKey, index, extraData),
    [heights, keyExtractor, extraData],
  );
  const rows = ownHeights
    ? {
        getItemLayout,
        CellRendererComponent: MeasuredCell,
        initialNumToRender: FIRST_ROWS,
        maxToRenderPerBatch: ROWS_PER_BATCH,
        updateCellsBatchingPeriod: 0,
        windowSize: ROW_WINDOW,
      }
    : {};
  return (
    <RowHeightsContext.Provider value={heights}>
      <FlatList
        {...rows}
        {...listProps}
        scrollEventThrottle={webScrollThrottle(listProps.scrollEventThrottle)}
        style={[styles.webScroller, listProps.style]}
        contentContainerStyle={[WEB_ROWS, listProps.contentContainerStyle]}
      />
    </RowHeightsContext.Provider>
  );
}

/**
 * The web build's scroll-event throttle for a list that asks for `asked` ms. A browser fires a scroll event at
 * most once a frame, and react-native-web lets one through only when `Date.now()` has moved on by the whole
 * throttle since the last: with a throttle of one frame (16 ms) the clock's jitter dropped about a third of
 * the frames' events, and the list, which moves its window of rows on them, fell behind a fast scroll. A
 * throttle up to a frame's length passes every event; a longer one is kept.
 */
export function webScrollThrottle(asked: number | undefined): number | undefined {
  return asked !== undefined && asked > 0 && asked <= FRAME_MS ? 1 : asked;
}

/** A frame at 60 frames a second, rounded up to the clock's whole milliseconds. */
const FRAME_MS = 17;

/** Rows built first: about those a phone's screen shows, so that the list shows as soon as its rows come. */
const FIRST_ROWS = 4;

/** Rows built at a time: a little more than a fast scroll brings into view each frame, so that it never gains on them. */
const ROWS_PER_BATCH = 5;

/**
 * The rows kept built, in screens: the one in view and three on either side. Each cell the list holds is built
 * again every time it moves its window and is laid out and painted by the page, so the default 21 screens cost
 * every frame of a scroll; three screens ahead are still several frames of the fastest scroll.
 */
const ROW_WINDOW = 7;

const indexKey = (_row: unknown, index: number) => String(index);

/** What each measured cell of the web build does when the browser reports a new size. */
const cellSizes = new Map<Element, (entry: ResizeObserverEntry) => void>();
let cellObserver: ResizeObserver | undefined;

function observeCell(node: HTMLElement, report: (entry: ResizeObserverEntry) => void): () => void {
  cellObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) cellSizes.get(entry.target)?.(entry);
  });
  cellSizes.set(node, report);
  cellObserver.observe(node);
  return () => {
    cellSizes.delete(node);
    cellObserver?.unobserve(node);
  };
}

/**
 * The web build's cell of a list whose rows have their own heights: it tells the list's `RowHeights` the height
 * the browser gave it, when the browser reports it (the page is laid out then, so reading it costs nothing).
 *
 * The list builds every cell it holds again each time it moves its window (every frame or two while it scrolls),
 * so the cell is a plain element of the page: a view would work out its styles and properties each time. The
 * rows in it are views and lay themselves out.
 */
function MeasuredCell({
  cellKey,
  onFocusCapture,
  children,
}: {
  cellKey?: string;
  onFocusCapture?: unknown;
  children?: ReactNode;
}): React.JSX.Element {
  const heights = useContext(RowHeightsContext);
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = cell.current;
    if (!node || !heights || cellKey === undefined || typeof ResizeObserver === 'undefined') return undefined;
    return observeCell(node, (entry) => {
      heights.measured(cellKey, entry.borderBoxSize?.[0]?.blockSize ?? node.getBoundingClientRect().height);
    });
  }, [heights, cellKey]);
  // The list follows the focused cell through its focus handler.
  return (
    <div ref={cell} onFocusCapture={onFocusCapture as React.FocusEventHandler | undefined}>
      {children}
    </div>
  );
}

/**
 * Follows one drag of the web build's pull gesture: it becomes a pull when it starts at the top of the list and
 * goes down before it goes sideways or up; letting go after pulling far enough asks for the refresh.
 */
export class PullTracker {
  private start: { x: number; y: number } | undefined;
  private pulling = false;
  pulled = 0;

  /** A press at (x, y); only a list scrolled to its top (and not refreshing) can be pulled. */
  down(x: number, y: number, canPull: boolean): void {
    this.start = canPull ? { x, y } : undefined;
    this.pulling = false;
    this.pulled = 0;
  }

  /** The pointer moved; true while this drag is a pull (its default action is to be prevented). */
  move(x: number, y: number): boolean {
    if (!this.start) return false;
    const dx = x - this.start.x;
    const dy = y - this.start.y;
    if (!this.pulling) {
      if (dy > 10 && dy > Math.abs(dx) * 2) this.pulling = true;
      else if (dy < -10 || Math.abs(dx) > 10) this.start = undefined;
    }
    if (this.pulling) this.pulled = Math.max(0, Math.min(dy * PULL_DAMPING, PULL_MAX));
    return this.pulling;
  }

  /** The press ended; true when the list is to be refreshed. */
  up(): boolean {
    const refresh = this.pulling && this.pulled >= PULL_DISTANCE;
    this.start = undefined;
    this.pulling = false;
    this.pulled = 0;
    return refresh;
  }

  get isPulling(): boolean {
    return this.pulling;
  }
}

function WebPullToRefresh({
  refreshing,
  busy,
  start,
  scrollOffset,
  children,
}: {
  refreshing: boolean;
  busy: React.RefObject<boolean>;
  start: () => void;
  scrollOffset: () => number;
  children: React.ReactNode;
}): React.JSX.Element {
  const [pulled, setPulled] = useState(0);
  const area = useRef<View>(null);

  // The browser's own pointer and touch events: the responder system gives way to text selection and to the
  // dragging of pictures, which a pull over the cards would start.
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    const tracker = new PullTracker();
    const canPull = () => !busy.current && scrollOffset() <= 0;
    const show = () => setPulled(tracker.pulled);
    const finish = () => {
      const wasPulling = tracker.isPulling;
      const refresh = tracker.up();
      show();
      if (refresh) start();
      return wasPulling;
    };
    const swallowClick = (event: Event) => {
      event.stopPropagation();
      event.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'touch' || e.button !== 0) return;
      tracker.down(e.clientX, e.clientY, canPull());
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      if (tracker.move(e.clientX, e.clientY)) {
        e.preventDefault();
        show();
      }
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'touch') return;
      // The click that ends a pull is not a tap on the card under it.
      if (finish()) window.addEventListener('click', swallowClick, { capture: true, once: true });
    };
    const onTouchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (e.touches.length === 1 && t) tracker.down(t.clientX, t.clientY, canPull());
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t && tracker.move(t.clientX, t.clientY)) {
        e.preventDefault();
        show();
      }
    };
    const onTouchEnd = () => void finish();
    const noDrag = (e: Event) => e.preventDefault();
    node.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove, { passive: false });
    window.addEventListener('pointerup', onPointerUp);
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', onTouchEnd);
    node.addEventListener('touchcancel', onTouchEnd);
    node.addEventListener('dragstart', noDrag);
    return () => {
      node.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
      node.removeEventListener('touchcancel', onTouchEnd);
      node.removeEventListener('dragstart', noDrag);
    };
  }, [busy, scrollOffset, start]);

  const height = refreshing ? 48 : pulled;
  return (
    <View style={styles.fill} ref={area}>
      {height > 0 ? (
        <View style={[styles.indicator, { height }]} testID="pull_to_refresh">
          {refreshing ? (
            <ActivityIndicator color={PRIMARY} testID="refresh_indicator" />
          ) : (
            <Text style={styles.hint}>
              {pulled >= PULL_DISTANCE ? 'Release to refresh' : 'Pull to refresh'}
            </Text>
          )}
        </View>
      ) : null}
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * The web build lays the rows out one under the other as blocks: in the view's own column of flexible boxes
 * every row already in the list is laid out again each time rows come in, many times a second while a long list
 * scrolls. The rows keep their looks: each is a box of its own, and the list has no free space to share out.
 */
// "block" is a display of the web only, which React Native's types do not name.
const WEB_ROWS = { display: 'block' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Chromium scrolls an opaque box as a layer of its own. A see-through one, at a pixel ratio of 1 (where it keeps
  // its text's subpixel smoothing), it is not: the layers within are sorted out again on every frame of a scroll.
  webScroller: { backgroundColor: LIST_GREY },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  hint: { fontSize: 13, color: PRIMARY },
});
