// The test kit's one way to wait. `settle` lets the app run until it waits for nothing but the outside world:
// the replaying streams' deliveries and the promises behind them, inside `act` while a screen is rendered, so
// that React applies every state change they cause within the test step. It never waits on the clock, so a
// reply of another process or a timer cannot slip in unless the test lets it (a held reply released, fake
// timers moved); only React's own `act`, once a screen is rendered, ends with one turn of the event loop.
// `until` is for the rare wait on another process (a reply of the fake service that nothing else awaits), which
// settling alone never brings nearer.
import { act, screen } from '@testing-library/react-native';

import { asapScheduler } from '../src/utilities/rx';

// Taken before any test can switch Jest's fake timers on, so that `until` never depends on a faked clock.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;

/**
 * How many rounds of stream deliveries a settle lets run: each round also runs every promise the one before set
 * off, and the app's longest chains (a session read, a client call, the cache, a stream, a screen) take far
 * fewer.
 */
const ROUNDS = 50;

/** Work outside the app that a settle waits for too, such as a held fetch's requests on their way to the service. */
const outsideWork = new Set<() => Promise<void>>();

/**
 * Makes every `settle` of the current test also wait for `work`: for a stand-in whose requests must reach
 * another process before the test goes on. Returns the way to stop waiting for it; the kit forgets it when
 * the test ends.
 */
export function settleAlsoAwaits(work: () => Promise<void>): () => void {
  outsideWork.add(work);
  return () => outsideWork.delete(work);
}

/** Forgets the outside work registered by the test that ended (the kit's set-up calls it). */
export function forgetOutsideWork(): void {
  outsideWork.clear();
}

/** Resolves once the stream deliveries pending now have run (the replaying streams deliver on this scheduler). */
function nextDelivery(): Promise<void> {
  return new Promise((resolve) => asapScheduler.schedule(() => resolve()));
}

async function deliveries(): Promise<void> {
  for (let i = 0; i < ROUNDS; i += 1) await nextDelivery();
}

async function flush(): Promise<void> {
  await deliveries();
  if (outsideWork.size === 0) return;
  for (const work of outsideWork) await work();
  await deliveries();
}

/** Whether a test has a screen rendered now, whose state changes React wants inside `act`. */
function rendering(): boolean {
  return screen.isDetached !== true;
}

/**
 * Runs `work` inside `act` while a screen is rendered. Without one there is nothing for React to apply, and an
 * `act` would only let the event loop turn (and with it another process's reply in) at its end.
 */
async function inAct(work: () => Promise<void>): Promise<void> {
  if (rendering()) await act(work);
  else await work();
}

/**
 * Runs `step` (a user's action, a push into a sink, a reply released) inside `act`, then lets everything it set
 * off run, still inside `act`. Without a step, lets what is pending run.
 */
export async function settle(step?: () => unknown): Promise<void> {
  await inAct(async () => {
    if (step) await step();
    await flush();
  });
}

/**
 * Awaits work of another process (a question to the fake service, say) inside `act`: whatever the app does while
 * the test waits (a reply of its own landing, a list's layout timer) is applied within the step, never after it.
 */
export async function whileAppRuns<T>(outside: () => Promise<T>): Promise<T> {
  let outcome: { ok: true; value: T } | { ok: false; error: unknown } | undefined;
  await inAct(async () => {
    try {
      outcome = { ok: true, value: await outside() };
    } catch (error) {
      outcome = { ok: false, error };
    }
  });
  if (!outcome?.ok) throw outcome?.error;
  return outcome.value;
}

/**
 * Checks again and again until `check` stops throwing, and returns what it returned: for a wait on another
 * process only. The checks and the pauses between them run inside `act`, the clock running meanwhile; after
 * `timeoutMs` the last failure is thrown.
 */
export async function until<T>(check: () => T | Promise<T>, timeoutMs = 8000): Promise<T> {
  const start = realNow();
  for (;;) {
    try {
      return await whileAppRuns(async () => check());
    } catch (error) {
      if (realNow() - start > timeoutMs) throw error;
    }
    await inAct(async () => {
      await new Promise<void>((resolve) => realSetTimeout(resolve, 10));
      await flush();
    });
  }
}
