// The five signed-in values, and the one place where they become header sets. The session stores them under
// other names; the record names each by the header it fills, so that two of them cannot change places unseen.
import { FORM_CONTENT_TYPE, type HeaderSet } from './networkConfiguration';

export type { HeaderSet } from './networkConfiguration';

/** The signed-in values of one request, read from the session once and passed on whole. */
export interface SignedIn {
  /** "X_API_COMPANY_CODE" (the session's "ComIDDecode"). */
  companyCode: string;
  /** "X_API_COMPANY_ID" ("compnayid"). */
  companyId: string;
  /** "X_API_AUTH" ("ComCODE"). */
  auth: string;
  /** "X_API_COMPANY_CREATION" ("crdt"). */
  creation: string;
  /** "X_API_LOGIN_ID" ("loginid"). */
  loginId: string;
}

/** "content-type" and the five values in the service's order: the operations six to thirteen. */
export function signedInHeaders(v: SignedIn): HeaderSet {
  return [
    ['content-type', FORM_CONTENT_TYPE],
    ['X_API_COMPANY_CODE', v.companyCode],
    ['X_API_COMPANY_ID', v.companyId],
    ['X_API_AUTH', v.auth],
    ['X_API_COMPANY_CREATION', v.creation],
    ['X_API_LOGIN_ID', v.loginId],
  ];
}

/** The device-information upload's own order: the authentication first. */
export function deviceUploadHeaders(v: SignedIn): HeaderSet {
  return [
    ['content-type', FORM_CONTENT_TYPE],
    ['X_API_AUTH', v.auth],
    ['X_API_COMPANY_CODE', v.companyCode],
    ['X_API_COMPANY_ID', v.companyId],
    ['X_API_COMPANY_CREATION', v.creation],
    ['X_API_LOGIN_ID', v.loginId],
  ];
}

/** The start-up session check's own order: the creation before the authentication, and no login id. */
export function autoLogoutHeaders(v: SignedIn): HeaderSet {
  return [
    ['X_API_COMPANY_CODE', v.companyCode],
    ['X_API_COMPANY_ID', v.companyId],
    ['X_API_COMPANY_CREATION', v.creation],
    ['X_API_AUTH', v.auth],
  ];
}
