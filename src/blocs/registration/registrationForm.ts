/** A text field's latest value: undefined before anything was entered, null once the form was cleared. */
export type FieldValue = string | null | undefined;

/** The country whose companies give a district and a thana; every other country's give a city. */
export const HOME_COUNTRY = 'Bangladesh';

/**
 * The latest values of the registration form, as the rules read them: one field per stream of the state holder
 * (named like it), plus the industry types chosen so far. A field that was never entered is left out.
 */
export interface RegistrationForm {
  // Page 1: account.
  companyName?: FieldValue;
  username?: FieldValue;
  password?: FieldValue;
  confirmPassword?: FieldValue;
  // Page 2: company and location.
  companyNameBang?: FieldValue;
  /** The chosen country. */
  dropDownValue?: FieldValue;
  /** The chosen country again: page 2 shows, and follows the validity of, this country's kind of place. */
  locationSelectedBDValue?: FieldValue;
  dropDownDistrictValue?: FieldValue;
  dropDownThanaValue?: FieldValue;
  city?: FieldValue;
  companyAddressEng?: FieldValue;
  companyAddressBang?: FieldValue;
  // Page 3: industry.
  selectedIndustries?: readonly string[];
  // Page 4: business and licence.
  businessDesc?: FieldValue;
  businessLicense?: FieldValue;
  recruitingAgency?: FieldValue;
  website?: FieldValue;
  // Page 5: contact person.
  contactPersonName?: FieldValue;
  contactPersonDesignation?: FieldValue;
  contactPersonEmail?: FieldValue;
  contactPersonMbl?: FieldValue;
  /** The terms box. */
  educationCheckbox?: boolean | null;
}

/** The ids and check results the state holder resolved for the create request. */
export interface ResolvedValues {
  countryID: string;
  locationDisID: string;
  locationThanaID: string;
  IndustryTypesId: string;
  rlno: string;
  rlnostatus: string;
}

/** At least one character other than a blank. */
export const nonBlank = (text: FieldValue): text is string =>
  typeof text === 'string' && text.trim().length > 0;
