/**
 * Holds the implementation of one platform service. The app reads it through `get`; tests install a recorder
 * with `set`. The default is made on first use, so a test can replace it before anything touches it.
 */
export interface Slot<T> {
  get(): T;
  set(implementation: T): void;
  reset(): void;
}

export function slot<T>(makeDefault: () => T): Slot<T> {
  let current: T | undefined;
  return {
    get: () => (current ??= makeDefault()),
    set: (implementation) => {
      current = implementation;
    },
    reset: () => {
      current = undefined;
    },
  };
}
