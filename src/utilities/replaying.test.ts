import { settle } from '../../jest/settle';
import { combineEvents, Replaying, type StreamEvent } from './replaying';

function listen<T>(r: { subscribe: (fn: (e: StreamEvent<T>) => void) => unknown }) {
  const seen: StreamEvent<T>[] = [];
  r.subscribe((e) => seen.push(e));
  return seen;
}

const value = <T>(v: T): StreamEvent<T> => ({ kind: 'value', value: v });
const error = (e: unknown): StreamEvent<never> => ({ kind: 'error', error: e });

describe('Replaying', () => {
  it('delivers a push only after the pushing code has returned, but stores it at once', async () => {
    const r = new Replaying<number>();
    const seen = listen(r.stream);
    r.add(1);
    expect(r.value).toBe(1);
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual([value(1)]);
  });

  it.each([
    ['a value', [1, 2, 3], value(3)],
    ['null', [1, null], value(null)],
    ['an empty text', ['x', ''], value('')],
  ])('gives a new listener the latest event first: %s', async (_name, pushes, expected) => {
    const r = new Replaying<unknown>();
    pushes.forEach((p) => r.add(p));
    const late = listen(r.stream);
    await settle();
    expect(late).toEqual([expected]);
  });

  it('gives a listener that came before any push nothing until the first push', async () => {
    const r = new Replaying<string>();
    const seen = listen(r.stream);
    await settle();
    expect(seen).toEqual([]);
    expect(r.hasValue).toBe(false);
  });

  it('carries error events without ending, and keeps the latest value through them', async () => {
    const r = new Replaying<string>();
    const seen = listen(r.stream);
    r.add('a');
    r.addError('bad');
    r.add('b');
    await settle();
    expect(seen).toEqual([value('a'), error('bad'), value('b')]);
    r.addError('again');
    expect(r.value).toBe('b');
    const late = listen(r.stream);
    await settle();
    expect(late).toEqual([error('again')]);
  });

  it('refuses pushes once closed and completes its listeners', async () => {
    const r = new Replaying<number>();
    let completed = false;
    r.stream.subscribe({ complete: () => (completed = true) });
    r.close();
    await settle();
    expect(completed).toBe(true);
    expect(() => r.add(1)).toThrow('Cannot add new events after calling close');
    expect(() => r.addError('x')).toThrow();
  });
});

describe('combineEvents', () => {
  it.each([2, 3, 4])('combines %i streams once every one has a value', async (n) => {
    const sources = Array.from({ length: n }, () => new Replaying<number>());
    const seen = listen(
      combineEvents(
        sources.map((s) => s.stream),
        (vs) => (vs as number[]).reduce((a, b) => a + b),
      ),
    );
    sources.slice(0, -1).forEach((s, i) => s.add(i + 1));
    await settle();
    expect(seen).toEqual([]);
    sources[n - 1].add(10);
    await settle();
    expect(seen).toEqual([value((n * (n - 1)) / 2 + 10)]);
  });

  it('passes errors on at once and combines again with the remembered values', async () => {
    const a = new Replaying<string>();
    const b = new Replaying<string>();
    const seen = listen(combineEvents([a.stream, b.stream], () => true));
    a.add('x');
    b.addError('b is wrong');
    b.add('y');
    await settle();
    expect(seen).toEqual([error('b is wrong'), value(true)]);
  });

  it('takes only two to four streams', () => {
    const one = new Replaying<number>().stream;
    expect(() => combineEvents([one], () => 0)).toThrow();
    expect(() => combineEvents([one, one, one, one, one], () => 0)).toThrow();
  });
});
