// The app's single instances (the web-service client, the repository, the cache, the session, the navigation,
// analytics and each platform service) are created on first use and read by calling them: `repository()`.
// Tests put in their own instance with `installForTests` (before or after the first use) or drop it with
// `resetForTests`, so that the next call creates a fresh one.

export type SingleInstance<T> = (() => T) & {
  /** Replaces the instance (tests). */
  installForTests(instance: T): void;
  /** Drops the instance; the next call creates a new one. */
  resetForTests(): void;
};

export function singleInstance<T>(create: () => T): SingleInstance<T> {
  let instance: T | undefined;
  const current = (): T => (instance ??= create());
  return Object.assign(current, {
    installForTests: (replacement: T) => {
      instance = replacement;
    },
    resetForTests: () => {
      instance = undefined;
    },
  });
}
