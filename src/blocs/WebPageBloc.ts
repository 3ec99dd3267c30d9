import { isIOS } from '../platform/platformOs';
import { webViewCookies } from '../platform/webViewCookies';
import { OFFLINE_MESSAGE } from '../repository/network/api';
import { PreferencesHelper } from '../sessionManager/preferencesHelper';
import { sessionManager } from '../sessionManager/sessionManager';
import { Constants } from '../utilities/Constants';
import { logger } from '../utilities/logger';
import { handleTopLevelError } from '../utilities/topLevelErrorHandler';
import {
  isPortalAddress,
  type PortalSignIn,
  querySignIn,
  signInCookieValue,
  takesQuerySignIn,
} from '../utilities/portalPages';
import { buildSettings, portalWebOrigin } from '../utilities/buildSettings';
import { LoadToken } from './providers/LoadToken';
import { StreamBloc } from './providers/StreamBloc';
import { showToast } from '../utilities/toast';

/** The sign-in cookie the portal's pages read. */
export const SIGN_IN_COOKIE = 'Company';

// A run of characters that may not stand in an address as they are (encodeURI keeps all others), or a "%"
// that does not start an escape.
const NOT_YET_ENCODED = /%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9;,/?:@&=+$\-_.!~*'()#%]+/g;

/**
 * The address as one that may be loaded: every character that may not stand in an address becomes the percent
 * escapes of its UTF-8 bytes, as encodeURI does, but the escapes already in it stay. The app's builders encode
 * each value of the addresses they build, so encoding those escapes again would change the values the page
 * receives. A lone surrogate throws a URIError, as with encodeURI.
 */
export function encodeAddress(address: string): string {
  return address.replace(NOT_YET_ENCODED, (run) => encodeURI(run));
}

/** State holder of the embedded web page (app-wide): the loading flag and the address to load. */
export class WebPageBloc extends StreamBloc {
  private readonly loading = this.stream<boolean>();
  private readonly address = this.stream<string | null>();
  // Each opening takes the streams over and each leaving drops the load; a load that finishes after its page
  // was left (or another opened) publishes nothing.
  private opening = new LoadToken();
  // Set once an opening has asked for the cookie, until the page is closed.
  private cookieAskedFor = false;

  /** True while the page is loading. */
  readonly showLoading = this.loading.stream;
  readonly changeShowLoading = this.loading.add;

  /** The final address once the cookie is in place; empty (null) before one is known. */
  readonly loadWebView = this.address.stream;
  readonly changeLoadWebView = this.address.add;

  /**
   * Signs the user in on the portal's web host and then publishes the address: encodes what may not stand in
   * it (keeping its escapes), reads the session, empties the web view's cookie store, sets the "Company" cookie
   * (and on iOS extends the query of the processing and CV pages), and publishes the address when online, else
   * shows the offline message. Only the portal's own pages are loaded. An address whose builder says it encoded
   * each value (`encoded`) is taken as it is.
   */
  async setCookieAndLoadUrl(url: string, { encoded = false }: { encoded?: boolean } = {}): Promise<void> {
    const opening = (this.opening = this.opening.next());
    let address = encoded ? url : encodeAddress(url);
    if (!isPortalAddress(address)) {
      logger.d('WebPage: the address is not one of the portal pages; it is not loaded');
      return;
    }
    const signIn: PortalSignIn = {
      loginId: await PreferencesHelper.getString('loginid'),
      userAccount: await PreferencesHelper.getString('comusracc'),
      secretCode: await sessionManager().SECRET_CODE(),
      companyId: await PreferencesHelper.getString('compnayid'),
    };
    const store = webViewCookies();
    await store.clearAll();
    if (isIOS() && takesQuerySignIn(address)) address += querySignIn(signIn);
    this.cookieAskedFor = true;
    await store.set({
      name: SIGN_IN_COOKIE,
      value: signInCookieValue(signIn),
      origin: portalWebOrigin,
      path: '/',
      // Loopback http of a development build cannot carry a Secure cookie.
      secure: buildSettings.portalWebScheme === 'https',
      httpOnly: true,
      sameSite: 'Lax',
    });
    if (!opening.isCurrent) {
      // The page was left while the cookie was being set; with no other page open, nobody uses it.
      if (!this.opening.isCurrent) await store.pageClosed();
      return;
    }
    if (Constants.isConnectedToKestrava) {
      this.address.add(address);
    } else {
      showToast(OFFLINE_MESSAGE);
    }
  }

  /**
   * Resets for the next web page: the loading flag on, no address; the page's cookie store learns that the
   * page has closed.
   */
  clearAllData(): void {
    this.closePage();
    this.loading.add(true);
    this.address.add(null);
  }

  override dispose(): void {
    this.closePage();
    super.dispose();
  }

  private closePage(): void {
    this.opening.drop();
    if (!this.cookieAskedFor) return;
    this.cookieAskedFor = false;
    webViewCookies()
      .pageClosed()
      .catch((error: unknown) => handleTopLevelError(error));
  }
}
