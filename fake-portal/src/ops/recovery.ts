import { fieldValue } from '../formBody.ts';
import { defineOperation } from '../operations.ts';

export const RECOVERY_MESSAGES = {
  sent: 'Success',
  several: 'Multiple User Found!',
  unknownEmail: 'No User Found!',
  wrongUser: 'Username and email address do not match!',
} as const;

function reply(statuscode: string, dataMessage: string, users: string[]) {
  return {
    json: {
      statuscode,
      message: dataMessage,
      data: [{ 'data-Message': dataMessage, 'data-User': users }],
      common: '',
    },
  };
}

// User-name and password recovery by e-mail: several user names under one address are offered for a choice,
// one user name (found, or picked from the offer) gets the instructions.
defineOperation('/ForgetPassword.asp', ({ fields, state }) => {
  const email = (fieldValue(fields, 'txtEmailAddress') ?? '').trim();
  const userName = fieldValue(fields, 'txtUserName') ?? '';
  const users = email ? state.accountsByEmail(email).map((a) => a.userName) : [];
  if (users.length === 0) return reply('404', RECOVERY_MESSAGES.unknownEmail, []);
  if (userName !== '') {
    return users.includes(userName)
      ? reply('200', RECOVERY_MESSAGES.sent, [userName])
      : reply('404', RECOVERY_MESSAGES.wrongUser, []);
  }
  if (users.length > 1) return reply('200', RECOVERY_MESSAGES.several, users);
  return reply('200', RECOVERY_MESSAGES.sent, users);
});
