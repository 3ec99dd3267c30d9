import type { LoginData, LoginModel } from '../../repository/network/modelClasses/loginModel';
import { HOME_COUNTRY, nonBlank, type RegistrationForm, type ResolvedValues } from './registrationForm';
import {
  type Failed,
  failedOutcome,
  RegistrationFailure,
  type ServiceAnswer,
  SOMETHING_WENT_WRONG,
} from './serviceAnswer';

/** The account creation leaves no sooner than this after the submit. */
export const CREATE_ACCOUNT_DELAY_MS = 2000;

/** The create request's values, in the order of its form fields after "appId". */
export interface CreateAccountFields {
  companyName: string;
  userName: string;
  password: string;
  confirmPassword: string;
  companyNameBng: string;
  country: string;
  companyAddress: string;
  companyAddressBng: string;
  outsideCity: string;
  thana: string;
  district: string;
  industryTypeIds: string;
  businessDescription: string;
  businessLicenseNo: string;
  rlNumber: string;
  rlNumberStatus: string;
  websiteUrl: string;
  contactPerson: string;
  contactPersonDesignation: string;
  contactPersonEmail: string;
  contactPersonMobile: string;
}

/**
 * What the create request sends for this form. A field without a value goes as the empty text. Only the place
 * fields of the chosen country's kind go out: a city typed for another country, or a district and thana chosen
 * for Bangladesh, stay stored for the page but are not part of the form the user sends.
 */
export function createAccountFields(form: RegistrationForm, resolved: ResolvedValues): CreateAccountFields {
  const text = (value: string | null | undefined) => value ?? '';
  const home = form.locationSelectedBDValue === HOME_COUNTRY;
  return {
    companyName: text(form.companyName),
    userName: text(form.username),
    password: text(form.password),
    confirmPassword: text(form.confirmPassword),
    companyNameBng: text(form.companyNameBang),
    country: resolved.countryID,
    companyAddress: text(form.companyAddressEng),
    companyAddressBng: text(form.companyAddressBang),
    outsideCity: home ? '' : text(form.city),
    thana: home ? resolved.locationThanaID : '',
    district: home ? resolved.locationDisID : '',
    industryTypeIds: resolved.IndustryTypesId,
    businessDescription: text(form.businessDesc),
    businessLicenseNo: text(form.businessLicense),
    rlNumber: resolved.rlno,
    rlNumberStatus: resolved.rlnostatus,
    websiteUrl: text(form.website),
    contactPerson: text(form.contactPersonName),
    contactPersonDesignation: text(form.contactPersonDesignation),
    contactPersonEmail: text(form.contactPersonEmail),
    contactPersonMobile: text(form.contactPersonMbl),
  };
}

/** The company's values of a create request, for the debug line: no password, user name or contact person. */
export function companyFieldsOnly(fields: CreateAccountFields): Partial<CreateAccountFields> {
  const {
    password: _password,
    confirmPassword: _confirmation,
    userName: _userName,
    contactPerson: _contactPerson,
    contactPersonDesignation: _designation,
    contactPersonEmail: _email,
    contactPersonMobile: _mobile,
    ...company
  } = fields;
  return company;
}

export type CreateAccountOutcome =
  /** Sign the account in, then the confirmation page. */
  | { kind: 'created'; account: LoginData }
  /** The user stays on page 5 with every value kept and can submit again. */
  | { kind: 'refused'; toast: string; report?: RegistrationFailure }
  | Failed;

/**
 * Page 5's account creation, from the service's answer. A refusal, or a reply that carries no account to sign
 * in with, is never taken for a created account.
 */
export function createAccountOutcome(answer: ServiceAnswer<LoginModel>): CreateAccountOutcome {
  if (answer.kind !== 'reply') return failedOutcome(answer);
  const { reply } = answer;
  const account = reply.data?.[0];
  if (reply.valid !== 'false' && account !== undefined) return { kind: 'created', account };
  const toast = nonBlank(reply.message) ? reply.message : SOMETHING_WENT_WRONG;
  return reply.valid === 'false'
    ? { kind: 'refused', toast }
    : { kind: 'refused', toast, report: new RegistrationFailure('the created account has no record') };
}
