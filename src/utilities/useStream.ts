import { DependencyList, useEffect, useMemo, useState } from 'react';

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

/** The latest event seen, and the stream it came from. */
interface Followed<T> {
  stream: EventStream<T> | null | undefined;
  snapshot: Snapshot<T>;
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
  const [followed, setFollowed] = useState<Followed<T>>(() => ({
    stream,
    snapshot: snapshotOf<T>(initial, undefined, 0),
  }));
  let shown = followed;
  if (followed.stream !== stream) {
    // Handed another stream: forget what the one before said, before anything is drawn from it.
    shown = { stream, snapshot: snapshotOf<T>(initial, undefined, followed.snapshot.version + 1) };
    setFollowed(shown);
  }
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe((event) => {
      setFollowed((previous) => {
        if (previous.stream !== stream) return previous;
        const version = previous.snapshot.version + 1;
        return {
          stream,
          snapshot:
            event.kind === 'value'
              ? snapshotOf(event.value, undefined, version)
              : snapshotOf<T>(undefined, event.error ?? null, version),
        };
      });
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return shown.snapshot;
}
