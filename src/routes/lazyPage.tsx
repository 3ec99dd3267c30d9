// A screen whose code is fetched on its first use. The web export puts each `import()` into a bundle of its own, so
// the start pays only for the splash and the sign-in screen; native bundles stay whole and resolve at once.
import React, { type ComponentType, lazy, type ReactElement } from 'react';

export interface LazyPage<P extends object> {
  /** Draws the screen; until its code has arrived it suspends (the navigator shows the page loader). */
  Page: (props: P) => ReactElement;
  /** Fetches the screen's code ahead of its first open. A failed fetch is forgotten, so the open tries again. */
  prefetch(): Promise<void>;
}

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = (): Promise<ComponentType<P>> =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));
  // Only the first open of a screen whose code has not arrived yet suspends: once loaded it draws at once.
  const Suspending = lazy(async () => ({ default: await fetchCode() }));
  function Page(props: P): ReactElement {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    const Waiting = Suspending as unknown as ComponentType<P>; // the same props, behind React's lazy wrapper
    return <Waiting {...props} />;
  }
  return { Page, prefetch: () => fetchCode().then(() => undefined) };
}
