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
  /** Counts events, so a list can re-render when the same record was changed in place and pushed again. */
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
 * Follows a state-holder stream. `make` is called once per `deps` change (a validated getter builds a new
 * pipeline on every call), so pass the state holder in `deps`. Every event re-renders, even when it carries
 * the very object that was pushed before.
 */
export function useStream<T>(
  make: () => EventStream<T> | null | undefined,
  deps: DependencyList,
  initial?: T,
): Snapshot<T> {
  // `deps` stands for what `make` reads; the caller lists it, as with useMemo.
  // eslint-disable-next-line react-hooks/exhaustive-deps, react-hooks/use-memo
  const stream = useMemo(make, deps);
  const [snapshot, setSnapshot] = useState<Snapshot<T>>(() => snapshotOf<T>(initial, undefined, 0));
  useEffect(() => {
    if (!stream) return undefined;
    const subscription = stream.subscribe((event) => {
      setSnapshot((previous) =>
        event.kind === 'value'
          ? snapshotOf(event.value, undefined, previous.version + 1)
          : snapshotOf<T>(undefined, event.error ?? null, previous.version + 1),
      );
    });
    return () => subscription.unsubscribe();
  }, [stream]);
  return snapshot;
}
