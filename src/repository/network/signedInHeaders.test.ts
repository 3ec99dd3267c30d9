import { FORM_CONTENT_TYPE } from './networkConfiguration';
import { autoLogoutHeaders, deviceUploadHeaders, type SignedIn, signedInHeaders } from './signedInHeaders';

// Five distinct values, so that any swap of two of them shows.
const VALUES: SignedIn = {
  companyCode: 'code',
  companyId: 'id',
  auth: 'auth',
  creation: 'crdt',
  loginId: 'login',
};

describe('the header sets of the signed-in record', () => {
  it.each([
    [
      'the signed-in operations',
      signedInHeaders,
      [
        ['content-type', FORM_CONTENT_TYPE],
        ['X_API_COMPANY_CODE', 'code'],
        ['X_API_COMPANY_ID', 'id'],
        ['X_API_AUTH', 'auth'],
        ['X_API_COMPANY_CREATION', 'crdt'],
        ['X_API_LOGIN_ID', 'login'],
      ],
    ],
    [
      'the device upload',
      deviceUploadHeaders,
      [
        ['content-type', FORM_CONTENT_TYPE],
        ['X_API_AUTH', 'auth'],
        ['X_API_COMPANY_CODE', 'code'],
        ['X_API_COMPANY_ID', 'id'],
        ['X_API_COMPANY_CREATION', 'crdt'],
        ['X_API_LOGIN_ID', 'login'],
      ],
    ],
    [
      'the auto-logout check',
      autoLogoutHeaders,
      [
        ['X_API_COMPANY_CODE', 'code'],
        ['X_API_COMPANY_ID', 'id'],
        ['X_API_COMPANY_CREATION', 'crdt'],
        ['X_API_AUTH', 'auth'],
      ],
    ],
  ])('%s: each value under its own header, in that set’s order', (_set, headersOf, expected) => {
    expect(headersOf(VALUES)).toEqual(expected);
  });
});
