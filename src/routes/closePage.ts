import { routes, topPageKey } from './Routes';

/**
 * Goes back from the page with this route key, but only while it is still the page on top: a reply that
 * arrives after the user left the page must not close whatever page is shown now.
 */
export function closePage(pageKey: string | undefined): void {
  if (pageKey === undefined || topPageKey() !== pageKey) return;
  routes().goBack();
}
