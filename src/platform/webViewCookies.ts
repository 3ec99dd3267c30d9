import { singleInstance } from '../utilities/singleInstance';
import type { WebViewCookieStore } from './webViewCookiesTypes';
import { createWebViewCookieStore } from './webViewCookiesService';

export { RecordingCookieStore, type WebViewCookie, type WebViewCookieStore } from './webViewCookiesTypes';

export const webViewCookies = singleInstance<WebViewCookieStore>(createWebViewCookieStore);

/** Empties the web view's cookie store, so no sign-in cookie outlives the session (sign-out calls this). */
export function clearWebViewCookies(): Promise<void> {
  return webViewCookies().clearAll();
}
