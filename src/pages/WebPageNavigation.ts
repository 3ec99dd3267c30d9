import { isBrowserAddress } from '../utilities/launchers';
import { isPortalAddress } from '../utilities/portalPages';

export type NavigationDecision = 'load' | 'browser' | 'refuse';

/**
 * Where an address the web view is asked to open goes: the portal's own pages load in the view, other web
 * addresses open in the external browser, anything else (other schemes, files, scripts) is refused. A frame
 * inside a portal page may show other web content.
 */
export function decideNavigation(url: string, isTopFrame = true): NavigationDecision {
  if (isPortalAddress(url)) return 'load';
  if (!isTopFrame) return url === 'about:blank' || /^https:\/\//i.test(url) ? 'load' : 'refuse';
  return isBrowserAddress(url) ? 'browser' : 'refuse';
}
