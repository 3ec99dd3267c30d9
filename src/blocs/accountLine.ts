// The signed-in user's line under the company name (More tab) and above the password form: the contact
// person and the kind of account. Only the stored user type "False" is a plain user; every other value,
// the empty one included, counts as an administrator.
export function accountLine(contactPerson: string, userType: string): string {
  return `${contactPerson}${userType === 'False' ? ' (User)' : ' (Admin)'}`;
}
