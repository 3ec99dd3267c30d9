import { appExit } from '../platform/appExit';
import { dialogStack } from './dialogStack';
import { pageStack } from './pageStack';
import { topPageKey } from './Routes';

/** What a page does with the back key instead of being popped. */
export type BackGuard = () => void;

const guards = new Map<string, BackGuard[]>();

/** Puts a guard on the page of a route key; returns its removal. The newest guard of a page answers. */
export function addBackGuard(pageKey: string, guard: BackGuard): () => void {
  const list = guards.get(pageKey) ?? [];
  list.push(guard);
  guards.set(pageKey, list);
  return () => {
    const current = guards.get(pageKey);
    if (!current) return;
    const index = current.lastIndexOf(guard);
    if (index >= 0) current.splice(index, 1);
    if (current.length === 0) guards.delete(pageKey);
  };
}

/**
 * The back key: it closes the top dialog first; otherwise the page on top decides when it has a guard; otherwise
 * the top page is popped; on the last page the app closes.
 */
export function pressBack(): void {
  if (dialogStack.closeTop()) return;
  const key = topPageKey();
  const pageGuards = key ? guards.get(key) : undefined;
  if (pageGuards && pageGuards.length > 0) {
    pageGuards[pageGuards.length - 1]();
    return;
  }
  if (pageStack.canGoBack()) {
    pageStack.goBack();
    return;
  }
  appExit().exitApp();
}
