// A browser's session history for the web page stack's tests: the entry of another site the app was opened from,
// the app's own entries, the user's Back and Forward, and the steps the app asks for with `history.go`, which a
// browser takes later (as a task of its own), not while the app's code runs.
import type { BrowserWindow } from '../src/routes/followBrowserHistory';
import { settle } from './settle';

interface Entry {
  /** An entry of the app's document, or of the site before it. */
  app: boolean;
  state: unknown;
}

type Listener = (event: { readonly state: unknown }) => void;

export class FakeBrowserHistory implements BrowserWindow {
  private entries: Entry[];
  private index: number;
  private readonly listeners = new Set<Listener>();
  /** The steps the app asked for and the browser has yet to take. */
  private readonly steps: number[] = [];
  /** Whether the browser went back past the app's first entry, to the site before it. */
  left = false;

  /** `state` is the state of the entry the app is loaded in (a reload keeps it). */
  constructor(state: unknown = null) {
    this.entries = [
      { app: false, state: null },
      { app: true, state },
    ];
    this.index = 1;
  }

  readonly history = ((browser: FakeBrowserHistory) => ({
    get state(): unknown {
      return browser.entries[browser.index].state;
    },
    pushState(state: unknown) {
      if (browser.left) return;
      browser.entries = [...browser.entries.slice(0, browser.index + 1), { app: true, state }];
      browser.index += 1;
    },
    replaceState(state: unknown) {
      if (!browser.left) browser.entries[browser.index] = { app: true, state };
    },
    go(delta: number) {
      if (!browser.left) browser.steps.push(delta);
    },
  }))(this);

  addEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.add(listener);
  }

  removeEventListener(_type: 'popstate', listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** How many of the app's entries lie behind the one the browser stands on. */
  get position(): number {
    return this.index - 1;
  }

  /** How many entries Forward could still reach. */
  get forwardEntries(): number {
    return this.entries.length - 1 - this.index;
  }

  /** The user's Back, then whatever steps the app asks for in answer. */
  async back(): Promise<void> {
    await settle(() => this.traverse(-1));
    await this.takeAskedSteps();
  }

  /** The user's Forward, then whatever steps the app asks for in answer. */
  async forward(): Promise<void> {
    await settle(() => this.traverse(1));
    await this.takeAskedSteps();
  }

  /** Takes the steps the app asked for, and those it asks for in answer to them, until it asks for none. */
  async takeAskedSteps(): Promise<void> {
    for (;;) {
      await settle();
      const step = this.steps.shift();
      if (step === undefined) return;
      await settle(() => this.traverse(step));
    }
  }

  private traverse(delta: number): void {
    if (this.left || delta === 0) return;
    const target = this.index + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.index = target;
    const entry = this.entries[target];
    if (!entry.app) {
      // Another document: the app is gone, and nothing of it runs any more.
      this.left = true;
      this.steps.length = 0;
      return;
    }
    for (const listener of [...this.listeners]) listener({ state: entry.state });
  }
}
