// What a form field lets through of each change: characters it refuses are dropped (typed or pasted), and a
// text over the field's cap is cut. A full field takes no further character, as on the platforms' own fields.

export interface InputRule {
  /** At most this many characters. */
  maxLength: number;
  /** Characters that never enter the field (a global pattern). */
  deny?: RegExp;
}

/** The field's next text, given its text before the change and what the change would make of it. */
export function filteredInput(previous: string, next: string, { maxLength, deny }: InputRule): string {
  const allowed = deny ? next.replace(deny, '') : next;
  if (allowed.length <= maxLength) return allowed;
  return previous.length >= maxLength ? previous : allowed.slice(0, maxLength);
}

/** The user-name field: up to 40 characters, anything goes. */
export const USER_NAME_INPUT: InputRule = { maxLength: 40 };

/** The password field: up to 8 characters, never ' , % > < " & ( ) or a blank. */
export const PASSWORD_INPUT: InputRule = { maxLength: 8, deny: /['",%<>&() ]/g };

/** The recovery e-mail field: up to 45 characters. */
export const EMAIL_INPUT: InputRule = { maxLength: 45 };
