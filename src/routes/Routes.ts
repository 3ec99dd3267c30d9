import { createNavigationContainerRef, StackActions } from '@react-navigation/native';
import type { ReactElement } from 'react';

/** Every route has the same shape: one generic page whose element is kept here under the route's key. */
export type StackParams = { Page: { key: string } };

export const navigationRef = createNavigationContainerRef<StackParams>();

const pages = new Map<string, ReactElement>();
let nextKey = 1;

function keep(page: ReactElement): string {
  const key = `page-${nextKey++}`;
  pages.set(key, page);
  return key;
}

/** The page element of a route key. */
export function pageFor(key: string): ReactElement | undefined {
  return pages.get(key);
}

/** Forgets the elements of routes that left the stack. */
export function forgetPagesExcept(liveKeys: ReadonlySet<string>): void {
  for (const key of [...pages.keys()]) if (!liveKeys.has(key)) pages.delete(key);
}

/** The key of the first page of the stack. */
export function firstPageKey(page: ReactElement): string {
  return keep(page);
}

/** All moves between pages: push, replace and back on the app's one navigation stack. */
export class Routes {
  /** Pushes the very page given; the page below stays alive. */
  gotoAnotherPagePushOnly(page: ReactElement): void {
    navigationRef.dispatch(StackActions.push('Page', { key: keep(page) }));
  }

  /** Pushes the page and removes the route that was on top when this was called. */
  gotoAnotherPagePushReplace(page: ReactElement): void {
    navigationRef.dispatch(StackActions.replace('Page', { key: keep(page) }));
  }

  /** Pops the top route: an open dialog first, else the top page. */
  goBack(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  }
}

let instance: Routes | undefined;

/** The single `Routes`, created on first use. */
export const routes = (): Routes => (instance ??= new Routes());
