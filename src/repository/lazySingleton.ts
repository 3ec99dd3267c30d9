// The app's single instances (`api`, `repository`, `tempStorage`, `sessionManager`) are created on first use.
// Each is exported as one value that works both ways the app's code reads it: `repository.getLiveJobList(…)`
// and `repository().getLiveJobList(…)` reach the same instance. Tests put in their own instance with
// `installForTests` or drop it with `resetForTests`, so the next use creates a fresh one.

export interface SingletonControls<T> {
  /** Replaces the instance (tests), or drops it with `undefined`. */
  installForTests(instance: T | undefined): void;
  /** Drops the instance; the next use creates a new one. */
  resetForTests(): void;
}

export type Singleton<T extends object> = T & (() => T) & SingletonControls<T>;

export function lazySingleton<T extends object>(create: () => T): Singleton<T> {
  let instance: T | undefined;
  const current = (): T => (instance ??= create());
  const controls: SingletonControls<T> = {
    installForTests: (replacement) => {
      instance = replacement;
    },
    resetForTests: () => {
      instance = undefined;
    },
  };
  const isControl = (key: PropertyKey): key is keyof SingletonControls<T> =>
    key === 'installForTests' || key === 'resetForTests';

  // The target is only there to make the value callable; every property lives on the instance. Methods are
  // handed out unbound: called as `single.method()`, their `this` is this proxy, which forwards to the
  // instance, and a spy put on a method through the proxy lands on the instance.
  const target = (() => undefined) as unknown as object;
  return new Proxy(target, {
    apply: () => current(),
    get: (_target, key) => (isControl(key) ? controls[key] : Reflect.get(current(), key)),
    set: (_target, key, value) => Reflect.set(current(), key, value),
    has: (_target, key) => isControl(key) || Reflect.has(current(), key),
    ownKeys: () => Reflect.ownKeys(current()),
    getOwnPropertyDescriptor: (_target, key) => {
      const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
      return descriptor ? { ...descriptor, configurable: true } : undefined;
    },
  }) as Singleton<T>;
}
