import { SELECT_COUNTRY, SELECT_DISTRICT, SELECT_THANA } from '../../repository/db/ExternalDB';
import { type FieldValue, HOME_COUNTRY, nonBlank, type RegistrationForm } from './registrationForm';

/** The five registration pages, in the order they are filled. */
export type RegistrationPageName = 'account' | 'location' | 'industry' | 'business' | 'contact';

/** Unset, cleared, empty, or the list's "Select …" entry: nothing is chosen. */
const unchosen = (value: FieldValue, placeholder: string): boolean =>
  value === undefined || value === null || value === '' || value === placeholder;

// Anchored at the start only: anything may follow the first letters after the dot (the validators' pattern).
const EMAIL_PATTERN = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function isEmailValid(text: FieldValue): boolean {
  return typeof text === 'string' && EMAIL_PATTERN.test(text);
}

/**
 * Page 1: company name and user name given, a password given and confirmed exactly. An emptied password pair
 * is no password: two empty fields are equal, but the account could not be signed in with.
 */
export function accountInfoValid(form: RegistrationForm): boolean {
  const { password, confirmPassword } = form;
  return (
    nonBlank(password) &&
    password === confirmPassword &&
    nonBlank(form.companyName) &&
    nonBlank(form.username)
  );
}

/** Page 2 for Bangladesh: a country, a district and a thana chosen, and the English address given. */
export function bangladeshLocationValid(form: RegistrationForm): boolean {
  return (
    !unchosen(form.dropDownValue, SELECT_COUNTRY) &&
    !unchosen(form.dropDownThanaValue, SELECT_THANA) &&
    !unchosen(form.dropDownDistrictValue, SELECT_DISTRICT) &&
    nonBlank(form.companyAddressEng)
  );
}

/** Page 2 for any other country: a country chosen, and the city and the English address given. */
export function otherCountryLocationValid(form: RegistrationForm): boolean {
  return (
    !unchosen(form.dropDownValue, SELECT_COUNTRY) && nonBlank(form.city) && nonBlank(form.companyAddressEng)
  );
}

/** Page 2 follows the rule of the kind of place its switch shows for the chosen country. */
export function locationValid(form: RegistrationForm): boolean {
  return form.locationSelectedBDValue === HOME_COUNTRY
    ? bangladeshLocationValid(form)
    : otherCountryLocationValid(form);
}

/** Page 3: at least one industry type chosen. */
export function industryChosen(selected: readonly string[] | undefined): boolean {
  return (selected?.length ?? 0) > 0;
}

/** Page 5: name and designation given, a valid e-mail address, the terms accepted. */
export function contactInfoValid(form: RegistrationForm): boolean {
  return (
    nonBlank(form.contactPersonName) &&
    nonBlank(form.contactPersonDesignation) &&
    isEmailValid(form.contactPersonEmail) &&
    form.educationCheckbox === true
  );
}

/**
 * Which pages may go on with these values; a page that may not shows its forward button grey. Page 4's fields
 * are all optional. The Bangla name and address and the mobile number play no part anywhere.
 */
export function pageValidity(form: RegistrationForm): Record<RegistrationPageName, boolean> {
  return {
    account: accountInfoValid(form),
    location: locationValid(form),
    industry: industryChosen(form.selectedIndustries),
    business: true,
    contact: contactInfoValid(form),
  };
}
