import { isSidewaysDrag, pastTapSlop, swipeOutcome } from './SwipeToDismiss';

const BOTH = { startToEnd: true, endToStart: true };
const END_TO_START_ONLY = { startToEnd: false, endToStart: true };

describe('where a released swipe leads', () => {
  it.each([
    ['far enough to the right', 160, 0, BOTH, 'startToEnd'],
    ['far enough to the left', -160, 0, BOTH, 'endToStart'],
    ['not far enough', 100, 0.2, BOTH, undefined],
    ['flung to the left', -40, -1.5, BOTH, 'endToStart'],
    ['flung back against the drag', 160, -1.5, BOTH, 'startToEnd'],
    ['to the right where only the left is allowed', 300, 2, END_TO_START_ONLY, undefined],
    ['to the left where only the left is allowed', -300, 0, END_TO_START_ONLY, 'endToStart'],
    ['not moved', 0, 0, BOTH, undefined],
  ] as const)('%s', (_name, dx, vx, allowed, outcome) => {
    expect(swipeOutcome(dx, vx, 390, allowed)).toBe(outcome);
  });
});

describe('what a pointer that moved by (dx, dy) is', () => {
  it.each([
    ['still', 0, 0, 'tap'],
    ['a jitter', 6, -6, 'tap'],
    ['past the slop, down the list', 4, 40, 'drag'],
    ['past the slop, slanting', 14, 12, 'drag'],
    ['sideways to the right', 12, 3, 'swipe'],
    ['sideways to the left', -200, 20, 'swipe'],
  ] as const)('%s', (_name, dx, dy, kind) => {
    const seen = isSidewaysDrag(dx, dy) ? 'swipe' : pastTapSlop(dx, dy) ? 'drag' : 'tap';
    expect(seen).toBe(kind);
  });
});
