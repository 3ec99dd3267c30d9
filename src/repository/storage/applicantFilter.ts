// The applicant-search filter, said once: each field with the form field the web service reads it from, whether
// the current job's rejected list sends its value (otherwise it goes out empty there), whether an archived
// list's request carries the form field at all (always empty: archived lists are never filtered), and the key
// the stored form takes it by. The model, the stored form, the request fields and the "is filtered" rule are
// all read off this table, so a new field is one row.

export const APPLICANT_FILTER = [
  { field: 'name', wire: 'aname', onRejected: true, onArchived: true, stored: 'name' },
  { field: 'keyword', wire: 'key', onRejected: true, onArchived: true, stored: 'keyword' },
  { field: 'gender', wire: 'qs', onRejected: true, onArchived: true, stored: 'gender' },
  { field: 'joblevel', wire: 'qJobLevel', onRejected: true, onArchived: true, stored: 'joblevel' },
  { field: 'agerange', wire: 'age', onRejected: true, onArchived: true, stored: 'agerange' },
  { field: 'salaryrange', wire: 'sal', onRejected: true, onArchived: true, stored: 'salaryrange' },
  { field: 'locationid', wire: 'qloc', onRejected: true, onArchived: true, stored: 'locationid' },
  { field: 'locationtype', wire: 'valloctype', onRejected: true, onArchived: true, stored: 'locationtype' },
  { field: 'pwd', wire: 'pwd', onRejected: false, onArchived: false, stored: 'pwdValue' },
] as const;

type FilterRow = (typeof APPLICANT_FILTER)[number];

/** A field of the filter, as the model names it. */
export type FilterField = FilterRow['field'];

/** The filter's values, each the empty text when unset. */
export type FilterValues = { [F in FilterField]: string };

/** The stored form's values (`setAdvanceSearchData`), each the empty text when not given. */
export type AdvanceSearchValues = { [S in FilterRow['stored']]?: string };

/** Which applicant list a request is for: the filter is sent whole, without its rejected-only gaps, or empty. */
export type FilterUse = 'current' | 'currentRejected' | 'archived';

/** The filter with every value empty. */
export function emptyFilter(): FilterValues {
  return filterFromStored({});
}

/** The filter the stored form's values make; a value not given is the empty text. */
export function filterFromStored(values: AdvanceSearchValues): FilterValues {
  const filter = {} as FilterValues;
  for (const row of APPLICANT_FILTER) filter[row.field] = values[row.stored] ?? '';
  return filter;
}

/** Whether a row's value travels with a request for `use`. */
function sends(row: FilterRow, use: FilterUse): boolean {
  if (use === 'current') return true;
  if (use === 'currentRejected') return row.onRejected;
  return false;
}

/** The request's form fields for the filter, in the table's order. */
export function filterFormFields(filter: FilterValues, use: FilterUse): [string, string][] {
  return APPLICANT_FILTER.filter((row) => use !== 'archived' || row.onArchived).map((row) => [
    row.wire,
    sends(row, use) ? filter[row.field] : '',
  ]);
}

/** Whether the values a request for `use` sends narrow the list. */
export function isFilterNarrowing(filter: FilterValues, use: FilterUse): boolean {
  return APPLICANT_FILTER.some((row) => sends(row, use) && filter[row.field] !== '');
}
