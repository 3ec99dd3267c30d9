// A long press is a pointer held still. On the web the press handling learns of a pointer's moves from the
// browser's mouse events, which a pen (or a mouse the row has captured) may never send once the row drags the
// card; its long-press timer then runs out in the middle of a swipe, or after it. So the card follows the
// pointer's own events and takes a long press only while the pointer that went down is still down and has not
// moved past the tap slop. Phones follow touches, whose moves always reach the press handling.
import { useRef } from 'react';
import type { ViewProps } from 'react-native';

import { currentOs } from '../../platform/platformOs';
import { pastTapSlop } from './SwipeToDismiss';

interface PointerEventLike {
  nativeEvent: { pointerId?: number; clientX?: number; clientY?: number };
}

/** Props to spread on the pressable view, and `still(action)`: the action, run only for a pointer held still. */
export function useHeldStill(): {
  pointerProps: ViewProps;
  still: (action?: () => void) => (() => void) | undefined;
} {
  // The last pointer that went down on the card, until the next one does.
  const pointer = useRef<{ id?: number; x: number; y: number; moved: boolean; up: boolean } | undefined>(
    undefined,
  );
  if (currentOs() !== 'web') return { pointerProps: {}, still: (action) => action };
  const at = (e: PointerEventLike) => ({ x: e.nativeEvent.clientX ?? 0, y: e.nativeEvent.clientY ?? 0 });
  const pointerProps = {
    onPointerDown: (e: PointerEventLike) => {
      pointer.current = { id: e.nativeEvent.pointerId, ...at(e), moved: false, up: false };
    },
    onPointerMove: (e: PointerEventLike) => {
      const down = pointer.current;
      if (!down || down.id !== e.nativeEvent.pointerId) return;
      const { x, y } = at(e);
      if (pastTapSlop(x - down.x, y - down.y)) down.moved = true;
    },
    onPointerUp: () => {
      if (pointer.current) pointer.current.up = true;
    },
    onPointerCancel: () => {
      if (pointer.current) pointer.current.up = true;
    },
  } as ViewProps;
  const still = (action?: () => void) =>
    action &&
    (() => {
      const down = pointer.current;
      // No pointer seen (an assistive technology's long press): as asked.
      if (down && (down.moved || down.up)) return;
      action();
    });
  return { pointerProps, still };
}
