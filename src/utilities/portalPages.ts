// The portal's own pages shown in the embedded web page, and what signs the user in there.
import { schemeAndAuthority } from './addressParts';
import { buildSettings, portalWebOrigin } from './buildSettings';

/** The stored session values the portal's pages take. */
export interface PortalSignIn {
  loginId: string;
  userAccount: string;
  secretCode: string;
  companyId: string;
}

/** True when the address is one of the portal's pages: exactly the portal's scheme and host (and port). */
export function isPortalAddress(address: string): boolean {
  const parts = schemeAndAuthority(address);
  return (
    parts !== undefined &&
    parts.scheme === buildSettings.portalWebScheme &&
    parts.authority.toLowerCase() === buildSettings.portalWebHost.toLowerCase()
  );
}

/** The value of the "Company" cookie; each value is encoded, so none can end the cookie or add a key. */
export function signInCookieValue(s: PortalSignIn): string {
  const e = encodeURIComponent;
  return `slogID=${e(s.loginId)}&ComUsrAcc=${e(s.userAccount)}&sCode-Empl=${e(s.secretCode)}&ComNo=${e(
    s.companyId,
  )}&app=1`;
}

// The processing and CV pages, tested in this order.
const PAGES_WITH_QUERY_SIGN_IN = [
  'Applicant_process.asp',
  'view_resume_apps.asp',
  'Applicant_list_process_arc',
];

/** True for a portal page that also takes the sign-in values in its query on iOS. */
export function takesQuerySignIn(address: string): boolean {
  return isPortalAddress(address) && PAGES_WITH_QUERY_SIGN_IN.some((page) => address.includes(page));
}

/** The query extension of those pages on iOS, each value encoded. */
export function querySignIn(s: PortalSignIn): string {
  const e = encodeURIComponent;
  return `&loginID=${e(s.loginId)}&comusracc=${e(s.userAccount)}&secretcode=${e(s.secretCode)}&compnayid=${e(
    s.companyId,
  )}&app=1`;
}

/** The portal's terms page, opened in the external browser. */
export const termsPageAddress = (): string => `${portalWebOrigin}/tos.asp`;

/** The portal's page where a user retrieves a forgotten user name, opened in the external browser. */
export const passwordPageAddress = (): string => `${portalWebOrigin}/password/`;
