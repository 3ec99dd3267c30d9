/*
 * Drives seenInView with a fake observer and fake timers: a test reports an element in or out of
 * view, moves the clock, then checks the callback and the set of watched elements. The module
 * keeps one observer across calls, so that state and the global class are set up afresh around
 * each test. The observer is built on the first watch, so reports can be sent only after
 * seenInView has been called.
 */
import { resetSeenInViewForTests, SEEN_AFTER_MS, seenInView } from './seenInView';

type Report = (entries: { target: Element; isIntersecting: boolean }[]) => void;

/** A stand-in for the browser's observer: the test says when an element comes into view or leaves it. */
class FakeObserver {
  /**
   * Instances register themselves because the module creates them internally; the list also lets a
   * test count them.
   */
  static all: FakeObserver[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly report: Report) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.watched.add(target);
  }
  unobserve(target: Element) {
    this.watched.delete(target);
  }
}

/**
 * A bare object is enough, since elements serve only as keys compared by identity.
 */
const element = (name: string) => ({ name }) as unknown as Element;
const observer = () => FakeObserver.all[0]!;
/**
 * Reports go out even for a target no longer watched, which lets a test send a late one.
 */
const show = (target: Element, isIntersecting: boolean) => observer().report([{ target, isIntersecting }]);

const globals = globalThis as { IntersectionObserver?: unknown };

beforeEach(() => {
  jest.useFakeTimers();
  FakeObserver.all = [];
  // Without this the module would keep the previous test's observer, and the list just emptied
  // would stay empty.
  resetSeenInViewForTests();
  globals.IntersectionObserver = FakeObserver;
});

afterEach(() => {
  delete globals.IntersectionObserver;
  resetSeenInViewForTests();
  jest.useRealTimers();
});

describe('seenInView', () => {
  it('counts an element seen once it has stayed in view for the moment, and then stops watching it', () => {
    const card = element('card');
    const seen = jest.fn();
    seenInView(card, seen);
    show(card, true);
    jest.advanceTimersByTime(SEEN_AFTER_MS - 1);
    expect(seen).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(observer().watched.has(card)).toBe(false);
    // A late report of the same element changes nothing.
    show(card, true);
    // Being seen removed the element's handler, so the late report starts no timer.
    jest.advanceTimersByTime(SEEN_AFTER_MS);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  // Reports come 100 ms apart and each one restarts or cancels the timer. For true, true the
  // second report moves the due time from 200 to 300 ms, and the callback still runs once.
  it.each([
    ['passes through the view', false, [true, false]],
    ['passes through, then comes back and stays', true, [true, false, true]],
    ['is reported in view twice while it stays', true, [true, true]],
    ['never comes into view', false, [false]],
  ])('an element that %s is seen: %s', (_case, expected, reports) => {
    const card = element('card');
    const seen = jest.fn();
    seenInView(card, seen);
    // Each report comes before the moment is over; only the last one may run its full course.
    for (const inView of reports) {
      show(card, inView);
      jest.advanceTimersByTime(SEEN_AFTER_MS / 2);
    }
    jest.advanceTimersByTime(SEEN_AFTER_MS);
    expect(seen).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  it('watches every element with one observer, each on its own', () => {
    const [first, second] = [element('first'), element('second')];
    const seenFirst = jest.fn();
    const seenSecond = jest.fn();
    seenInView(first, seenFirst);
    seenInView(second, seenSecond);
    expect(FakeObserver.all).toHaveLength(1);
    show(first, true);
    show(second, true);
    jest.advanceTimersByTime(SEEN_AFTER_MS / 2);
    show(second, false);
    jest.advanceTimersByTime(SEEN_AFTER_MS);
    expect(seenFirst).toHaveBeenCalledTimes(1);
    expect(seenSecond).not.toHaveBeenCalled();
    // Leaving the view cancels the timer but not the watch, so the second element stays observed,
    // while the first was dropped when seen.
    expect([...observer().watched]).toEqual([second]);
  });

  it('stopping (the element went) before the moment is over: never seen, no longer watched', () => {
    const card = element('card');
    const seen = jest.fn();
    const stop = seenInView(card, seen);
    show(card, true);
    stop();
    jest.advanceTimersByTime(SEEN_AFTER_MS * 2);
    expect(seen).not.toHaveBeenCalled();
    expect(observer().watched.size).toBe(0);
  });

  it('stopping an old watch of an element leaves its new watch alone', () => {
    const card = element('card');
    const stopOld = seenInView(card, jest.fn());
    const seen = jest.fn();
    seenInView(card, seen);
    // The map now holds the newer handler, so the old stop clears its own timer and returns before
    // unobserving.
    stopOld();
    expect(observer().watched.has(card)).toBe(true);
    show(card, true);
    jest.advanceTimersByTime(SEEN_AFTER_MS);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('where the browser cannot tell what is in view, counts the element seen at once', () => {
    // The global is looked up on each call, so removing it here is enough; the callback then runs
    // before seenInView returns, with no clock to advance.
    delete globals.IntersectionObserver;
    const seen = jest.fn();
    seenInView(element('card'), seen);
    expect(seen).toHaveBeenCalledTimes(1);
  });
});
