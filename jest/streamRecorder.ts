import type { EventStream, StreamEvent } from '../src/utilities/replaying';

export interface StreamRecording<T> {
  /** Every event delivered so far. */
  events: StreamEvent<T>[];
  /** The values among them. */
  values(): T[];
  /** The events as values, and errors as "error: <text>". */
  shown(): unknown[];
  stop(): void;
}

/** Collects every event a stream delivers from now on. */
export function recordStream<T>(stream: EventStream<T>): StreamRecording<T> {
  const events: StreamEvent<T>[] = [];
  const subscription = stream.subscribe((event) => events.push(event));
  return {
    events,
    values: () => events.flatMap((e) => (e.kind === 'value' ? [e.value] : [])),
    shown: () =>
      events.map((e) =>
        e.kind === 'value' ? e.value : `error: ${typeof e.error === 'string' ? e.error : 'no text'}`,
      ),
    stop: () => subscription.unsubscribe(),
  };
}
