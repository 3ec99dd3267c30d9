import { settle } from '../../jest/settle';
import { AdvanceSearchModel } from '../repository/storage/advanceSearchModel';
import { testCache } from '../../jest/testCache';
import { Constants } from '../utilities/Constants';
import { toastCenter } from '../utilities/toast';
import { AdvanceSearchBloc } from './AdvanceSearchBloc';
import { repository } from '../repository/Repository';

const OFFLINE = 'You are not connceted to internet. Please turn on wifi or mobile internet then try again.';
// The refusals as the user reads them, typed out here so that a changed text in the app fails the tests.
const MIN_SALARY = 'Min Salary should be given from 3,000 to 2,50,000';
const MAX_SALARY = 'Max Salary should be given from 4,000 to 3,00,000';
const SALARY_ORDER = 'Min Salary cannot be greater than Max Salary';
const MIN_AGE = 'Min Age should be given from 12 to 65';
const MAX_AGE = 'Max Age should be given from 12 to 85';
const AGE_ORDER = 'Min Age cannot be greater than Max Age';
const NO_FILTER = 'Apply at least one filter to search';

let bloc: AdvanceSearchBloc;
let reloads: number;
const reload = async () => {
  reloads += 1;
};

beforeEach(() => {
  testCache.resetForTests();
  toastCenter.resetForTests();
  Constants.isConnectedToKestrava = true;
  bloc = new AdvanceSearchBloc();
  reloads = 0;
});

afterEach(() => {
  bloc.dispose();
  Constants.isConnectedToKestrava = true;
});

/** What a user fills in on the page; a location is chosen by its name. */
interface Inputs {
  keyword?: string;
  name?: string;
  location?: string;
  permanent?: boolean;
  minSalary?: string;
  maxSalary?: string;
  minAge?: string;
  maxAge?: string;
  male?: boolean;
  female?: boolean;
  other?: boolean;
  entry?: boolean;
  mid?: boolean;
  top?: boolean;
  pwd?: boolean;
}

function fill(inputs: Inputs): void {
  const visit = { prefilled: false };
  const stored = repository().advanceSearchFilter();
  if (inputs.keyword !== undefined) bloc.changeKeyWord(inputs.keyword);
  if (inputs.name !== undefined) bloc.changeApplicantName(inputs.name);
  if (inputs.location !== undefined) {
    bloc.changeDropDownValue(inputs.location);
    bloc.changeLocationID(Constants.locationIdOf(inputs.location));
    bloc.followLocationType(visit, stored);
  }
  if (inputs.permanent) {
    bloc.changePermanentLocationStatus(true);
    bloc.followLocationType(visit, stored);
  }
  if (inputs.minSalary !== undefined) bloc.changeMinSalary(inputs.minSalary);
  if (inputs.maxSalary !== undefined) bloc.changeMaxSalary(inputs.maxSalary);
  if (inputs.minAge !== undefined) bloc.changeMinAge(inputs.minAge);
  if (inputs.maxAge !== undefined) bloc.changeMaxAge(inputs.maxAge);
  if (inputs.male) bloc.changeMaleSelectStatus(true);
  if (inputs.female) bloc.changeFemaleSelectStatus(true);
  if (inputs.other) bloc.changeOtherSelectStatus(true);
  if (inputs.entry) bloc.changeEntryLevelStatus(true);
  if (inputs.mid) bloc.changeMidLevelStatus(true);
  if (inputs.top) bloc.changeTopLevelStatus(true);
  if (inputs.pwd !== undefined) bloc.changeDisabilityStatus(inputs.pwd);
}

function stored(): Record<string, string> {
  return repository().advanceSearchFilter();
}

const EMPTY = { ...new AdvanceSearchModel() };

describe('a search that fails a check', () => {
  it.each<[string, Inputs, string]>([
    ['min salary 2999', { minSalary: '2999' }, MIN_SALARY],
    ['min salary 250001', { minSalary: '250001' }, MIN_SALARY],
    ['max salary 3999', { maxSalary: '3999' }, MAX_SALARY],
    ['max salary 300001', { maxSalary: '300001' }, MAX_SALARY],
    ['min salary above max salary', { minSalary: '9000', maxSalary: '8000' }, SALARY_ORDER],
    ['min age 11', { minAge: '11' }, MIN_AGE],
    ['min age 66', { minAge: '66' }, MIN_AGE],
    ['max age 11', { maxAge: '11' }, MAX_AGE],
    ['max age 86 (two digits on the page)', { maxAge: '86' }, MAX_AGE],
    ['min age above max age', { minAge: '40', maxAge: '30' }, AGE_ORDER],
    ['nothing given', {}, NO_FILTER],
    ['only the location "Any"', { location: 'Any' }, NO_FILTER],
    ['cleared texts and chips turned off', { keyword: '', name: '', male: false, pwd: false }, NO_FILTER],
    // The salary is checked first: one toast, the first failing check's.
    ['a bad min salary and a bad min age', { minSalary: '100', minAge: '5' }, MIN_SALARY],
  ])('%s shows its message and stores nothing', (_name, inputs, message) => {
    repository().setAdvanceSearchData({ keyword: 'kept' });
    fill(inputs);
    expect(bloc.submitData(null, reload)).toBe(false);
    expect(toastCenter.shown).toEqual([message]);
    expect(stored()).toEqual({ ...EMPTY, keyword: 'kept' });
    expect(reloads).toBe(0);
  });

  it('offline, after every check passed, shows the offline message, stores nothing and keeps the inputs', async () => {
    Constants.isConnectedToKestrava = false;
    fill({ keyword: 'knit' });
    expect(bloc.submitData(null, reload)).toBe(false);
    expect(toastCenter.shown).toEqual([OFFLINE]);
    expect(stored()).toEqual(EMPTY);
    Constants.isConnectedToKestrava = true;
    expect(bloc.submitData(null, reload)).toBe(true);
    expect(stored().keyword).toBe('knit');
  });
});

describe('a search that passes', () => {
  it.each<[string, Inputs, Partial<Record<keyof AdvanceSearchModel, string>>]>([
    ['min salary 3000', { minSalary: '3000' }, { salaryrange: '3000/0' }],
    ['min salary 250000', { minSalary: '250000' }, { salaryrange: '250000/0' }],
    ['max salary 4000', { maxSalary: '4000' }, { salaryrange: '0/4000' }],
    ['max salary 300000', { maxSalary: '300000' }, { salaryrange: '0/300000' }],
    ['equal salaries', { minSalary: '5000', maxSalary: '5000' }, { salaryrange: '5000/5000' }],
    ['min age 65 alone', { minAge: '65' }, { agerange: '65/0', salaryrange: '0/0' }],
    ['ages 12 and 85', { minAge: '12', maxAge: '85' }, { agerange: '12/85' }],
    ['equal ages', { minAge: '30', maxAge: '30' }, { agerange: '30/30' }],
    ['max age alone', { maxAge: '40' }, { agerange: '0/40' }],
    ['Male and Others', { male: true, other: true }, { gender: 'm,o' }],
    ['all genders', { male: true, female: true, other: true }, { gender: 'm,f,o' }],
    ['all job levels', { top: true, entry: true, mid: true }, { joblevel: 'entry,mid,top' }],
    ['Mid Level', { mid: true }, { joblevel: 'mid' }],
    ['a district alone', { location: 'Brahmanbaria' }, { locationid: '1', locationtype: '1' }],
    ['the last district', { location: 'Thakurgaon' }, { locationid: '64', locationtype: '1' }],
    ['outside Bangladesh', { location: 'Outside Bangladesh' }, { locationid: 'Country', locationtype: '1' }],
    [
      'a district and both location types',
      { location: 'Chattogram', permanent: true },
      { locationid: '10', locationtype: '3' },
    ],
    ['the disability chip alone', { pwd: true }, { pwd: '1' }],
    [
      'a name and a keyword',
      { name: 'Rahim', keyword: 'knit' },
      { name: 'Rahim', keyword: 'knit', pwd: '0' },
    ],
  ])('%s stores the encoded filter, reloads, and clears the inputs', (_name, inputs, expected) => {
    fill(inputs);
    expect(bloc.submitData(null, reload)).toBe(true);
    expect(toastCenter.shown).toEqual([]);
    // The first search of the process without ages stores an empty age range.
    expect(stored()).toEqual({ ...EMPTY, salaryrange: '0/0', agerange: '', pwd: '0', ...expected });
    expect(reloads).toBe(1);
    expect(bloc.salaryRange).toBe('0');
    expect(bloc.ageRange).toBe('0');
  });

  it('a later search without ages stores "0" for them', () => {
    fill({ keyword: 'a' });
    bloc.submitData(null, reload);
    bloc.setSearchData();
    bloc.changeKeyWord('b');
    expect(bloc.submitData(null, reload)).toBe(true);
    expect(stored()).toMatchObject({ keyword: 'b', agerange: '0' });
  });

  it('does not store the ages of an earlier attempt that failed, once they were cleared', () => {
    bloc.setSearchData();
    Constants.isConnectedToKestrava = false;
    fill({ minAge: '25', keyword: 'knit' });
    expect(bloc.submitData(null, reload)).toBe(false);
    Constants.isConnectedToKestrava = true;
    bloc.changeMinAge('');
    expect(bloc.submitData(null, reload)).toBe(true);
    expect(stored()).toMatchObject({ keyword: 'knit', agerange: '' });
  });
});

describe('the stored filter', () => {
  it.each<[string, Partial<Record<keyof AdvanceSearchModel, string>>]>([
    [
      'a full filter',
      {
        name: 'Rahim',
        keyword: 'knit',
        gender: 'm,f',
        joblevel: 'entry,top',
        agerange: '20/40',
        salaryrange: '5000/20000',
        locationid: '14',
        locationtype: '3',
        pwd: '1',
      },
    ],
    [
      'a district with the permanent location only',
      { locationid: '10', locationtype: '2', salaryrange: '0/0', agerange: '0', pwd: '0' },
    ],
    [
      'outside Bangladesh',
      { locationid: 'Country', locationtype: '1', salaryrange: '0/0', agerange: '0', pwd: '0' },
    ],
  ])('%s comes back unchanged through the page and a new search', (_name, filter) => {
    bloc.clearAllData();
    repository().setAdvanceSearchData({ ...filter, pwdValue: filter.pwd });
    const before = stored();
    bloc.setSearchData();
    bloc.followLocationType({ prefilled: false }, repository().advanceSearchFilter());
    expect(bloc.submitData(null, reload)).toBe(true);
    expect(stored()).toEqual(before);
  });

  it.each([
    ['Country', 'Outside Bangladesh'],
    ['10', 'Chattogram'],
    ['0', 'Any'],
    ['1', 'Brahmanbaria'],
  ])('with location id %s pre-fills the drop-down with %s', async (id, name) => {
    repository().setAdvanceSearchData({ locationid: id });
    bloc.setSearchData();
    const shown: string[] = [];
    const subscription = bloc.dropDownValue.subscribe((e) => e.kind === 'value' && shown.push(e.value));
    await settle();
    subscription.unsubscribe();
    expect(shown).toEqual([name]);
  });
});

describe('the location-type chips', () => {
  const visit = () => ({ prefilled: false });
  const chips = () => ({
    current: bloc.currentLocationTappable(),
    permanent: bloc.permanentLocationTappable(),
  });

  it('are off and take no taps without a location; a district turns "Current Location" on', () => {
    const v = visit();
    bloc.changeDropDownValue('Any');
    bloc.changeLocationID('0');
    bloc.followLocationType(v, repository().advanceSearchFilter());
    expect(chips()).toEqual({ current: false, permanent: false });
    bloc.changeDropDownValue('Dhaka');
    bloc.changeLocationID(Constants.locationIdOf('Dhaka'));
    bloc.followLocationType(v, repository().advanceSearchFilter());
    expect(chips()).toEqual({ current: false, permanent: true });
    bloc.changePermanentLocationStatus(true);
    bloc.followLocationType(v, repository().advanceSearchFilter());
    expect(chips()).toEqual({ current: true, permanent: true });
    // Current off leaves permanent only; permanent off again turns current back on.
    bloc.changeCurrentLocationStatus(false);
    bloc.changePermanentLocationStatus(false);
    bloc.followLocationType(v, repository().advanceSearchFilter());
    fill({ keyword: 'x' });
    bloc.submitData(null, reload);
    expect(stored().locationtype).toBe('1');
  });

  it.each([
    ['1', '1'],
    ['2', '2'],
    ['3', '3'],
  ])('restore the stored type %s once per visit', (type, encoded) => {
    repository().setAdvanceSearchData({ locationid: '14', locationtype: type });
    bloc.setSearchData();
    const v = visit();
    bloc.followLocationType(v, repository().advanceSearchFilter());
    expect(v.prefilled).toBe(true);
    expect(bloc.submitData(null, reload)).toBe(true);
    expect(stored().locationtype).toBe(encoded);
  });
});

it('clearing keeps the disability value of the last search', () => {
  fill({ pwd: true });
  bloc.submitData(null, reload);
  expect(bloc.pwdValue).toBe('1');
  bloc.clearAllData();
  expect(bloc.pwdValue).toBe('1');
  expect(bloc.locationType).toBe('');
  expect([bloc.minSalaryValue, bloc.maxSalaryValue]).toEqual([0, 0]);
});
