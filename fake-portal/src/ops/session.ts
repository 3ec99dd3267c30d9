import { fieldValue } from '../formBody.ts';
import { defineOperation, type OperationReply } from '../operations.ts';
import type { HeaderName } from '../state.ts';

// Sign-in: "valid" "false" with the portal's message on a wrong user name or password.
defineOperation('/CorporateAuthentication.asp', ({ fields, state }) => {
  const account = state.accountByCredentials(
    fieldValue(fields, 'NAME') ?? '',
    fieldValue(fields, 'PASS') ?? '',
  );
  if (!account) {
    return {
      json: {
        error: '1',
        valid: 'false',
        statuscode: '401',
        message: 'Invalid username or password. Please try again.',
        data: [],
        common: null,
      },
    };
  }
  return {
    json: {
      error: '0',
      valid: 'true',
      statuscode: '200',
      message: 'Login successful',
      data: [account.record],
      common: null,
    },
  };
});

/** The auto-logout check sends every signed-in header but the login id. */
const AUTO_LOGOUT_HEADERS: readonly HeaderName[] = [
  'X_API_COMPANY_CODE',
  'X_API_COMPANY_ID',
  'X_API_COMPANY_CREATION',
  'X_API_AUTH',
];

const VALID = { Error: '0', TotalFound: '1', Valid: true, Message: 'Valid session' };
const EXPIRED = { Error: '0', TotalFound: '0', Valid: false, Message: 'Session expired' };

/** The rows of the app's session-test table that a test can ask for with the override "autoLogout". */
const SESSION_ROWS: Record<string, OperationReply> = {
  valid: { json: VALID },
  invalid: { json: EXPIRED },
  error: { json: { Error: '1', TotalFound: '0', Valid: false, Message: 'Service unavailable' } },
  noReply: { status: 500, body: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' },
};

// The start-up session test. Valid only for the stored account and token of a known session; anything else
// (nothing stored, another token, a header that does not match) is the portal's "session expired". The override
// "autoLogout" wins over all of it, so that a test can pick any row of the app's decision table.
defineOperation('/CorporateAutoLogout.asp', ({ fields, header, state }) => {
  const forced = state.overrides.get('autoLogout');
  if (typeof forced === 'string' && SESSION_ROWS[forced]) return SESSION_ROWS[forced];
  if (forced !== undefined) return { json: forced };
  // Users of one company share these four headers; the user account and token tell them apart.
  const sessions = state.accounts.filter((a) => AUTO_LOGOUT_HEADERS.every((n) => header(n) === a.headers[n]));
  if (sessions.length === 0) {
    return {
      json: EXPIRED,
      headers: { 'X-Fake-Refused': state.wrongHeaders(header, AUTO_LOGOUT_HEADERS).join(', ') },
    };
  }
  const valid = sessions.some(
    (a) =>
      fieldValue(fields, 'userAcc') === a.record.comusracc &&
      fieldValue(fields, 'UserPassword') === a.record.userauth,
  );
  return { json: valid ? VALID : EXPIRED };
});
