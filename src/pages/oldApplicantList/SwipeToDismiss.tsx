// A list row that can be swiped away sideways, over a coloured band that names what the swipe does. It follows
// touch, mouse and pen drags alike (the web build is used with a mouse); a drag that goes far enough, or is
// flung, carries the row out and reports the direction; a row that is not taken away comes back.
//
// A gesture is either a tap or a drag, never both: once the pointer has moved past the tap slop, whatever it
// went down on (the card, its photo, its name, its buttons) gets no press from it. On a phone the row takes the
// touch from the pressed child once the drag turns sideways, which cancels the child's press. A browser also
// sends a click when the pointer comes up over the element it went down on, and the row moves with the pointer,
// so there the row swallows the click that ends a drag.
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import type { Swipe } from './stepTabs';
import { currentOs } from '../../platform/platformOs';

export type SwipeDirection = 'startToEnd' | 'endToStart';

/** The share of the row's width a drag must cover to take the row away. */
export const DISMISS_THRESHOLD = 0.4;
const FLING_SPEED = 1; // logical pixels per millisecond
/** How far a pointer may move and still be a tap; past it the gesture is a drag. */
export const TAP_SLOP = 10;

/** Whether a pointer that moved by (dx, dy) since it went down is no longer a tap. */
export function pastTapSlop(dx: number, dy: number): boolean {
  return Math.hypot(dx, dy) > TAP_SLOP;
}

/** Whether a drag by (dx, dy) is the row's to follow: past the slop and mostly sideways. */
export function isSidewaysDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAP_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5;
}

/** Where a released drag leads: away in one direction, or back. */
export function swipeOutcome(
  dx: number,
  vx: number,
  width: number,
  allowed: { startToEnd: boolean; endToStart: boolean },
): SwipeDirection | undefined {
  const direction: SwipeDirection = dx >= 0 ? 'startToEnd' : 'endToStart';
  if (!allowed[direction] || dx === 0) return undefined;
  const far = width > 0 && Math.abs(dx) >= width * DISMISS_THRESHOLD;
  const flung = Math.abs(vx) >= FLING_SPEED && Math.sign(vx) === Math.sign(dx);
  return far || flung ? direction : undefined;
}

function Band({ swipe, align }: { swipe: Swipe; align: 'left' | 'right' }): React.JSX.Element {
  return (
    <View style={[styles.band, { backgroundColor: swipe.color }]} testID={`swipe_band_${swipe.step}`}>
      <Text style={[styles.bandLabel, { textAlign: align }]}>{swipe.label}</Text>
    </View>
  );
}

export interface SwipeToDismissProps {
  startToEnd?: Swipe;
  endToStart?: Swipe;
  /** The row was swiped away; resolving false (the row stays in the list) brings it back. */
  onDismissed(direction: SwipeDirection): Promise<boolean> | void;
  children: React.ReactNode;
  testID?: string;
}

/** The part of a browser element that the row uses. */
interface RowElement {
  readonly offsetWidth: number;
  addEventListener(type: 'click', listener: SwipeTracker['swallowClickAfterDrag'], capture: boolean): void;
  removeEventListener(type: 'click', listener: SwipeTracker['swallowClickAfterDrag'], capture: boolean): void;
}

/** The drag of one row: its offset, its width and what its release does. Lives as long as the row. */
class SwipeTracker {
  readonly offset = new Animated.Value(0);
  /**
   * The row's shift, from the first move of a drag until it is back or gone. At rest the row has none: a long
   * list builds and paints many rows, and each shift is one more thing for the browser to keep apart.
   */
  readonly shift = { transform: [{ translateX: this.offset }] };
  private width = 0;
  private props: Pick<SwipeToDismissProps, 'startToEnd' | 'endToStart' | 'onDismissed'> = {
    onDismissed: () => undefined,
  };

  constructor(private readonly showBand: (direction: SwipeDirection | undefined) => void) {}

  setProps(props: SwipeTracker['props']): void {
    this.props = props;
  }

  setWidth(width: number): void {
    this.width = width;
  }

  readonly onLayout = (e: LayoutChangeEvent): void => this.setWidth(e.nativeEvent.layout.width);

  private readWidth: (() => number) | undefined;

  /** Where set, the row's width is read as it is when a drag is let go, instead of from layout events. */
  setWidthSource(read: (() => number) | undefined): void {
    this.readWidth = read;
  }

  private allowed() {
    return {
      startToEnd: this.props.startToEnd !== undefined,
      endToStart: this.props.endToStart !== undefined,
    };
  }

  private back = () => {
    Animated.spring(this.offset, { toValue: 0, useNativeDriver: false }).start(() =>
      this.showBand(undefined),
    );
  };

  /** The pointer of the gesture under way (or the last one) moved past the tap slop. */
  dragged = false;

  /** Every gesture on the row starts as a possible tap; the row asks for no touch of its own yet. */
  private started = () => {
    this.dragged = false;
    return false;
  };

  /** Asked on every move of a gesture that a child holds: is it still a tap, and is it the row's swipe? */
  private moved = (_e: GestureResponderEvent, g: PanResponderGestureState) => {
    if (pastTapSlop(g.dx, g.dy)) this.dragged = true;
    return isSidewaysDrag(g.dx, g.dy);
  };

  /** The browser's click that ends a drag is no tap: it reaches none of the row's children. */
  readonly swallowClickAfterDrag = (event: { stopPropagation(): void; preventDefault(): void }) => {
    if (!this.dragged) return;
    event.stopPropagation();
    event.preventDefault();
  };

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: this.started,
    onMoveShouldSetPanResponder: this.moved,
    onMoveShouldSetPanResponderCapture: this.moved,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      if (pastTapSlop(g.dx, g.dy)) this.dragged = true;
      const allowed = this.allowed();
      const dx = (g.dx > 0 && !allowed.startToEnd) || (g.dx < 0 && !allowed.endToStart) ? 0 : g.dx;
      this.offset.setValue(dx);
      this.showBand(dx > 0 ? 'startToEnd' : dx < 0 ? 'endToStart' : undefined);
    },
    onPanResponderRelease: (_e, g) => {
      this.width = this.readWidth?.() ?? this.width;
      const direction = swipeOutcome(g.dx, g.vx, this.width, this.allowed());
      if (!direction) {
        this.back();
        return;
      }
      const to = (direction === 'startToEnd' ? 1 : -1) * Math.max(this.width, 400);
      Animated.timing(this.offset, { toValue: to, duration: 180, useNativeDriver: false }).start(() => {
        const gone = this.props.onDismissed(direction);
        if (gone) void gone.then((away) => !away && this.back());
      });
    },
    onPanResponderTerminate: this.back,
  });
}

export function SwipeToDismiss({
  startToEnd,
  endToStart,
  onDismissed,
  children,
  testID,
}: SwipeToDismissProps): React.JSX.Element {
  const [dragged, setDragged] = useState<SwipeDirection | undefined>(undefined);
  const [tracker] = useState(() => new SwipeTracker(setDragged));
  useEffect(() => {
    tracker.setProps({ startToEnd, endToStart, onDismissed });
  }, [tracker, startToEnd, endToStart, onDismissed]);

  const row = useRef<View>(null);
  useEffect(() => {
    if (currentOs() !== 'web') return;
    // On the web the row's view is its element; the click is caught on its way down, before any child.
    const element = row.current as unknown as RowElement | null;
    element?.addEventListener('click', tracker.swallowClickAfterDrag, true);
    // A layout event would measure every row of a scrolled list as it comes in; the one release that needs
    // the width reads it.
    tracker.setWidthSource(element ? () => element.offsetWidth : undefined);
    return () => element?.removeEventListener('click', tracker.swallowClickAfterDrag, true);
  }, [tracker]);

  const band = dragged === 'startToEnd' ? startToEnd : dragged === 'endToStart' ? endToStart : undefined;
  return (
    <View
      ref={row}
      testID={testID}
      style={WEB_ROW}
      onLayout={currentOs() === 'web' ? undefined : tracker.onLayout}
    >
      {band ? <Band swipe={band} align={dragged === 'startToEnd' ? 'left' : 'right'} /> : null}
      <Animated.View style={dragged ? tracker.shift : undefined} {...tracker.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

/**
 * In a browser the row follows sideways drags itself and leaves vertical ones to the list, so a touch drag
 * neither pans the page nor becomes the browser's swipe back; a drag across the card's texts selects none.
 */
const WEB_ROW =
  currentOs() === 'web'
    ? StyleSheet.create({
        // touch-action is a style of the web only, which React Native's types do not name.
        row: { touchAction: 'pan-y', userSelect: 'none' } as ViewStyle,
      }).row
    : undefined;

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    marginVertical: 5,
    justifyContent: 'center',
  },
  bandLabel: { color: '#FFFFFF', fontFamily: 'Roboto', fontWeight: '400', padding: 16, fontSize: 16 },
});
