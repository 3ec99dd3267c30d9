// Pages the app opens in the external browser: the portal's terms and privacy pages and this app's store page.
import { buildSettings, portalWebOrigin } from './buildSettings';

/** The portal's terms page. */
export const termsPageAddress = (): string => `${portalWebOrigin}/tos.asp`;

/** The portal's privacy page. */
export const privacyPageAddress = (): string => `${portalWebOrigin}/policy/Privacy_policy.asp`;

/** This app's page in the Google Play Store. */
export const playStorePageAddress = (): string =>
  `https://${buildSettings.playStoreHost}/store/apps/details?id=${encodeURIComponent(buildSettings.appStoreId)}`;
