/*
 * Covers company registration: a check whether names are free, a lookup of an agency's RL number,
 * and the creation of the account. Creation asks the state the same name questions as the check
 * and reuses its "taken" texts, so it does not depend on the client having checked first. Only
 * when every test has passed does it take a company id, build the account and add it to the shared
 * state.
 */
import { createHash } from 'node:crypto';

import { registrationPlaceProblem } from '../data/places.ts';
import { fieldValue, type FormField } from '../formBody.ts';
import { defineOperation } from '../operations.ts';
import { type Account, sameName } from '../state.ts';

export const NAME_CHECK = {
  companyFree: 'Company name is valid.',
  companyTaken: 'Company Name already exists.',
  userFree: 'User Name is valid.',
  userTaken: 'User Name already exists.',
} as const;

// Availability of a company name and a user name, against the accounts and the portal's other registrations.
defineOperation('/corporate_createaccount_namecheck.asp', ({ fields, state }) => {
  const company = fieldValue(fields, 'comName') ?? '';
  const user = fieldValue(fields, 'uName') ?? '';
  // A blank name is reported as valid without asking the state. "Error" is "0" in either case, so
  // the outcome shows only in the two texts.
  return {
    json: {
      Error: '0',
      companyExists:
        company.trim() && state.companyNameTaken(company) ? NAME_CHECK.companyTaken : NAME_CHECK.companyFree,
      userExists: user.trim() && state.userNameTaken(user) ? NAME_CHECK.userTaken : NAME_CHECK.userFree,
    },
  };
});

// A recruiting agency's RL number is found only under the company name it is listed with.
defineOperation('/CheckRL.asp', ({ fields, state }) => {
  const rlNo = (fieldValue(fields, 'rl_no') ?? '').trim();
  const company = fieldValue(fields, 'CompanyName') ?? '';
  // Number and name must both match, so a listed number under another company's name reads "Not
  // Found", like an unknown number.
  const agency = state.registry.recruitingAgencies.find(
    (a) => a.rlNo === rlNo && sameName(a.companyName, company),
  );
  return {
    json: agency
      ? { Error: '0', RL_no: 'Found', Status: agency.status, Company_Name: agency.companyName }
      : { Error: '0', RL_no: 'Not Found', Status: '', Company_Name: '' },
  };
});

const REQUIRED = [
  'CompanyName',
  'UserName',
  'Password',
  'ConfirmPassword',
  'Country',
  'CompanyAddress',
  'IndustryTypesId',
  'ContactPerson',
  'ContactPDesignation',
  'ContactPEmail',
];

export const CREATE_REFUSALS = {
  missing: 'Please provide all the required information.',
  passwords: 'Password and Confirm Password do not match.',
  user: NAME_CHECK.userTaken,
  company: NAME_CHECK.companyTaken,
} as const;

/**
 * The refusal lives in the JSON body alone; no HTTP status is set on the reply.
 */
function refused(message: string) {
  return { json: { error: '1', valid: 'false', statuscode: '400', message, data: [], common: null } };
}

/**
 * The same seed gives the same text, so a company id keeps its codes from run to run. A SHA-256
 * digest has 64 hex digits, which caps the length.
 */
function token(seed: string, length: number): string {
  return createHash('sha256').update(seed).digest('hex').slice(0, length);
}

function newAccount(
  fields: FormField[],
  companyId: number,
  crdt: string,
  salesPerson: Record<string, string>,
): Account {
  const value = (name: string) => fieldValue(fields, name) ?? '';
  const id = String(companyId);
  // The numeric ids derive from the company id: 5000 gives "10001" as comusracc, "15000" as
  // loginid and "NEW5000" as ComIDDecode. SalesPerson is copied, so the record does not share the
  // registry's object.
  const record = {
    compnayid: id,
    secretcode: token(`secret-${id}`, 10),
    comusracc: String(companyId * 2 + 1),
    adminusertype: 'True',
    crdt,
    newdesign: '1',
    userauth: token(`auth-${id}`, 12),
    contactperson: value('ContactPerson'),
    compnayname: value('CompanyName'),
    email: value('ContactPEmail'),
    user_name: value('UserName'),
    billingcontact: '',
    contactpersoncountry: '',
    loginid: String(companyId + 10_000),
    CPCity: value('OutSideCity'),
    ComCODE: `AUTH-NC-${token(`code-${id}`, 4).toUpperCase()}`,
    ComIDDecode: `NEW${id}`,
    SalesPerson: { ...salesPerson },
  };
  // The headers repeat values of the record under other names; X_API_AUTH carries ComCODE, not
  // userauth.
  return {
    userName: record.user_name,
    password: value('Password'),
    record,
    headers: {
      X_API_COMPANY_CODE: record.ComIDDecode,
      X_API_COMPANY_ID: record.compnayid,
      X_API_AUTH: record.ComCODE,
      X_API_COMPANY_CREATION: record.crdt,
      X_API_LOGIN_ID: record.loginid,
    },
  };
}

// Account creation: the new company is signed in at once, with no jobs yet, and can sign in later.
defineOperation('/corporate_createaccount.asp', ({ fields, state }) => {
  const value = (name: string) => fieldValue(fields, name) ?? '';
  // Fields holding only spaces count as missing, and this test comes before all others.
  if (REQUIRED.some((name) => value(name).trim() === '')) return refused(CREATE_REFUSALS.missing);
  if (value('Password') !== value('ConfirmPassword')) return refused(CREATE_REFUSALS.passwords);
  // Undefined means the place fields are acceptable; any other result is sent as the refusal
  // message itself.
  const placeProblem = registrationPlaceProblem(value);
  if (placeProblem !== undefined) return refused(placeProblem);
  if (state.userNameTaken(value('UserName'))) return refused(CREATE_REFUSALS.user);
  if (state.companyNameTaken(value('CompanyName'))) return refused(CREATE_REFUSALS.company);
  // Turns the UTC date from YYYY-MM-DD into YYYYMMDD.
  const crdt = state.today.toISOString().slice(0, 10).replace(/-/g, '');
  // The id counter advances only here, after the last refusal, so rejected forms use up no company
  // ids.
  const account = newAccount(
    fields,
    state.registry.nextCompanyId++,
    crdt,
    state.registry.newCompanySalesPerson,
  );
  // The auto-logout check searches this list, so the new account's headers and token count as a
  // known session from now on.
  state.accounts.push(account);
  state.companyOf(account);
  return {
    json: {
      error: '0',
      valid: 'true',
      statuscode: '200',
      message: 'Your account has been created successfully.',
      data: [account.record],
      common: null,
    },
  };
});
