/**
 * @jest-environment jsdom
 */
// The web build's lists move their window of rows on the scroll events react-native-web lets through. A browser
// fires one a frame; the events of a fast scroll must all reach the list, whatever the clock reads between
// frames, or the list falls behind and shows empty space where rows belong.
import React, { act } from 'react';
import { AppRegistry, ScrollView } from 'react-native-web';

import { webScrollThrottle } from './RefreshableList';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** How many of a scroll's events, one a frame at these clock readings (ms), reach a list with this throttle. */
function delivered(throttle: number | undefined, clock: readonly number[]): number {
  const host = document.createElement('div');
  document.body.appendChild(host);
  let reached = 0;
  const List = () => (
    <ScrollView testID="list" scrollEventThrottle={throttle} onScroll={() => (reached += 1)} />
  );
  AppRegistry.registerComponent('list', () => List);
  let app: { unmount(): void } | undefined;
  act(() => {
    app = AppRegistry.runApplication('list', { rootTag: host });
  });
  const scroller = host.querySelector('[data-testid="list"]');
  if (!scroller) throw new Error('no scroller');
  // The clock is the test's, and the scroll view's end-of-scroll timer never runs after the list is gone.
  jest.useFakeTimers();
  try {
    for (const at of clock) {
      jest.setSystemTime(at);
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
    }
  } finally {
    act(() => app?.unmount());
    jest.useRealTimers();
    host.remove();
  }
  return reached;
}

describe('the web lists’ scroll-event throttle', () => {
  // Frames of a 60 Hz display read off a whole-millisecond clock: 16 or 17 ms apart, at times 15.
  const frames = [1000, 1016, 1033, 1048, 1065, 1082, 1097, 1114, 1131, 1147];

  it('lets every frame’s event through for a list that asks for one a frame', () => {
    // As asked, react-native-web drops some; once it no longer does, the list need not ask for less.
    expect(delivered(16, frames)).toBeLessThan(frames.length);
    expect(delivered(webScrollThrottle(16), frames)).toBe(frames.length);
  });

  it.each<[number | undefined, number | undefined]>([
    [undefined, undefined],
    [0, 0],
    [100, 100],
  ])('leaves a throttle of %p as it is', (asked, given) => {
    expect(webScrollThrottle(asked)).toBe(given);
  });
});
