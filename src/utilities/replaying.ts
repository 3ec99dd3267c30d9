import { asapScheduler, Observable, observeOn, ReplaySubject } from './rx';

/**
 * One event of a state-holder stream. Validation messages travel as error events, which — unlike RxJS errors —
 * do not end the stream: the next value passes again.
 */
export type StreamEvent<T> = { kind: 'value'; value: T } | { kind: 'error'; error: unknown };

export type EventStream<T> = Observable<StreamEvent<T>>;

/**
 * The replaying stream behind every state-holder field. It keeps the latest value readable at once, hands each
 * event to present listeners after the pushing code has returned (on a promise microtask, which Jest's fake
 * timers leave alone), replays the latest event — `null` included — to every new listener, and refuses pushes
 * once closed.
 */
export class Replaying<T> {
  private readonly subject = new ReplaySubject<StreamEvent<T>>(1);
  private latest: { has: false } | { has: true; value: T } = { has: false };
  private closed = false;

  /** Listeners receive events asynchronously, latest first. */
  readonly stream: EventStream<T> = this.subject.pipe(observeOn(asapScheduler));

  /** Pushes a value; bound, so it can be handed out as a sink. */
  readonly add = (value: T): void => {
    this.ensureOpen();
    this.latest = { has: true, value };
    this.subject.next({ kind: 'value', value });
  };

  /** Pushes an error event; the latest value stays what it was. */
  readonly addError = (error: unknown): void => {
    this.ensureOpen();
    this.subject.next({ kind: 'error', error });
  };

  /** The latest value pushed, or undefined when none was pushed yet. */
  get value(): T | undefined {
    return this.latest.has ? this.latest.value : undefined;
  }

  get hasValue(): boolean {
    return this.latest.has;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }

  private ensureOpen(): void {
    if (this.closed) throw new Error('Cannot add new events after calling close');
  }
}

/**
 * Combines two to four event streams. Each source's latest value is remembered (errors do not replace it);
 * an error from any source is passed on at once; a value, once every source has had one, emits
 * `combiner(latest values)`. Unlike RxJS `combineLatest`, an error does not end the combination.
 */
export function combineEvents<R>(
  sources: readonly EventStream<unknown>[],
  combiner: (values: unknown[]) => R,
): EventStream<R> {
  if (sources.length < 2 || sources.length > 4) throw new Error('combineEvents takes two to four streams');
  return new Observable<StreamEvent<R>>((subscriber) => {
    const latest: unknown[] = new Array(sources.length);
    const has: boolean[] = new Array(sources.length).fill(false);
    let completed = 0;
    const subscriptions = sources.map((source, index) =>
      source.subscribe({
        next: (event) => {
          if (event.kind === 'error') {
            subscriber.next(event);
            return;
          }
          latest[index] = event.value;
          has[index] = true;
          if (has.every(Boolean)) {
            let combined: R;
            try {
              combined = combiner(latest.slice());
            } catch (error) {
              subscriber.next({ kind: 'error', error });
              return;
            }
            subscriber.next({ kind: 'value', value: combined });
          }
        },
        error: (error: unknown) => subscriber.error(error),
        complete: () => {
          completed += 1;
          if (completed === sources.length) subscriber.complete();
        },
      }),
    );
    return () => subscriptions.forEach((s) => s.unsubscribe());
  });
}
