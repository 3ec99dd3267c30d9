// The advanced search's checks and encoding, apart from the page's streams: the form's inputs in, either the
// first check's refusal or the filter to store out. Pure, so that every case is a row of a table.

import type { AdvanceSearchValues } from '../repository/storage/applicantFilter';

export const SEARCH_MESSAGES = {
  minSalary: 'Min Salary should be given from 3,000 to 2,50,000',
  maxSalary: 'Max Salary should be given from 4,000 to 3,00,000',
  salaryOrder: 'Min Salary cannot be greater than Max Salary',
  minAge: 'Min Age should be given from 12 to 65',
  maxAge: 'Max Age should be given from 12 to 85',
  ageOrder: 'Min Age cannot be greater than Max Age',
  noFilter: 'Apply at least one filter to search',
} as const;

/** What the search page holds when Search is tapped; a value not set yet is undefined. */
export interface SearchForm {
  name?: string;
  keyword?: string;
  minSalary?: string;
  maxSalary?: string;
  minAge?: string;
  maxAge?: string;
  /** "0" Any, "Country", "1" to "64". */
  locationID?: string;
  male?: boolean;
  female?: boolean;
  other?: boolean;
  entry?: boolean;
  mid?: boolean;
  top?: boolean;
  pwd?: boolean;
  current?: boolean;
  permanent?: boolean;
}

/** The encoded values a submission attempt leaves behind, as far as its checks got. */
export interface SearchEncoding {
  locationType: string;
  ageRange: string;
  salaryRange: string;
  minSalaryValue: number;
  maxSalaryValue: number;
  pwdValue: string;
}

export type SearchOutcome =
  | { encoding: SearchEncoding; refusal: string }
  | { encoding: SearchEncoding; filter: Required<AdvanceSearchValues> };

/** A location is chosen while its id is neither empty nor "0" ("Any"). */
export function isLocationChosen(locationID: string | undefined): boolean {
  return locationID !== undefined && locationID !== '' && locationID !== '0';
}

function isBlank(text: string | undefined): boolean {
  return text === undefined || text === '';
}

/**
 * A number field's value: 0 when it is empty, `undefined` when it is outside `min` to `max` (the field takes
 * digits only, so anything else is a value out of range too).
 */
function bounded(text: string | undefined, min: number, max: number): number | undefined {
  if (isBlank(text)) return 0;
  const value = /^\d+$/.test(text!) ? Number.parseInt(text!, 10) : Number.NaN;
  return Number.isFinite(value) && value >= min && value <= max ? value : undefined;
}

/** "m,f,o" for the chosen genders, in that order. */
function genders(form: SearchForm): string {
  return (['male', 'female', 'other'] as const)
    .filter((chip) => form[chip] === true)
    .map((chip) => chip[0])
    .join(',');
}

/** "entry,mid,top" for the chosen job levels, in that order. */
function jobLevels(form: SearchForm): string {
  return (['entry', 'mid', 'top'] as const).filter((chip) => form[chip] === true).join(',');
}

/** Whether the form narrows the search at all. */
function givesAnything(form: SearchForm): boolean {
  return (
    !isBlank(form.name) ||
    !isBlank(form.keyword) ||
    isLocationChosen(form.locationID) ||
    [form.minSalary, form.maxSalary, form.minAge, form.maxAge].some((text) => !isBlank(text)) ||
    [form.male, form.female, form.other, form.entry, form.mid, form.top, form.pwd].some((on) => on === true)
  );
}

/**
 * Checks the form (salaries, then ages, then that anything is given) and encodes it. `before` is what the
 * page's earlier attempts left: the age range starts from `ageRangeOfVisit` (an attempt without ages stores
 * that), the location type stays while the two chips have no value yet.
 */
export function encodeSearch(
  form: SearchForm,
  before: SearchEncoding & { ageRangeOfVisit: string },
): SearchOutcome {
  const encoding: SearchEncoding = {
    locationType: before.locationType,
    ageRange: before.ageRangeOfVisit,
    salaryRange: before.salaryRange,
    minSalaryValue: before.minSalaryValue,
    maxSalaryValue: before.maxSalaryValue,
    pwdValue: before.pwdValue,
  };
  const refuse = (refusal: string): SearchOutcome => ({ encoding, refusal });

  const minSalary = bounded(form.minSalary, 3000, 250000);
  if (minSalary === undefined) return refuse(SEARCH_MESSAGES.minSalary);
  encoding.minSalaryValue = minSalary;
  const maxSalary = bounded(form.maxSalary, 4000, 300000);
  if (maxSalary === undefined) return refuse(SEARCH_MESSAGES.maxSalary);
  encoding.maxSalaryValue = maxSalary;
  if (minSalary !== 0 && maxSalary !== 0 && minSalary > maxSalary) return refuse(SEARCH_MESSAGES.salaryOrder);
  encoding.salaryRange = `${minSalary}/${maxSalary}`;

  const minAge = bounded(form.minAge, 12, 65);
  if (minAge === undefined) return refuse(SEARCH_MESSAGES.minAge);
  const maxAge = bounded(form.maxAge, 12, 85);
  if (maxAge === undefined) return refuse(SEARCH_MESSAGES.maxAge);
  if (minAge !== 0 && maxAge !== 0 && minAge > maxAge) return refuse(SEARCH_MESSAGES.ageOrder);
  if (minAge !== 0 || maxAge !== 0) encoding.ageRange = `${minAge}/${maxAge}`;

  const { current, permanent } = form;
  if (current !== undefined && permanent !== undefined) {
    encoding.locationType = current ? (permanent ? '3' : '1') : permanent ? '2' : '4';
  }
  encoding.pwdValue = form.pwd === true ? '1' : '0';

  if (!givesAnything(form)) return refuse(SEARCH_MESSAGES.noFilter);
  return {
    encoding,
    filter: {
      name: form.name ?? '',
      keyword: form.keyword ?? '',
      gender: genders(form),
      joblevel: jobLevels(form),
      agerange: encoding.ageRange,
      salaryrange: encoding.salaryRange,
      locationid: form.locationID ?? '',
      locationtype: encoding.locationType,
      pwdValue: encoding.pwdValue,
    },
  };
}
