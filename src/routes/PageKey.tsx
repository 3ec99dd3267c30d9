import { createContext, useContext, useEffect, useRef } from 'react';

import { addBackGuard, type BackGuard } from './backKey';

/** The route key of the page a component belongs to; set by the navigator around each page. */
export const PageKeyContext = createContext<string | undefined>(undefined);

/**
 * Lets the page handle the back key while it is the page on top (a dialog open above it still closes first).
 * Pages lower in the stack keep their guard but are not asked.
 */
export function useBackGuard(guard: BackGuard): void {
  const pageKey = useContext(PageKeyContext);
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!pageKey) return undefined;
    return addBackGuard(pageKey, () => latest.current());
  }, [pageKey]);
}
