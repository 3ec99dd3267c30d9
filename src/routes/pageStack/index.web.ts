// The app's one stack of pages on the web. The app uses one generic route, no headers, no links and no
// transitions, so the browser build keeps the stack itself instead of shipping React Navigation's navigator,
// which would be the largest library of its start bundle; devices keep the native stack (pageStack.ts). The
// browser's history follows this stack (followBrowserHistory.ts), so that the browser's Back is the back key.

type Listener = () => void;

let keys: readonly string[] = [];
let ready = false;
const listeners = new Set<Listener>();

function setKeys(next: readonly string[]): void {
  keys = next;
  for (const listener of [...listeners]) listener();
}

/** What the web navigator draws: the route keys, bottom first. */
export const webStack = {
  /** Starts the stack with its first page; the stack is up from here on. */
  start(homeKey: string): void {
    ready = true;
    setKeys([homeKey]);
  },
  /** Takes the stack down again (the navigator left the screen). */
  stop(): void {
    ready = false;
    setKeys([]);
  },
  keys: (): readonly string[] => keys,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Before the navigator is up a move has nowhere to go and is dropped, as the native navigator does. */
function whenReady(move: () => void): void {
  if (ready) move();
  else console.error('A page move was asked before the navigator was up; it is dropped.');
}

/** The moves `Routes` makes on the stack; each returns as soon as the move is requested. */
export const pageStack = {
  isReady: (): boolean => ready,
  push(key: string): void {
    whenReady(() => setKeys([...keys, key]));
  },
  /** The new page takes the place of the one on top. */
  replace(key: string): void {
    whenReady(() => setKeys([...keys.slice(0, -1), key]));
  },
  canGoBack: (): boolean => ready && keys.length > 1,
  goBack(): void {
    if (pageStack.canGoBack()) setKeys(keys.slice(0, -1));
  },
  topKey: (): string | undefined => (ready ? keys[keys.length - 1] : undefined),
};
