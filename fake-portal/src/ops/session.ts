import { fieldValue } from '../formBody.ts';
import { defineOperation } from '../operations.ts';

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

// The start-up session test. A test may force the answer with the override "autoLogout".
defineOperation('/CorporateAutoLogout.asp', ({ fields, header, state }) => {
  const forced = state.overrides.get('autoLogout');
  if (forced !== undefined) return { json: forced };
  const account = state.accountByHeaders(header, [
    'X_API_COMPANY_CODE',
    'X_API_COMPANY_ID',
    'X_API_AUTH',
    'X_API_COMPANY_CREATION',
  ]);
  const valid =
    !!account &&
    fieldValue(fields, 'userAcc') === account.record.comusracc &&
    fieldValue(fields, 'UserPassword') === account.record.userauth;
  return {
    json: {
      Error: '0',
      TotalFound: valid ? '1' : '0',
      Valid: valid,
      Message: valid ? '' : 'Session expired',
    },
  };
});
