import type { ReactNode } from 'react';

/** Closes the dialog it was given to, with an optional answer. */
export type CloseDialog<T> = (answer?: T) => void;

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it (with no answer). The default is true. */
  barrierDismissible?: boolean;
  /** The dialog's name for screen readers, e.g. its title. */
  label?: string;
  /**
   * "dialog" (the default): centred over a dimmed barrier. "menu": a pop-up menu over a clear barrier, placed
   * by its own content (next to the button that opened it).
   */
  presentation?: 'dialog' | 'menu';
}

export interface OpenDialog {
  id: number;
  content: ReactNode;
  barrierDismissible: boolean;
  label?: string;
  presentation: 'dialog' | 'menu';
  close: CloseDialog<unknown>;
}

type Listener = (dialogs: readonly OpenDialog[]) => void;

let open: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function publish(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of listeners) listener(open);
}

/**
 * The open dialogs, the newest on top. They sit above every page of the navigation stack, so the back key and
 * `goBack` close the top one before any page is popped.
 */
export const dialogStack = {
  get dialogs(): readonly OpenDialog[] {
    return open;
  },
  get isOpen(): boolean {
    return open.length > 0;
  },
  /** Closes the top dialog with no answer; false when none is open. */
  closeTop(): boolean {
    const top = open[open.length - 1];
    if (!top) return false;
    top.close();
    return true;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Closes every dialog (tests). */
  resetForTests(): void {
    for (const dialog of [...open].reverse()) dialog.close();
    publish([]);
  },
};

/**
 * Shows a modal dialog above the whole app and completes with its answer once it is closed: by `close(answer)`,
 * by `Routes.goBack`, by the back key, or by a tap outside it (then with no answer). The dialog is rendered
 * inside the app-wide providers, not inside the page that opened it.
 */
export function showDialog<T = void>(
  build: (close: CloseDialog<T>) => ReactNode,
  { barrierDismissible = true, label, presentation = 'dialog' }: DialogOptions = {},
): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseDialog<T> = (answer) => {
      if (closed) return;
      closed = true;
      publish(open.filter((d) => d.id !== id));
      resolve(answer);
    };
    const dialog: OpenDialog = {
      id,
      content: null,
      barrierDismissible,
      label,
      presentation,
      close: close as CloseDialog<unknown>,
    };
    dialog.content = build(close);
    publish([...open, dialog]);
  });
}
