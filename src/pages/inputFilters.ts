// What a form field lets through of each change: characters it refuses are dropped (typed or pasted), and a
// text over the field's cap is cut, never through the middle of a character written as a surrogate pair (an
// emoji). A full field takes no further character, as on the platforms' own fields.

export interface InputRule {
  /** At most this many characters. */
  maxLength: number;
  /** Characters that never enter the field (a global pattern). */
  deny?: RegExp;
}

/** The first `length` UTF-16 units of `text`, one fewer when the cut would leave half a surrogate pair. */
function cutAt(text: string, length: number): string {
  const last = text.charCodeAt(length - 1);
  const splitsPair = last >= 0xd800 && last <= 0xdbff;
  return text.slice(0, splitsPair ? length - 1 : length);
}

/** The field's next text, given its text before the change and what the change would make of it. */
export function filteredInput(previous: string, next: string, { maxLength, deny }: InputRule): string {
  const allowed = deny ? next.replace(deny, '') : next;
  // A platform's own cap may already have cut a pair in half at the end: that half goes as well.
  if (allowed.length <= maxLength) return cutAt(allowed, allowed.length);
  return previous.length >= maxLength ? previous : cutAt(allowed, maxLength);
}

/** The user-name field: up to 40 characters, anything goes. */
export const USER_NAME_INPUT: InputRule = { maxLength: 40 };

/** The password field: up to 8 characters, never ' , % > < " & ( ) or a blank. */
export const PASSWORD_INPUT: InputRule = { maxLength: 8, deny: /['",%<>&() ]/g };

/** The recovery e-mail field: up to 45 characters. */
export const EMAIL_INPUT: InputRule = { maxLength: 45 };

// ---- registration

/** The company name: up to 120 characters on one line. */
export const COMPANY_NAME_INPUT: InputRule = { maxLength: 120, deny: /[\r\n]/g };

/** The registration's user name: up to 20 characters, never % , < > " ' or a blank. */
export const NEW_USER_NAME_INPUT: InputRule = { maxLength: 20, deny: /[%,<>"' ]/g };

/** The RL number: up to six digits. */
export const RL_NUMBER_INPUT: InputRule = { maxLength: 6, deny: /\D/g };

/** The contact person's mobile number: up to 13 digits. */
export const MOBILE_INPUT: InputRule = { maxLength: 13, deny: /\D/g };
