/*
 * Checks what `useStream` returns when its stream is swapped, both on the first render and after
 * delivery. `follow` mounts the hook, waits for the first stream to deliver, then records later
 * renders so that a value shown only briefly is still caught. The swap tests use it to look for
 * leftovers of the previous stream. The last test mounts a real component under `Suspense`
 * instead, because it needs a render that React starts but does not commit.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { startTransition, Suspense, use } from 'react';
import { Text } from 'react-native';

import { settle } from '../../jest/settle';
import { Replaying } from './replaying';
import { type Snapshot, useStream } from './useStream';

/**
 * Renders the hook over `first` and lets it deliver; `swap` hands it `second` and keeps every render's
 * snapshot from then on.
 */
async function follow<T>(first: Replaying<T>, initial?: T) {
  // `result.current` holds just the latest snapshot, so a stale value shown for one render would
  // be missed without this list.
  const renders: { stream: Replaying<T>; snapshot: Snapshot<T> }[] = [];
  const view = renderHook(
    ({ subject }: { subject: Replaying<T> }) => {
      const snapshot = useStream(() => subject.stream, [subject], initial);
      renders.push({ stream: subject, snapshot });
      return snapshot;
    },
    { initialProps: { subject: first } },
  );
  await settle();
  const before = view.result.current;
  // Taken after settling, so the renders caused by the first stream's own delivery stay out of
  // `afterSwap`.
  const from = renders.length;
  // Slices again on each call: right after `swap` it ends with the renders so far, and after
  // `settle` it includes those caused by delivery.
  const afterSwap = () => renders.slice(from).map((r) => r.snapshot);
  // Rerendering keeps the hook mounted, so one follower serves both streams and only `deps`
  // changes.
  const swap = (next: Replaying<T>) => view.rerender({ subject: next });
  return { view, before, swap, afterSwap };
}

describe('a hook handed another stream', () => {
  it.each<[string, (s: Replaying<boolean>) => void, unknown, unknown]>([
    ['that holds a value', (s) => s.add(false), false, undefined],
    ['that has delivered nothing yet', () => undefined, undefined, undefined],
    [
      'whose latest event is an error',
      (s) => s.addError('City can not be empty.'),
      undefined,
      'City can not be empty.',
    ],
  ])(
    "starts from the new stream %s, never from the old one's value",
    async (_what, prime, data, errorText) => {
      const valid = new Replaying<boolean>();
      valid.add(true);
      const other = new Replaying<boolean>();
      prime(other);
      const { view, before, swap, afterSwap } = await follow(valid);
      expect(before.data).toBe(true);
      swap(other);
      // Read before settling, while the new stream's replayed event has yet to be drawn.
      const firstRender = afterSwap()[0];
      await settle();
      // The very first render with the new stream already forgets the old value.
      expect(firstRender).toMatchObject({ data: undefined, hasData: false, hasError: false });
      expect(afterSwap().map((s) => s.data)).not.toContain(true);
      expect(view.result.current).toMatchObject({ data, errorText });
      // Versions only move on, so effects keyed on them see the swap and every later event.
      const versions = [before, ...afterSwap()].map((s) => s.version);
      // Sorting alone would accept equal versions, hence the strict check below. For the stream
      // holding `false`, the first stream's initial snapshot is 1 and its replay 2; after the swap
      // the empty snapshot is 3 and the replay 4.
      expect(versions).toEqual([...versions].sort((a, b) => a - b));
      expect(afterSwap()[0].version).toBeGreaterThan(before.version);
    },
  );

  it('shows its initial value after the swap until the new stream delivers', async () => {
    const first = new Replaying<string>();
    first.add('Bangladesh');
    const second = new Replaying<string>();
    second.add('Oman');
    const { view, swap, afterSwap } = await follow(first, 'Select Country');
    swap(second);
    const firstRender = afterSwap()[0];
    await settle();
    expect(firstRender?.data).toBe('Select Country');
    expect(view.result.current.data).toBe('Oman');
  });

  it('takes no event of the stream it followed before', async () => {
    const first = new Replaying<number>();
    first.add(1);
    const second = new Replaying<number>();
    const { view, swap } = await follow(first);
    swap(second);
    await settle();
    // The swap has unsubscribed from `first`, so 2 reaches nothing and the data stays undefined
    // until `second` delivers 3.
    await settle(() => first.add(2));
    expect(view.result.current.data).toBeUndefined();
    await settle(() => second.add(3));
    expect(view.result.current.data).toBe(3);
  });

  it('handed back the first stream before the second delivered, starts from the first stream afresh', async () => {
    const first = new Replaying<number>();
    first.add(1);
    const second = new Replaying<number>();
    const { view, swap, afterSwap } = await follow(first);
    swap(second);
    await settle();
    // `afterSwap` already holds the renders for `second`, so this index marks the first one after
    // the swap back.
    const from = afterSwap().length;
    // Pushed while nobody follows `first`. Unfollowing dropped its stored snapshot, so the swap
    // back begins undefined and then takes the replayed 5; a kept snapshot would show the outdated
    // 1.
    first.add(5);
    swap(first);
    const firstRender = afterSwap()[from];
    await settle();
    expect(firstRender?.data).toBeUndefined();
    expect(view.result.current.data).toBe(5);
  });
});

describe('a render thrown away', () => {
  it('handed another stream, changes nothing the kept screen shows or takes', async () => {
    const first = new Replaying<string>();
    first.add('Dhaka');
    const second = new Replaying<string>();
    second.add('Oman');
    const never = new Promise<never>(() => undefined);
    function Waits({ forever }: { forever: boolean }) {
      // Suspends in a child, after `City` has already called `useStream`, so the discarded render
      // really does read the second stream.
      if (forever) use(never);
      return null;
    }
    function City({ subject, forever }: { subject: Replaying<string>; forever: boolean }) {
      const city = useStream(() => subject.stream, [subject]);
      return (
        <>
          <Text>{city.data}</Text>
          <Waits forever={forever} />
        </>
      );
    }
    const tree = (subject: Replaying<string>, forever: boolean) => (
      <Suspense fallback={<Text>Loading</Text>}>
        <City subject={subject} forever={forever} />
      </Suspense>
    );
    const view = render(tree(first, false));
    await settle();
    expect(screen.getByText('Dhaka')).toBeTruthy();
    // A change made in a transition that never finishes: React renders it and keeps the screen it has.
    startTransition(() => view.rerender(tree(second, true)));
    await settle();
    expect(screen.getByText('Dhaka')).toBeTruthy();
    // The transition did not commit, so the subscription to `first` is still in place. The
    // discarded render stored its snapshot under `second` alone, leaving the entry for `first` to
    // move from Dhaka to Chattogram.
    await settle(() => first.add('Chattogram'));
    expect(screen.getByText('Chattogram')).toBeTruthy();
  });
});
