import { fieldValue } from '../formBody.ts';
import { defineSignedIn, REFUSAL_MESSAGE } from '../signedIn.ts';
import { sameName } from '../state.ts';

export const PASSWORD_MESSAGES = {
  changed: 'Your password has been changed successfully.',
  wrongUser: 'User information does not match.',
  wrongOld: 'Old password is not correct.',
  empty: 'New password can not be empty.',
  mismatch: 'New password and confirm password do not match.',
} as const;

export const FEEDBACK_THANKS = 'Thank you for your valuable feedback.';

// Change of password of the signed-in user, who is named by the form as well as by the headers.
defineSignedIn(
  '/Change_User_Password.asp',
  { refusal: () => ({ Error: '401', TotalFound: '0', userauth: '', Message: REFUSAL_MESSAGE }) },
  ({ fields }, account) => {
    const value = (name: string) => fieldValue(fields, name) ?? '';
    const failed = (message: string) => ({
      json: { Error: '1', TotalFound: '0', userauth: '', Message: message },
    });
    const sameUser =
      value('NAME') === account.userName &&
      value('user') === account.record.comusracc &&
      sameName(value('Email'), String(account.record.email ?? ''));
    if (!sameUser) return failed(PASSWORD_MESSAGES.wrongUser);
    if (value('OldPsw') !== account.password) return failed(PASSWORD_MESSAGES.wrongOld);
    if (value('NewPsw') === '') return failed(PASSWORD_MESSAGES.empty);
    if (value('NewPsw') !== value('ConfirmPsw')) return failed(PASSWORD_MESSAGES.mismatch);
    account.password = value('NewPsw');
    // The session token stays as it was, so the stored session keeps passing the start-up test.
    return {
      json: {
        Error: '0',
        TotalFound: '1',
        userauth: String(account.record.userauth),
        Message: PASSWORD_MESSAGES.changed,
      },
    };
  },
);

// Feedback with a star rating from 1 to 5 ("4.0" or "4").
defineSignedIn(
  '/FeedBackApp.asp',
  { refusal: () => ({ Error: '401', Total: '0', data: [] }) },
  ({ fields }) => {
    const rating = Number(fieldValue(fields, 'RatingStar') ?? '');
    if (!(rating >= 1 && rating <= 5)) return { json: { Error: '1', Total: '0', data: [] } };
    return { json: { Error: '0', Total: '1', data: [{ 'Information :': FEEDBACK_THANKS }] } };
  },
);

const deviceRefusal = () => ({
  isResumeUpdate: '0',
  Message: REFUSAL_MESSAGE,
  error: '401',
  messageType: 'error',
});

// The device-information upload after sign-in or registration; it lists "X_API_AUTH" first among its headers.
defineSignedIn(
  '/apps_users_info_log.asp',
  {
    headers: [
      'X_API_AUTH',
      'X_API_COMPANY_CODE',
      'X_API_COMPANY_ID',
      'X_API_COMPANY_CREATION',
      'X_API_LOGIN_ID',
    ],
    refusal: deviceRefusal,
  },
  ({ fields }, account) => {
    if (fieldValue(fields, 'CP_ID') !== account.record.compnayid) return { json: deviceRefusal() };
    return {
      json: {
        isResumeUpdate: '0',
        Message: 'Device information saved successfully.',
        error: '0',
        messageType: 'success',
      },
    };
  },
);
