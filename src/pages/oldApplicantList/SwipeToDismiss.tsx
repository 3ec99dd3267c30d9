// A list row that can be swiped away sideways, over a coloured band that names what the swipe does. It follows
// touch, mouse and pen drags alike (the web build is used with a mouse); a drag that goes far enough, or is
// flung, carries the row out and reports the direction; a row that is not taken away comes back.
import React, { useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  PanResponder,
  type PanResponderGestureState,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { Swipe } from './stepTabs';

export type SwipeDirection = 'startToEnd' | 'endToStart';

/** The share of the row's width a drag must cover to take the row away. */
export const DISMISS_THRESHOLD = 0.4;
const FLING_SPEED = 1; // logical pixels per millisecond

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

/** The drag of one row: its offset, its width and what its release does. Lives as long as the row. */
class SwipeTracker {
  readonly offset = new Animated.Value(0);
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

  private horizontal = (_e: unknown, g: PanResponderGestureState) =>
    Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: this.horizontal,
    onMoveShouldSetPanResponderCapture: this.horizontal,
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_e, g) => {
      const allowed = this.allowed();
      const dx = (g.dx > 0 && !allowed.startToEnd) || (g.dx < 0 && !allowed.endToStart) ? 0 : g.dx;
      this.offset.setValue(dx);
      this.showBand(dx > 0 ? 'startToEnd' : dx < 0 ? 'endToStart' : undefined);
    },
    onPanResponderRelease: (_e, g) => {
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

  const band = dragged === 'startToEnd' ? startToEnd : dragged === 'endToStart' ? endToStart : undefined;
  return (
    <View
      testID={testID}
      onLayout={(e: LayoutChangeEvent) => {
        tracker.setWidth(e.nativeEvent.layout.width);
      }}
    >
      {band ? <Band swipe={band} align={dragged === 'startToEnd' ? 'left' : 'right'} /> : null}
      <Animated.View
        style={{ transform: [{ translateX: tracker.offset }] }}
        {...tracker.responder.panHandlers}
      >
        {children}
      </Animated.View>
    </View>
  );
}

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
