import { firstValueFrom } from 'rxjs';

import type { EventStream, StreamEvent } from '../src/utilities/replaying';

export interface StreamRecording<T> {
  /** Every event delivered so far. */
  events: StreamEvent<T>[];
  /** The values among them. */
  values(): T[];
  /** The events as values, and errors as "error: <text>". */
  shown(): unknown[];
  /** The latest of `shown()`; undefined before any event. */
  last(): unknown;
  stop(): void;
}

function shown<T>(events: StreamEvent<T>[]): unknown[] {
  return events.map((e) =>
    e.kind === 'value' ? e.value : `error: ${typeof e.error === 'string' ? e.error : 'no text'}`,
  );
}

/** Collects every event a stream delivers from now on. */
export function recordStream<T>(stream: EventStream<T>): StreamRecording<T> {
  const events: StreamEvent<T>[] = [];
  const subscription = stream.subscribe((event) => events.push(event));
  return {
    events,
    values: () => events.flatMap((e) => (e.kind === 'value' ? [e.value] : [])),
    shown: () => shown(events),
    last: () => shown(events).at(-1),
    stop: () => subscription.unsubscribe(),
  };
}

/** The value a replaying stream holds now (it gives a new listener its latest event first); none for an error. */
export async function latestValue<T>(stream: EventStream<T>): Promise<T | undefined> {
  const event = await firstValueFrom(stream);
  return event.kind === 'value' ? event.value : undefined;
}
