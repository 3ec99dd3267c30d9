/** The shown toasts, handed to the toast host that the root renders. */
export interface ToastMessage {
  id: number;
  message: string;
}

type Listener = (toast: ToastMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;
const shown: string[] = [];

export const toastCenter = {
  show(message: string): void {
    const toast = { id: nextId++, message };
    shown.push(message);
    for (const listener of listeners) listener(toast);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Every message shown since the last reset (tests). */
  get shown(): readonly string[] {
    return shown;
  },
  resetForTests(): void {
    shown.length = 0;
  },
};

/** Shows a long toast at the bottom of the screen; returns at once. */
export function showToast(message: string): void {
  toastCenter.show(message);
}

/** How long a toast stays: the long duration, four seconds. */
export const TOAST_DURATION_MS = 4000;
