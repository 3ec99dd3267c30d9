// The web build's back key is the browser's Back. Every page the stack pushes and every open dialog has a history
// entry of its own above the entry the app was loaded in, so Back reaches the app as a `popstate`, which is
// answered as a press of the back key; on the first page with no dialog open there is no entry of the app's left
// to go back to, and the browser leaves the app as it leaves any site.
//
// The stack decides and the history follows: after every change of the stack or the dialogs, entries are pushed
// or given back until the browser stands on the entry whose number is the count of pages above the first plus
// the open dialogs. A Back that the page or a dialog answers without closing anything gets its entry back, and
// a Forward onto an entry the app no longer needs is taken back at once, so it opens nothing.
import { singleInstance } from '../utilities/singleInstance';
import { pressBack } from './backKey';
import { dialogStack } from './dialogStack';
import { webStack } from './pageStack/index.web';

/** The browser's session history, as far as the app uses it. */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The browser's own list of the page's entries (the Navigation API), where the browser has one. */
export interface BrowserNavigation {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { committed?: Promise<unknown>; finished?: Promise<unknown> };
}

type PopStateListener = (event: { readonly state: unknown }) => void;

/** The part of the browser's window that the app's history entries need. */
export interface BrowserWindow {
  readonly history: BrowserHistory;
  readonly navigation?: BrowserNavigation;
  addEventListener(type: 'popstate', listener: PopStateListener): void;
  removeEventListener(type: 'popstate', listener: PopStateListener): void;
}

/** The browser's window, or nothing where there is no session history (tests that install none). */
export const browserWindow = singleInstance<BrowserWindow | undefined>(() =>
  typeof window !== 'undefined' &&
  window.history !== undefined &&
  typeof window.addEventListener === 'function'
    ? window
    : undefined,
);

interface AppEntry {
  /** Which load of the app made the entry: an entry of an earlier load is not one of this stack's. */
  kestravaRun: string;
  /** The entry's number above the entry the app was loaded in (0). */
  kestravaEntry: number;
}

const RUN = `${Date.now().toString(36)}.${Math.random().toString(36).slice(2)}`;

function appEntry(index: number): AppEntry {
  return { kestravaRun: RUN, kestravaEntry: index };
}

/** The number of an entry this load of the app made, if it is one. */
function entryNumber(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { kestravaRun, kestravaEntry } = state as Partial<AppEntry>;
  return kestravaRun === RUN && typeof kestravaEntry === 'number' ? kestravaEntry : undefined;
}

/** The entry the browser should stand on: one per page above the first, and one per open dialog. */
function wantedEntry(): number {
  return Math.max(0, webStack.keys().length - 1) + dialogStack.dialogs.length;
}

/** Keeps the browser's history in step with the web page stack and its dialogs; returns the stop. */
export function followBrowserHistory(browser: BrowserWindow): () => void {
  const { history } = browser;
  let at = entryNumber(history.state) ?? 0;
  // The entry the app was loaded in (also after a reload, whose older entries belong to the earlier load).
  if (entryNumber(history.state) === undefined) history.replaceState(appEntry(0), '');
  // The entry that a step through the history asked for by the app will land on; nothing else moves meanwhile,
  // because a push made while a step is on its way would be undone by it.
  let landing: number | undefined;
  let queued = false;
  let stopped = false;

  // A step back through the entries of the app's page itself. `history.go` counts the entries of the frames in
  // it too: after the portal page in a web page's frame went on to another page, it would only take the frame
  // back, and the app would wait for a step that never comes.
  const stepBack = (count: number): void => {
    const list = browser.navigation;
    const index = list?.currentEntry ? list.currentEntry.index - count : -1;
    const entry = list && index >= 0 ? list.entries()[index] : undefined;
    if (!list || !entry) {
      history.go(-count);
      return;
    }
    const step = list.traverseTo(entry.key);
    // A later step may cut this one short; the popstate of whichever lands says where the browser is.
    step.committed?.catch(() => {});
    step.finished?.catch(() => {});
  };
  const follow = (): void => {
    if (stopped || landing !== undefined) return;
    const wanted = wantedEntry();
    if (wanted > at) {
      while (at < wanted) history.pushState(appEntry(++at), '');
    } else if (wanted < at) {
      landing = wanted;
      stepBack(at - wanted);
    }
  };
  // Moves made in one go (a dialog closed, then a page opened) are followed together, once they are all made.
  const followSoon = (): void => {
    if (queued) return;
    queued = true;
    queueMicrotask(() => {
      queued = false;
      follow();
    });
  };

  const onPopState: PopStateListener = (event) => {
    const reached = entryNumber(event.state);
    const asked = landing !== undefined && reached === landing;
    landing = undefined;
    if (reached === undefined) {
      // An entry that is not the app's (a fragment typed into the address): it stands for where the app is.
      at = wantedEntry();
      history.replaceState(appEntry(at), '');
      return;
    }
    at = reached;
    // Back, however many entries the browser skipped, is one press of the back key; Forward onto an entry above
    // the app's is taken back by the following step.
    if (!asked && reached < wantedEntry()) pressBack();
    followSoon();
  };

  browser.addEventListener('popstate', onPopState);
  const stopPages = webStack.subscribe(followSoon);
  const stopDialogs = dialogStack.subscribe(followSoon);
  followSoon();
  return () => {
    stopped = true;
    browser.removeEventListener('popstate', onPopState);
    stopPages();
    stopDialogs();
  };
}
