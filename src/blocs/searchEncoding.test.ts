/*
 * Checks encodeSearch in two tables: forms it refuses, with the encoding left by the checks that
 * had already passed, and forms it accepts, with the filter to store. Both start from the same
 * earlier values, so a row shows which of them an attempt replaces and which it keeps.
 */
import { encodeSearch, type SearchEncoding, type SearchForm, SEARCH_MESSAGES } from './searchEncoding';

/**
 * `ageRange` differs from `ageRangeOfVisit` to show that the encoder starts from the latter. A
 * `salaryRange` of "0" can only be left over, as passed salary checks write two numbers, such as
 * "0/0".
 */
const BEFORE: SearchEncoding & { ageRangeOfVisit: string } = {
  locationType: '2',
  ageRange: '20/30',
  salaryRange: '0',
  minSalaryValue: 0,
  maxSalaryValue: 0,
  pwdValue: '0',
  ageRangeOfVisit: '',
};

// Each row: the form, then either the refusal with what the attempt leaves encoded, or the stored filter's
// values that differ from a search with only a keyword.
describe('the advanced search encoder', () => {
  // The last column lists what the attempt changed before it stopped. With salaries 5000 and 10,
  // the minimum is stored, then 10 falls below 4000, so `salaryRange` stays "0".
  it.each<[string, SearchForm, string, Partial<SearchEncoding>]>([
    ['letters in a salary', { minSalary: '5k' }, SEARCH_MESSAGES.minSalary, { salaryRange: '0' }],
    [
      'a good min salary, a bad max',
      { minSalary: '5000', maxSalary: '10' },
      SEARCH_MESSAGES.maxSalary,
      {
        minSalaryValue: 5000,
        salaryRange: '0',
      },
    ],
    [
      'salaries pass, the min age fails',
      { minSalary: '5000', minAge: '70' },
      SEARCH_MESSAGES.minAge,
      {
        minSalaryValue: 5000,
        salaryRange: '5000/0',
        ageRange: '',
      },
    ],
    [
      'nothing but the chips switched off',
      { male: false, current: false, permanent: false },
      SEARCH_MESSAGES.noFilter,
      {
        // The checks before the last one still ran.
        salaryRange: '0/0',
        locationType: '4',
        pwdValue: '0',
      },
    ],
    ['a location "Any" only', { locationID: '0' }, SEARCH_MESSAGES.noFilter, { salaryRange: '0/0' }],
  ])('%s is refused and leaves its partial encoding', (_name, form, refusal, left) => {
    // The encoding has no `ageRangeOfVisit`; setting it to undefined cancels the one spread from
    // BEFORE, as toEqual ignores undefined properties.
    const outcome = encodeSearch(form, BEFORE);
    expect(outcome).toEqual({
      refusal,
      encoding: { ...BEFORE, ageRange: BEFORE.ageRangeOfVisit, ...left, ageRangeOfVisit: undefined },
    });
  });

  // Ages 18 and 18 pass because only a minimum above the maximum is refused.
  it.each<[string, SearchForm, Record<string, string>]>([
    [
      'the genders, whatever the order tapped',
      { female: true, other: true, male: true },
      { gender: 'm,f,o' },
    ],
    ['the job levels', { top: true, entry: true }, { joblevel: 'entry,top' }],
    // The chips have no value before the page first set them: the earlier attempt's type stays.
    ['a location with the chips not yet set', { locationID: '14' }, { locationid: '14', locationtype: '2' }],
    [
      'permanent only',
      { locationID: '14', current: false, permanent: true },
      { locationid: '14', locationtype: '2' },
    ],
    [
      'both off',
      { locationID: '14', current: false, permanent: false },
      { locationid: '14', locationtype: '4' },
    ],
    ['ages only', { minAge: '18', maxAge: '18' }, { agerange: '18/18' }],
    ['the disability chip', { pwd: true }, { pwdValue: '1' }],
  ])('%s is encoded', (_name, form, differs) => {
    // The keyword alone gets every row past the "at least one filter" check.
    const outcome = encodeSearch({ keyword: 'knit', ...form }, BEFORE);
    expect(outcome).toMatchObject({
      filter: {
        name: '',
        keyword: 'knit',
        gender: '',
        joblevel: '',
        agerange: '',
        salaryrange: '0/0',
        locationid: '',
        locationtype: '2',
        pwdValue: '0',
        ...differs,
      },
    });
  });
});
