import { PULL_DISTANCE, PullTracker } from './RefreshableList';

describe('the web build’s pull gesture', () => {
  const drag = (canPull: boolean, path: [number, number][]) => {
    const tracker = new PullTracker();
    tracker.down(100, 100, canPull);
    const pulling = path.map(([x, y]) => tracker.move(x, y));
    return { pulling, refresh: tracker.up() };
  };

  it.each<[string, boolean, [number, number][], boolean]>([
    [
      'pulled far enough at the top',
      true,
      [
        [100, 120],
        [100, 250],
      ],
      true,
    ],
    [
      'pulled, but not far enough',
      true,
      [
        [100, 120],
        [100, 100 + (PULL_DISTANCE - 1) / 0.6],
      ],
      false,
    ],
    [
      'pulled while the list is not at its top',
      false,
      [
        [100, 120],
        [100, 300],
      ],
      false,
    ],
    [
      'first sideways: a swipe, not a pull',
      true,
      [
        [130, 105],
        [130, 300],
      ],
      false,
    ],
    [
      'first up: a scroll, not a pull',
      true,
      [
        [100, 80],
        [100, 300],
      ],
      false,
    ],
  ])('%s → refresh %p', (_name, canPull, path, refresh) => {
    expect(drag(canPull, path).refresh).toBe(refresh);
  });

  it('a pull that goes back up before letting go does not refresh', () => {
    const tracker = new PullTracker();
    tracker.down(0, 0, true);
    expect(tracker.move(0, 200)).toBe(true);
    expect(tracker.pulled).toBeGreaterThanOrEqual(PULL_DISTANCE);
    tracker.move(0, 20);
    expect(tracker.up()).toBe(false);
  });
});
