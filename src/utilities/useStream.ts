import { DependencyList, useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import type { EventStream } from './replaying';

/** What a screen sees of a stream: the latest value or the latest error, and a counter of events. */
export interface Snapshot<T> {
  data: T | undefined | null;
  error: unknown;
  /** True when the data is neither null nor undefined. */
  hasData: boolean;
  hasError: boolean;
  /** The error as a field message: text errors only. */
  errorText: string | undefined;
  /**
   * Counts events, so a list can re-render when the same record was changed in place and pushed again. It also
   * moves on when the hook is handed another stream, and never goes back.
   */
  version: number;
}

function snapshotOf<T>(data: T | undefined | null, error: unknown, version: number): Snapshot<T> {
  const hasError = error !== undefined;
  return {
    data,
    error,
    hasData: !hasError && data !== undefined && data !== null,
    hasError,
    errorText: typeof error === 'string' ? error : undefined,
    version,
  };
}

/**
 * What one hook has seen of each stream it follows: that stream's latest event. It is read through
 * `useSyncExternalStore`, so an event that comes with a reply is drawn in the same task as the reply, before the
 * browser's next frame; a state update would wait for a task of its own, and a frame often comes first.
 *
 * Rendering only reads: a render React throws away, handed another stream, changes nothing the kept one shows.
 */
class Follower<T> {
  /** Counts every snapshot made, so versions only move on, across streams too. */
  private made = 0;
  private readonly latest = new WeakMap<EventStream<T>, Snapshot<T>>();
  private withoutStream: Snapshot<T> | undefined;

  private next(data: T | undefined | null, error: unknown): Snapshot<T> {
    this.made += 1;
    return snapshotOf<T>(data, error, this.made);
  }

  /** The latest event of `stream`, or `initial` until it delivers; the same object until the next event. */
  read(stream: EventStream<T> | null | undefined, initial: T | undefined): Snapshot<T> {
    if (!stream) {
      if (this.withoutStream?.data !== initial) this.withoutStream = undefined;
      this.withoutStream ??= this.next(initial, undefined);
      return this.withoutStream;
    }
    let snapshot = this.latest.get(stream);
    if (!snapshot) {
      snapshot = this.next(initial, undefined);
      this.latest.set(stream, snapshot);
    }
    return snapshot;
  }

  /**
   * Follows `stream` until the returned function is called. Then what it said is forgotten, so a stream handed
   * back later starts afresh from its replayed event.
   */
  listen(stream: EventStream<T> | null | undefined, changed: () => void): () => void {
    if (!stream) return () => undefined;
    const subscription = stream.subscribe((event) => {
      this.latest.set(
        stream,
        event.kind === 'value'
          ? this.next(event.value, undefined)
          : this.next(undefined, event.error ?? null),
      );
      changed();
    });
    return () => {
      subscription.unsubscribe();
      this.latest.delete(stream);
    };
  }
}

/**
 * Follows a state-holder stream. `make` is called once per `deps` change (a validated getter builds a new
 * pipeline on every call), so pass the state holder in `deps`. Every event re-renders, even when it carries
 * the very object that was pushed before.
 *
 * When `deps` give another stream, the screen starts from that stream's own state: `initial` until it delivers
 * (a replaying stream hands over its latest event right after it is followed), never a value of the stream
 * followed before. A forward button bound to the validity of one form must not stay enabled by another's.
 */
export function useStream<T>(
  make: () => EventStream<T> | null | undefined,
  deps: DependencyList,
  initial?: T,
): Snapshot<T> {
  // `deps` stands for what `make` reads; the caller lists it, as with useMemo.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const stream = useMemo(make, deps);
  const [follower] = useState(() => new Follower<T>());
  const listen = useCallback((changed: () => void) => follower.listen(stream, changed), [follower, stream]);
  const read = () => follower.read(stream, initial);
  return useSyncExternalStore(listen, read, read);
}
